import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { db, defineTable, resetDb, seedTables } from '../db';
import { handlers } from '../handlers';
import { settleAlipay, settleWeChat } from '../handlers/order';
import { seedState } from '../messaging';
import { type HubMessage, type HubPeer, MessagingHub, type Versioned } from '../messaging/hub';
import { StateFile } from './persist';
import { FAKE_HOST_PATH, fakeHostPath } from './routes';

export interface FakeBackEndOptions {
  stateFile: string;
  fresh?: boolean;
  log?: (line: string) => void;
}

export interface FakeBackEnd {
  /** Answers the fake hosts' requests and the development calls; anything else goes on to `next`. */
  middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void;
  messaging(message: HubMessage, from: HubPeer, peers: Iterable<HubPeer>): void;
  file: StateFile<typeof db>;
}

const readBody = (req: IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });

/** A fake host's absolute address in an answer's redirect, moved onto the development server. */
function localLocation(location: string): string {
  try {
    const url = new URL(location);
    return /\.example\.test$/.test(url.hostname) ? fakeHostPath(url) : location;
  } catch {
    return location;
  }
}

/** The chats of the messaging service, kept with the database. */
const kept = defineTable<{ state: Versioned | null }>('messaging', () => ({ state: null }));

/**
 * The fake back end in the development server's process: the same handlers as in the page, over one database that
 * every browser shares and that is kept in the state file after each change.
 */
export function startFakeBackEnd({ stateFile, fresh = false, log = console.log }: FakeBackEndOptions): FakeBackEnd {
  const file = new StateFile(stateFile, db, resetDb, seedTables);
  file.load({ fresh, log });
  const save = () => {
    try {
      file.save();
    } catch (e) {
      log(`Fake back end: could not write ${stateFile}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const hub = new MessagingHub(
    {
      get: () => kept().state,
      set: (state) => {
        kept().state = state;
      },
    },
    seedState,
  );

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || name === 'host' || name === 'connection') continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
    const request = new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined });
    const response = await getResponse(handlers, request);
    save();
    if (!response) {
      res.statusCode = 404;
      res.end(`The fake back end has no answer for ${method} ${url.href}`);
      return;
    }
    // A network fault: the page sees the connection fail.
    if (response.type === 'error') {
      res.destroy();
      return;
    }
    res.statusCode = response.status;
    response.headers.forEach((value, name) => {
      if (name === 'content-encoding' || name === 'content-length' || name === 'transfer-encoding') return;
      res.setHeader(name, name === 'location' ? localLocation(value) : value);
    });
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  /** The page's fake payment SDKs report a scripted success here, as the payment service notifies the server. */
  async function settle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const fields = new URLSearchParams((await readBody(req)).toString('utf8'));
    const wechat = fields.get('prepayId');
    const alipay = fields.get('orderString');
    const settled = wechat !== null ? settleWeChat(wechat) : alipay !== null ? settleAlipay(alipay) : false;
    save();
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ settled }));
  }

  return {
    file,
    middleware(req, res, next) {
      const path = req.url ?? '/';
      const run = (work: Promise<void>) =>
        work.catch((e: unknown) => {
          log(`Fake back end: ${req.method} ${path} failed: ${e instanceof Error ? e.stack : String(e)}`);
          if (!res.headersSent) res.statusCode = 500;
          res.end();
        });
      if (path === '/__fake-dev/settle' && req.method === 'POST') return void run(settle(req, res));
      // Answers once the back end has loaded: test runners wait for it before the first page.
      if (path === '/__fake-dev/ready') {
        res.end('ready');
        return;
      }
      if (path === '/__fake-dev/reset' && req.method === 'POST') {
        resetDb();
        save();
        res.end('{}');
        return;
      }
      const target = FAKE_HOST_PATH.exec(path);
      if (!target) return next();
      const [, scheme, host, rest] = target;
      run(answer(req, res, new URL(`${scheme}://${host}${rest || '/'}`)));
    },
    messaging(message, from, peers) {
      hub.receive(message, from, peers);
      save();
    },
  };
}
