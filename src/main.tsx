import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app/app';
import { AppMethodChannel } from './app/global/app-method-channel';
import { installErrorReporting, reportError } from './app/report-error';
import { AppRouter, AppRouterTypedToken, loadRouteTable, setBeforeRouteTable } from './app/router/app-router-core';
import { launchScreenPainted, rememberConsentForLaunch } from './app/splash/launch-screen';
import { shellShown, startScreenShown } from './app/splash/splash-page';
import { Bloc, type BlocEntry, BlocProvider, provide, whenIdle } from './core/bloc';
import { Cache } from './core/cache/cache';
import { GlobalExceptionCatch } from './core/errors';
// The token alone: the HTTP client loads with the first page that calls the back end.
import { RequestUiToken } from './core/http/request-ui';
import type { JsonObject } from './core/json';
import { locator } from './core/locator';
import { AppBlocObserver, initLogger, LogConsoleView, logPanelEnabled } from './core/logging';
import { NavigatorKey, type RouteInfo } from './core/router';
import { AuthGuard } from './core/router/auth-guard';
import { SingleGuard } from './core/router/single-guard';
import { SheetLayerToken } from './core/sheet-layer';
import { nextTask } from './core/utils/next-task';
import { systemUi } from './platform/system-ui';
// The dialog layer's files one by one: its index also names the loading overlay, which the first screen does not draw.
import { LSmartDialog } from './ui/dialog/l-smart-dialog';
import { preloadDialogSheets, preloadDialogViews } from './ui/dialog/l-smart-dialog-host';
import { dismissShownLoading } from './ui/dialog/loading-overlay-handle';
import { CrashErrorWidget } from './ui/placeholder/failed-widget';
import { GlobalBloc } from './ui/theme/global-bloc';
import { ThemeRoot } from './ui/theme/theme-root';
import './app/global.css';

// Keys and ids of outside services are settings of the build.
const env = import.meta.env;
const config = {
  locationKeyAndroid: env.VITE_LOCATION_KEY_ANDROID ?? '',
  locationKeyIos: env.VITE_LOCATION_KEY_IOS ?? '',
  messagingAppId: env.VITE_MESSAGING_APP_ID ?? '',
  messagingServer: env.VITE_MESSAGING_SERVER ?? '',
};

/** The route table, with the tab shell's route, fetched once the start screen is up so that nothing competes with it. */
function loadAfterStart(): void {
  // Ahead of its use only: the start screen's own load of it handles a failure.
  void loadRouteTable().catch(() => undefined);
}

/** What the first tab does not draw but the next pages and sheets will, fetched once the shell is drawn. */
function loadAfterShell(): void {
  // The entity registry (with the JSON reader) that conversion by name reads.
  void import('./generated/json/base/entity-table').catch(() => undefined);
  // The toasts' views; a toast before the shell loads them itself.
  preloadDialogViews();
  preloadDialogSheets();
}

async function start(): Promise<void> {
  // The app never runs inside a frame: a framed copy would share this origin's storage with whoever framed it.
  if (window.top !== window.self) {
    // Not even the launch screen stays: nothing of the app shows under someone else's page.
    document.getElementById('root')?.replaceChildren();
    return;
  }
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
  // The theme and the consent; the signed-in user comes with the later half of start-up.
  await Cache.initStores();
  rememberConsentForLaunch(Cache.current.licenseAllowed);
  AppMethodChannel.init();
  installErrorReporting();
  GlobalExceptionCatch.reporter = (error, stack) => reportError(error, stack);

  locator.registerSingleton(RequestUiToken, {
    // The overlay's view loads with the first call that shows it; closing it needs none of it.
    dismissLoading: dismissShownLoading,
    toast: (text) => LSmartDialog.showToast(text),
  });
  // The platform's own pickers draw in the dialog layer; its sheet host loads with the first of them.
  locator.registerSingleton(SheetLayerToken, {
    show: (build) => import('./ui/dialog/owned-overlay').then((m) => m.showOwnedSheet(build)),
  });
  const router = locator.registerSingleton(
    AppRouterTypedToken,
    new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard()),
  );
  // The root provider's list: the user's and the conversations' blocs join it with the later half of start-up,
  // before any page that reads them opens.
  const appBlocs: BlocEntry[] = [provide(GlobalBloc, () => new GlobalBloc(Cache.current.themeMode))];
  let later: Promise<void> | null = null;
  const startRest = () => {
    later ??= import('./app/start-later').then(
      (m) =>
        m.startLater(config, appBlocs).catch((error: unknown) => {
          // As a failed start before the first screen: the crash placeholder, not a start screen that never ends.
          showStartFailure(error);
          throw error;
        }),
      (error: unknown) => {
        // Its code could not be fetched: the start screen asks for the network, and its retry loads it again.
        later = null;
        throw error;
      },
    );
    return later;
  };
  setBeforeRouteTable(startRest);
  // With consent given on an earlier start nothing waits on the start screen: the rest loads beside it.
  if (Cache.current.licenseAllowed) void loadRouteTable().catch(() => undefined);
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
    // Browser tests sign a user in and out as the account screens will.
    (window as unknown as { __app: unknown }).__app = {
      async signIn(map: JsonObject) {
        await startRest();
        await (await import('./app/start-later')).signInForTests(map);
      },
      signOut: () => void startRest().then(() => import('./app/start-later').then((m) => m.signOutForTests())),
      router,
      // The route classes, for opening a page with arguments.
      routes: () => import('@/app/router/routes'),
      /** Opens a route with its arguments, as a page's own push would. */
      open: async (routeName: string, args: unknown) => {
        await loadRouteTable();
        const routes = (await import('@/app/router/routes')) as unknown as Record<
          string,
          new (
            a: unknown,
          ) => RouteInfo
        >;
        return router.push(new routes[routeName](args));
      },
      /** Opens the place picker as a form would; resolves with the chosen place's map, or null. */
      pickPlace: () =>
        import('@/modules/device/location/location-picker')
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
      // The entry's evaluation and the first render are two tasks, so that neither holds the page as one long one.
      await nextTask();
      // The app replaces the launch screen once its paint has been reported (it is the page's largest).
      await launchScreenPainted();
      const app = createRoot(root);
      appRoot = app;
      // The first render is synchronous and so are its effects: the dialog layer listens before the start screen's
      // first frame, so a first start's consent is drawn in that frame, and no other task comes in between.
      flushSync(() =>
        app.render(
          <BlocProvider blocs={appBlocs}>
            <LogConsoleView enabled={logPanelEnabled()}>
              <App router={router} />
            </LogConsoleView>
          </BlocProvider>,
        ),
      );
      void startScreenShown.then(() => whenIdle(loadAfterStart));
      void shellShown.then(() => whenIdle(loadAfterShell));
    } catch (error) {
      reportError(error);
    }
  })();
}

let appRoot: Root | null = null;

/** The last resort: a start that failed shows the crash placeholder rather than a blank page. */
function showStartFailure(error: unknown): void {
  reportError(error);
  GlobalExceptionCatch.instance.reportError(error);
  const root = document.getElementById('root');
  if (!root) return;
  appRoot ??= createRoot(root);
  appRoot.render(
    <BlocProvider blocs={[provide(GlobalBloc, () => new GlobalBloc(Cache.current.themeMode))]}>
      <ThemeRoot dialogHost={false}>
        <CrashErrorWidget />
      </ThemeRoot>
    </BlocProvider>,
  );
}

void start().catch(showStartFailure);
