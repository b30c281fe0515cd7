import { FakeMessagingSdk, MessagingService, messaging, type ServiceStore } from '@/platform/messaging';
import { setWebAddressResolver } from '@/ui/web-view/web-address';
import { fakeWebPage } from '../fake-web-address';
import { BrowserServiceStore } from '../messaging';
import type { HubMessage } from '../messaging/hub';
import { SocketServiceStore } from '../messaging/socket-store';
import { wireFakePayments } from '../payments';
import { MESSAGING_EVENT } from './routes';

const PROXY_WORKER = '/__fake-proxy-worker.js';

/** The page's requests to the fake hosts go through a worker that only forwards them to the development server. */
async function forwardFakeHosts(): Promise<void> {
  const sw = navigator.serviceWorker;
  if (!sw) throw new Error('npm start needs a browser with service workers to reach the fake back end.');
  const registration = await sw.register(PROXY_WORKER, { scope: '/' });
  // A worker left by the mock build's in-page fake would answer from its own database.
  for (const other of await sw.getRegistrations()) {
    if (other !== registration) await other.unregister();
  }
  if (sw.controller?.scriptURL.endsWith(PROXY_WORKER)) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      if (sw.controller?.scriptURL.endsWith(PROXY_WORKER)) resolve();
    };
    sw.addEventListener('controllerchange', done);
    done();
  });
}

async function settle(fields: Record<string, string>): Promise<boolean> {
  const res = await fetch('/__fake-dev/settle', { method: 'POST', body: new URLSearchParams(fields) });
  if (!res.ok) throw new Error(`The development server did not settle the payment (${res.status})`);
  return ((await res.json()) as { settled?: unknown }).settled === true;
}

/**
 * The server's chats. A server without its socket (HMR turned off) leaves this origin's tabs chatting alone; the
 * wait is long, since the server's first start compiles the back end while the page loads.
 */
async function openMessagingStore(): Promise<{ reset(): void } & ServiceStore> {
  const hot = import.meta.hot;
  if (hot) {
    const shared = SocketServiceStore.open({
      send: (message: HubMessage) => hot.send(MESSAGING_EVENT, message),
      listen: (listener: (message: HubMessage) => void) => hot.on(MESSAGING_EVENT, listener),
      // The socket is the service's connection: a stopped server must fail a send rather than lose it.
      watch: (listener: (open: boolean) => void) => {
        hot.on('vite:ws:disconnect', () => listener(false));
        hot.on('vite:ws:connect', () => listener(true));
      },
    });
    const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), 15_000));
    const store = await Promise.race([shared, late]);
    if (store) return store;
  }
  console.warn('The development server did not answer on its socket: chats stay in this browser.');
  return new BrowserServiceStore();
}

const IN_PAGE_ONLY =
  'window.__mock steers the in-page fake back end of the mock build and the browser tests. ' +
  "Under npm start every browser shares the development server's; only __mock.resetDb() works here.";

/**
 * `npm start`: the fake back end lives in the development server, shared by every browser; the page only
 * forwards its requests there, settles fake payments there and chats over the server's socket.
 */
export async function startDevBackEnd(): Promise<void> {
  await forwardFakeHosts();
  setWebAddressResolver(fakeWebPage);
  wireFakePayments({
    wechat: (prepayId) => settle({ prepayId }),
    alipay: (orderString) => settle({ orderString }),
  });
  const store = await openMessagingStore();
  const service = new MessagingService(store);
  messaging.set(new FakeMessagingSdk(service));
  const mock = {
    /** Back to the seed for every browser: data, chats and the state file. */
    async resetDb() {
      await fetch('/__fake-dev/reset', { method: 'POST' });
      store.reset();
    },
  };
  (window as unknown as { __mock: unknown }).__mock = new Proxy(mock, {
    get(target, name) {
      if (name in target) return target[name as keyof typeof target];
      if (typeof name === 'string' && name !== 'then') console.warn(IN_PAGE_ONLY);
      return undefined;
    },
  });
}
