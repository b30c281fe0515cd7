import { ValueNotifier } from '@/core/bloc';
import { isAppLink } from '@/core/config/env';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import {
  BOTTOM_TAB_CONTROLLER,
  type StackRouter,
  TabController,
  TabControllerToken,
  type TabsRouter,
} from '@/core/router';
import { LoadState } from '@/model/common';
import { dealAppLink, MobLinkUtils } from '@/modules/device';
import { MobpushManager } from '@/modules/device/views';
import { WikiBloc } from '@/modules/home';
import { type ConversationBloc, ConversationCreated, ConversationFailed, Login, SignOut } from '@/modules/im';
import { type UserBloc, UserLogin, UserLogout } from '@/modules/user';
import { appExit } from '@/platform/app-exit';
import { BackKeyPriority, backKey } from '@/platform/back-key';
import { deepLinks } from '@/platform/deep-links';
import { deviceInfo } from '@/platform/device-info';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { pushSdk } from '@/platform/push';
// The dialog layer's facade alone: its index also names the toast and overlay views, which load when first shown.
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { ScaffoldKey, ScaffoldKeyToken } from '@/ui/scaffold';
import { MessageRoute } from '../router/routes';

/** A second back press within this time leaves the app (the bound included). */
const EXIT_WINDOW_MS = 3000;
export const TAB_COUNT = 4;
const SOCIAL_CIRCLE = 1;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What the tab shell holds and listens to for its whole life. */
export class LayoutPageState {
  readonly bottomController = new TabController(TAB_COUNT);
  readonly wikiBloc = new WikiBloc();
  readonly scaffoldKey = new ScaffoldKey();
  readonly currentIndex = new ValueNotifier(0);
  lastBackPress: number | null = null;
  /** Newest first, at most three. */
  recentStates: AppLifecycleState[] = [];

  constructor(
    private readonly root: StackRouter,
    private readonly tabs: TabsRouter,
    private readonly userBloc: UserBloc,
    private readonly conversationBloc: ConversationBloc,
  ) {
    this.currentIndex.value = tabs.activeIndex;
    this.bottomController.animateTo(tabs.activeIndex);
  }

  /** Registers the shell's handles and listeners; returns what undoes it. */
  setUp(): () => void {
    const stops: (() => void)[] = [];
    stops.push(this.bottomController.addListener(() => this.onTabChanged()));
    // A tab route pushed from elsewhere selects its tab too.
    stops.push(this.tabs.subscribe(() => this.bottomController.animateTo(this.tabs.activeIndex)));
    locator.registerSingleton(TabControllerToken, this.bottomController, BOTTOM_TAB_CONTROLLER);
    locator.registerSingleton(ScaffoldKeyToken, this.scaffoldKey);

    pushSdk.get().setReceiver(
      (json) => MobpushManager.onEvent(json),
      (error) => MobpushManager.onError(error),
    );
    stops.push(MobLinkUtils.receive((scene) => this.guarded(() => dealAppLink(scene, this.root, this.jumpToPage))));
    const links = deepLinks.get();
    void links.getInitialLink().then((link) => {
      logger.i(`getInitialUri, result: ${link}`);
      this.dealLinkUri(link);
    });
    stops.push(links.onLink((link) => this.dealLinkUri(link)));

    stops.push(
      this.userBloc.subscribe((state) => {
        if (state instanceof UserLogin) this.conversationBloc.add(new Login());
        else if (state instanceof UserLogout) this.conversationBloc.add(new SignOut());
      }),
    );
    stops.push(
      this.conversationBloc.subscribe((state) => {
        if (state instanceof ConversationCreated) {
          void this.root.push(new MessageRoute({ id: state.conversation.id }));
        } else if (state instanceof ConversationFailed) {
          void LSmartDialog.showStateDialog(LoadState.failed);
        }
      }),
    );
    stops.push(backKey.get().addListener(() => this.onBackKey(), BackKeyPriority.router));
    return () => {
      for (const stop of stops.reverse()) stop();
      locator.unregister(TabControllerToken, BOTTOM_TAB_CONTROLLER);
      locator.unregister(ScaffoldKeyToken);
      void this.wikiBloc.close();
    };
  }

  readonly jumpToPage = (index: number): void => {
    if (index !== this.currentIndex.value) this.bottomController.animateTo(index);
  };

  private onTabChanged(): void {
    const index = this.bottomController.index;
    if (index === this.currentIndex.value) return;
    this.currentIndex.value = index;
    // The social-circle tab keeps its own stack as it was; the tab router keeps every shown tab.
    this.tabs.setActiveIndex(index);
  }

  /** Pages above the shell go first; at the shell a second press within the window leaves the app. */
  onBackKey(): boolean {
    if (this.root.backDepth > 0) {
      void this.root.handleBack();
      return true;
    }
    const now = Date.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      appExit.get().exit(0);
      return true;
    }
    this.lastBackPress = now;
    LSmartDialog.showToast('再按一次退出应用');
    return true;
  }

  /** One deep link of the operating system; a link that cannot be read opens nothing and is logged. */
  dealLinkUri(link: string | null | undefined): void {
    if (!link) return;
    this.guarded(() => {
      const uri = new URL(link.trim());
      // Any app or page can hand the system a link; only the app's own scheme and link host are read.
      if (!isAppLink(uri)) throw new TypeError(`The link is not one of the app's: ${link}`);
      if (uri.host === 'hall' && !this.root.canPop) this.jumpToPage(SOCIAL_CIRCLE);
      if (uri.pathname === '/applink') {
        const raw = uri.searchParams.get('params');
        let params: Record<string, unknown> = {};
        if (raw !== null) {
          const decoded: unknown = JSON.parse(decodeURIComponent(raw));
          if (!isObject(decoded)) throw new TypeError(`The link's params are not a JSON object: ${raw}`);
          params = decoded;
        }
        const path = uri.searchParams.get('path');
        if (path === null) throw new TypeError(`The link has no path: ${link}`);
        logger.d(`Path: ${path}`);
        logger.d(`Params: ${JSON.stringify(params)}`);
        dealAppLink({ path, params }, this.root, this.jumpToPage);
      }
    });
  }

  get isPauseToResumed(): boolean {
    const [newest, before] = this.recentStates;
    if (newest === undefined || before === undefined) return false;
    const left = deviceInfo.get().os === 'ios' ? 'inactive' : 'paused';
    return newest === 'resumed' && before === left;
  }

  onLifecycle(state: AppLifecycleState): void {
    this.recentStates = [state, ...this.recentStates].slice(0, 3);
    if (this.isPauseToResumed) MobpushManager.onPauseToResumed();
  }

  /** The resume hook of the shell: the messaging client signs in again. */
  onAppResumed(): void {
    this.conversationBloc.add(new Login());
  }

  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.e('Caught error: ', error);
    }
  }
}
