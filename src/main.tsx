import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { AppMethodChannel } from './app/global/app-method-channel';
import { GlobalBloc } from './app/global/global-bloc';
import { installErrorReporting, reportError } from './app/report-error';
import { AppRouter, registerAppRouter } from './app/router/app-router';
import { AuthGuard } from './app/router/auth-guard';
import * as Routes from './app/router/routes';
import { SingleGuard } from './app/router/single-guard';
import { startScreenShown } from './app/splash/splash-page';
import { ThemeRoot } from './app/theme/theme-root';
import { Bloc, BlocProvider, provide, whenIdle } from './core/bloc';
import { Cache } from './core/cache/cache';
import { GlobalExceptionCatch, MessagingConnectionToken } from './core/errors';
// The tokens alone: the HTTP client loads with the first page that calls the back end.
import { PushRegistrationIdToken, RequestUiToken } from './core/http/request-ui';
import { locator } from './core/locator';
import { AppBlocObserver, initLogger, LogConsoleView, logPanelEnabled } from './core/logging';
import { NavigatorKey, type RouteInfo } from './core/router';
// The user module's parts that start-up needs, not its index: that also exports the order and ticket calls, and
// with them the HTTP client, which the first screen does not load.
import { PushSwitchesToken } from './modules/device/push-switches';
import { ConversationBloc, ConversationBlocToken, CurrentClient, CustomImageMessage } from './modules/im';
import { UserBloc, UserBlocToken } from './modules/user/bloc/user-bloc';
import { SyncTraceInfo, UpdateAuth } from './modules/user/bloc/user-event';
import { UserPushStepsToken } from './modules/user/bloc/user-push-steps';
import { UserModel } from './modules/user/models/user-model';
import { UserRepository, userCacheBridge } from './modules/user/repository/user-repository';
import { locationSdk } from './platform/location-sdk';
import { messaging } from './platform/messaging';
import { pushSdk } from './platform/push';
import { systemUi } from './platform/system-ui';
import { LoadingOverlay, LSmartDialog, preloadDialogSheets } from './ui/dialog';
import { CrashErrorWidget } from './ui/placeholder';
import './app/global.css';

// Keys and ids of outside services are settings of the build.
const env = import.meta.env;
const config = {
  locationKeyAndroid: env.VITE_LOCATION_KEY_ANDROID ?? '',
  locationKeyIos: env.VITE_LOCATION_KEY_IOS ?? '',
  messagingAppId: env.VITE_MESSAGING_APP_ID ?? '',
  messagingServer: env.VITE_MESSAGING_SERVER ?? '',
};

/** What the start screen does not use, fetched once it is up so that nothing competes with it. */
function loadAfterStart(): void {
  // The entity registry (with the JSON reader) that conversion by name reads.
  void import('./generated/json/base/entity-table');
  preloadDialogSheets();
}

async function start(): Promise<void> {
  // The app never runs inside a frame: a framed copy would share this origin's storage with whoever framed it.
  if (window.top !== window.self) return;
  // The fake back end exists only in development and mock builds; production drops this branch.
  if (import.meta.env.VITE_MOCK === '1') {
    const { startMockWorker } = await import('../mocks/browser');
    await startMockWorker();
  } else if (import.meta.env.DEV) {
    // npm start: the development server holds the fake back end for every browser.
    const { startDevBackEnd } = await import('../mocks/dev/client');
    await startDevBackEnd();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
    const name = new URLSearchParams(location.search).get('harness');
    if (name) {
      const { renderHarness } = await import('./app/harness/render-harness');
      await renderHarness(root, name);
      return;
    }
  }

  void systemUi.get().setEnabledSystemUIMode('manual', ['bottom', 'top']);
  await Cache.init(userCacheBridge);
  void locationSdk.get().setApiKey({ android: config.locationKeyAndroid, ios: config.locationKeyIos });
  const messagingSdk = messaging.get();
  void messagingSdk.initialize({ appId: config.messagingAppId, serverUrl: config.messagingServer });
  messagingSdk.registerMessageType(CustomImageMessage.messageType, () => new CustomImageMessage());
  await CurrentClient.init();
  AppMethodChannel.init();
  installErrorReporting();
  GlobalExceptionCatch.reporter = (error, stack) => reportError(error, stack);

  locator.registerSingleton(RequestUiToken, {
    dismissLoading: () => LoadingOverlay.dismiss(),
    toast: (text) => LSmartDialog.showToast(text),
  });
  locator.registerSingleton(PushRegistrationIdToken, () => pushSdk.get().getRegistrationId());
  locator.registerSingleton(MessagingConnectionToken, {
    login: () => CurrentClient.login(),
    signOut: () => CurrentClient.signOut(),
  });

  registerPushSteps();

  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  const userBloc = locator.registerSingleton(UserBlocToken, new UserBloc(Cache.current.userModel));
  userBloc.add(new SyncTraceInfo());
  const conversationBloc = locator.registerSingleton(ConversationBlocToken, new ConversationBloc());
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
    // Browser tests sign a user in and out as the account screens will.
    (window as unknown as { __app: unknown }).__app = {
      async signIn(map: Record<string, unknown>) {
        const model = UserModel.fromMap(map);
        await UserRepository.persistUserModel(model);
        userBloc.add(new UpdateAuth(model));
      },
      signOut: () => userBloc.add(new UpdateAuth(null)),
      router,
      // The route classes, for opening a page with arguments.
      routes: () => import('@/app/router/routes'),
      /** Opens a route with its arguments, as a page's own push would. */
      open: (routeName: string, args: unknown) =>
        router.push(new (Routes as unknown as Record<string, new (a: unknown) => RouteInfo>)[routeName](args)),
      /** Opens the place picker as a form would; resolves with the chosen place's map, or null. */
      pickPlace: () =>
        import('@/modules/device/location-picker')
          .then((m) => m.LocationPicker.showPicker())
          .then((place) => place?.toMap() ?? null),
    };
  }

  // Anything that fails from here on is logged and the app goes on.
  void (async () => {
    try {
      // A logger that cannot start must not keep the app from showing.
      await initLogger().catch(reportError);
      Bloc.observer = new AppBlocObserver();
      createRoot(root).render(
        <BlocProvider
          blocs={[
            provide(GlobalBloc, () => new GlobalBloc(Cache.current.themeMode)),
            provide(UserBloc, userBloc),
            provide(ConversationBloc, conversationBloc),
          ]}
        >
          <LogConsoleView enabled={logPanelEnabled()}>
            <App router={router} />
          </LogConsoleView>
        </BlocProvider>,
      );
      void startScreenShown.then(() => whenIdle(loadAfterStart));
    } catch (error) {
      reportError(error);
    }
  })();
}

/** The last resort: a start that failed shows the crash placeholder rather than a blank page. */
function showStartFailure(error: unknown): void {
  reportError(error);
  GlobalExceptionCatch.instance.reportError(error);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <BlocProvider blocs={[provide(GlobalBloc, () => new GlobalBloc(Cache.current.themeMode))]}>
      <ThemeRoot dialogHost={false}>
        <CrashErrorWidget />
      </ThemeRoot>
    </BlocProvider>,
  );
}

void start().catch(showStartFailure);

// The push manager and its dialogs load with their first use, not with the first screen.
function registerPushSteps(): void {
  const manager = () => import('./modules/device/mobpush-manager').then((m) => m.MobpushManager);
  locator.registerSingleton(PushSwitchesToken, { getPushTags: () => UserRepository.getPushTags() });
  locator.registerSingleton(UserPushStepsToken, {
    setAlias: (alias) => void manager().then((m) => m.setAlias(alias)),
    deleteAlias: () => void manager().then((m) => m.deleteAlias()),
    loadAllTags: () => void manager().then((m) => m.loadAllTags()),
    cleanUserTags: async () => (await manager()).cleanUserTags(),
  });
}
