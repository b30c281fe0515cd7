import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { isLoadFailure } from '@/core/errors/load-failed-exception';
import { locator } from '@/core/locator';
import { CrashViewProvider, StackView, syncBrowserHistory } from '@/core/router';
import { BackKeyPriority, backKey } from '@/platform/back-key';
import { type Orientation, systemUi } from '@/platform/system-ui';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { CrashErrorWidget, FailedWidget } from '@/ui/placeholder/failed-widget';
import { ThemeRoot } from '@/ui/theme/theme-root';
import { reportError } from './report-error';
import { type AppRouter, AppRouterTypedToken, routeTableLoaded } from './router/app-router-core';
import { RouterObserver } from './router/router-observer';

// The title bar's back control carries only an arrow: the arrow says what it does, on every page at once.
const navBarConfig = { backIcon: <LeftOutline role="img" aria-label="返回" /> };

export enum DisplayType {
  pad = 'pad',
  mobile = 'mobile',
}

/** The view's size in physical pixels and its pixel ratio. */
export interface ViewMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

const browserView = (win: Window = window): ViewMetrics => ({
  physicalWidth: win.innerWidth * win.devicePixelRatio,
  physicalHeight: win.innerHeight * win.devicePixelRatio,
  devicePixelRatio: win.devicePixelRatio,
});

/** A screen whose shorter side is at least 600 logical pixels is a pad. */
export function displayTypeOf(view: ViewMetrics): DisplayType {
  const shorter = Math.min(view.physicalWidth / view.devicePixelRatio, view.physicalHeight / view.devicePixelRatio);
  return shorter >= 600 ? DisplayType.pad : DisplayType.mobile;
}

export interface DesignSize {
  readonly width: number;
  readonly height: number;
  readonly orientations: readonly Orientation[];
}

/** The design size the layout scales from, and the orientations the screen may take. */
export function designSizeOf(view: ViewMetrics): DesignSize {
  if (displayTypeOf(view) === DisplayType.mobile) return { width: 375, height: 667, orientations: ['portraitUp'] };
  const orientations: Orientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
  return view.physicalWidth > view.physicalHeight
    ? { width: 1024, height: 768, orientations }
    : { width: 768, height: 1024, orientations };
}

/**
 * The design units themselves scale in CSS (theme.css, by the same pad rule); here the allowed orientations follow
 * the display type.
 */
function useDesignSize(): void {
  useLayoutEffect(() => {
    let orientations = '';
    const apply = () => {
      const size = designSizeOf(browserView());
      if (size.orientations.join() !== orientations) {
        orientations = size.orientations.join();
        void systemUi.get().setPreferredOrientations(size.orientations);
      }
    };
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

// A page whose code could not load is a failed load with its retry; anything else that failed to render is a crash.
const crashView = (error: unknown, retry: () => void) =>
  isLoadFailure(error) ? <FailedWidget onPressed={retry} retryCrash /> : <CrashErrorWidget />;

/** Dialogs and sheets open as routes would, so what plays below them pauses; a state toast is no dialog. */
export function observeDialogs(observer: Pick<RouterObserver, 'didPush'>): () => void {
  return LSmartDialog.addShowListener((kind) => {
    if (kind !== 'state') observer.didPush();
  });
}

/** What takes a tap itself; a tap anywhere else removes the input focus. */
const CONTROL =
  'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [contenteditable="true"], ' +
  '[contenteditable=""], [tabindex]:not([tabindex="-1"])';

/** A tap that no control takes closes the keyboard: the focused field lets go of the focus. */
export function releaseFocusOnTap(event: { target: EventTarget | null }, doc: Document = document): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROL)) return;
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}

/** The root view: the router's pages under the theme, the Chinese locale and the crash view. */
export function App({ router: given }: { router?: AppRouter } = {}) {
  const [router] = useState(() => {
    const r = given ?? locator.get(AppRouterTypedToken);
    if (!r.top) void r.openLocation('/');
    return r;
  });
  useDesignSize();
  useEffect(() => {
    document.title = 'Sonvala';
    const routerObserver = new RouterObserver();
    const removers = [router.addObserver(routerObserver)];
    let unmounted = false;
    // The chat pages' observer has loaded with the rest of the route table (no chat page opens before that), so
    // this fetches nothing.
    void routeTableLoaded
      .then(() => import('./router/message-router-observer'))
      .then(({ MessageRouterObserver }) => {
        if (!unmounted) removers.push(router.addObserver(new MessageRouterObserver()));
      });
    removers.push(observeDialogs(routerObserver));
    // The browser's back button is the system back key: an open dialog takes it before the pages do.
    // At the tab shell the first back asks before the app goes, as the back key does.
    const stopHistory = syncBrowserHistory(router, window, {
      beforeBack: () => backKey.get().dispatch(BackKeyPriority.dialog),
      keepRootEntry: () => router.stack[0]?.routeName === 'LayoutRoute',
      onRootBack: () => void backKey.get().dispatch(BackKeyPriority.router),
    });
    return () => {
      unmounted = true;
      stopHistory();
      for (const remove of removers) remove();
    };
  }, [router]);
  return (
    <ConfigProvider locale={zhCN} navBar={navBarConfig}>
      <ThemeRoot>
        <CrashViewProvider view={crashView} report={reportError}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only lets go of the focus; controls keep their taps */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a keyboard user moves the focus themselves */}
          <div style={{ height: '100%' }} onClick={releaseFocusOnTap}>
            <StackView router={router} />
          </div>
        </CrashViewProvider>
      </ThemeRoot>
    </ConfigProvider>
  );
}
