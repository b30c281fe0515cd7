/*
 * Frames an address under a navigation bar and a thin progress strip. The embedded view reports
 * title and progress through callbacks into this component's state, and hands over a controller
 * that the back handler asks before the router may leave the page.
 */
import { NavBar, ProgressBar } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { useBackHandler, useStackRouter } from '@/core/router';
import { LWebView, type WebViewController } from './l-web-view';
import { isWebAddress } from './web-address';

export { isWebAddress } from './web-address';

export function WebViewPage({ url, title }: { url: string; title: string }) {
  const router = useStackRouter();
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(0);
  // An empty string means the load ended without a readable title, and the bar then falls back to
  // `title`.
  const [shownTitle, setShownTitle] = useState('加载中');
  // A refused address never reports progress, so without this check the strip would stay at 0.
  const allowed = isWebAddress(url);

  // Kept stable because the web view's effect depends on it: a new function on each render would
  // create a new controller each time.
  const onCreated = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);

  // Back steps through the pages visited inside the web view before it leaves.
  useBackHandler(() => {
    const c = controller.current;
    // False until two different readable pages have loaded, so back on the first page leaves at
    // once.
    if (c?.canGoBack()) {
      c.goBack();
      return true;
    }
    return false;
  });

  return (
    <div
      data-page="WebViewPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--color-surface)' }}
    >
      <NavBar onBack={() => void router.handleBack()} style={{ background: 'var(--color-surface)' }}>
        {shownTitle === '' ? title : shownTitle}
      </NavBar>
      <div style={{ height: 2 }} data-testid="web-view-progress">
        {allowed && progress <= 99 && (
          <ProgressBar
            percent={progress}
            style={{ '--track-width': '2px', '--fill-color': 'var(--adm-color-primary)' } as React.CSSProperties}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LWebView
          url={url}
          onCreated={onCreated}
          onLoadStart={() => setShownTitle('加载中')}
          // A page that keeps its title to itself shows the route's title once it has loaded.
          onTitleChanged={(t) => setShownTitle(t ?? '')}
          onProgress={setProgress}
        />
      </div>
    </div>
  );
}
