/*
 * Puts the fake back end inside the page: the request handlers run in a mock service worker setup,
 * fake payments and messaging are wired beside it, and the controls are gathered on
 * `window.__mock`. The worker is awaited first, so requests are already intercepted when the
 * controls appear.
 */
import { setupWorker } from 'msw/browser';
import { setWebAddressResolver } from '@/ui/web-view/web-address';
import { resetDb } from './db';
import { fakeWebPage } from './fake-web-address';
import { clearFaults, setFault } from './faults';
import { handlers } from './handlers';
import { setCommentReview } from './handlers/comment';
import { setHomeToday } from './handlers/home';
import { imPushes } from './handlers/im';
import { meetDeliveries } from './handlers/meet';
import { setOrderQuirks, settleAlipay, settleOrder, settleWeChat } from './handlers/order';
import { mapService, outsideIp, setMapService, setOutsideIp } from './handlers/outside';
import { redirectTargetHits } from './handlers/render-demo';
import { resetTileRequests, tileRequests } from './handlers/tile-map';
import { setVersionFile } from './handlers/version';
import { setLongLists } from './long-lists';
import { installMockMessaging } from './messaging';
import { wireFakePayments } from './payments';

/** Starts the fake back end in the page and lets browser tests steer it as `window.__mock`. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  setWebAddressResolver(fakeWebPage);
  // Requests without a matching handler go on to the network instead of failing.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mock-worker.js' } });
  wireFakePayments({ wechat: settleWeChat, alipay: settleAlipay });
  const { service: messaging, store: messagingStore } = installMockMessaging();
  // These are the handler modules' own functions and objects, not copies, so a call from a test
  // changes what the handlers in this page answer next.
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
    setLongLists,
  };
  // `__mockInit` is optional and runs after `__mock` is set, so a hook may use either its argument
  // or the global. Its result is not awaited: asynchronous work in it may still be running when
  // this function resolves.
  const w = window as unknown as { __mock: typeof mock; __mockInit?: (m: typeof mock) => void };
  w.__mock = mock;
  // Browser tests prepare the back end before the app's first request (page.addInitScript).
  w.__mockInit?.(mock);
}
