import { setupWorker } from 'msw/browser';
import { setWebAddressResolver } from '@/app/web-view/web-address';
import { Env } from '@/core/config';
import { resetDb } from './db';
import { clearFaults, setFault } from './faults';
import { handlers } from './handlers';
import { setCommentReview } from './handlers/comment';
import { setHomeToday } from './handlers/home';
import { imPushes } from './handlers/im';
import { meetDeliveries } from './handlers/meet';
import { setOrderQuirks, settleOrder } from './handlers/order';
import { mapService, outsideIp, setMapService, setOutsideIp } from './handlers/outside';
import { redirectTargetHits } from './handlers/render-demo';
import { resetTileRequests, tileRequests } from './handlers/tile-map';
import { setVersionFile } from './handlers/version';
import { installMockMessaging } from './messaging';
import { wireFakePayments } from './payments';
import { FAKE_WEB_PAGES, FAKE_WEB_PATHS, fakeWebBase } from './web-pages';

/**
 * The web site's pages that the fake back end stands in for, on any environment's web base. The pages cannot read
 * the app's document (another origin), so the address tells them the app's theme.
 */
function fakeWebPage(url: string): string {
  for (const { webBase } of Env.configs) {
    if (!url.startsWith(`${webBase}/`)) continue;
    const page = new URL(url).pathname.slice(1);
    const file = FAKE_WEB_PAGES.includes(page) ? page : FAKE_WEB_PATHS[page];
    if (!file) continue;
    const theme = document.documentElement.dataset.theme === 'dark' ? '?theme=dark' : '';
    return `${fakeWebBase(window.location)}${file}${theme}`;
  }
  return url;
}

/** Starts the fake back end in the page and lets browser tests steer it as `window.__mock`. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  setWebAddressResolver(fakeWebPage);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  wireFakePayments();
  const { service: messaging, store: messagingStore } = installMockMessaging();
  const mock = {
    setFault,
    clearFaults,
    resetDb,
    setVersionFile,
    setOrderQuirks,
    settleOrder,
    setHomeToday,
    setCommentReview,
    tileRequests,
    resetTileRequests,
    redirectTargetHits,
    worker,
    messaging,
    messagingStore,
    imPushes,
    meetDeliveries,
    setOutsideIp,
    outsideIp,
    mapService,
    setMapService,
  };
  const w = window as unknown as { __mock: typeof mock; __mockInit?: (m: typeof mock) => void };
  w.__mock = mock;
  // Browser tests prepare the back end before the app's first request (page.addInitScript).
  w.__mockInit?.(mock);
}
