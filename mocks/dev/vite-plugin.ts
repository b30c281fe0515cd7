import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { HubMessage, HubPeer } from '../messaging/hub';
import { MESSAGING_EVENT } from './routes.ts';
import type { FakeBackEnd } from './server';

export interface FakeBackEndPluginOptions {
  /** The database file; git ignores it. */
  stateFile?: string;
  /** Start from the seed (`npm start -- --fresh`). */
  fresh?: boolean;
}

const DEFAULT_STATE_FILE = '.fake-back-end/state.json';
const PROXY_WORKER_PATH = '/__fake-proxy-worker.js';

/**
 * `npm start`: the fake back end runs in the development server's process, one database for every browser and tab,
 * kept in a file of the checkout. The handlers load through Vite, as the page would load them.
 */
export function fakeBackEndServer(options: FakeBackEndPluginOptions = {}): Plugin {
  const stateFile = resolve(options.stateFile ?? process.env.SONVALA_STATE_FILE ?? DEFAULT_STATE_FILE);
  const fresh = options.fresh ?? process.env.SONVALA_FRESH === '1';
  // Only the first start of this process is fresh: a restart of Vite (after a config edit) keeps the state.
  delete process.env.SONVALA_FRESH;
  return {
    name: 'fake-back-end-server',
    apply: 'serve',
    configureServer(server) {
      // The handlers write local times as the app's servers do, in China's time, whatever this machine's zone.
      process.env.TZ = 'Asia/Shanghai';
      let backEnd: Promise<FakeBackEnd> | null = null;
      const load = () => {
        backEnd ??= server
          .ssrLoadModule('/mocks/dev/server.ts')
          .then((m) => (m as typeof import('./server')).startFakeBackEnd({ stateFile, fresh }))
          .catch((e: unknown) => {
            // A server closed while loading, or a handler that does not compile: the next call tries again.
            backEnd = null;
            throw e;
          });
        return backEnd;
      };
      const worker = readFileSync(new URL('./proxy-worker.js', import.meta.url), 'utf8');
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === PROXY_WORKER_PATH) {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Service-Worker-Allowed', '/');
          res.end(worker);
          return;
        }
        if (!req.url?.startsWith('/__fake/') && !req.url?.startsWith('/__fake-dev/')) return next();
        load().then(
          (b) => b.middleware(req, res, next),
          (e) => next(e),
        );
      });
      const peers = new WeakMap<object, HubPeer>();
      const peerOf = (client: { send(event: string, payload?: unknown): void }) => {
        let peer = peers.get(client);
        if (!peer) {
          peer = { send: (message) => client.send(MESSAGING_EVENT, message) };
          peers.set(client, peer);
        }
        return peer;
      };
      server.ws.on(MESSAGING_EVENT, (message: HubMessage, client) => {
        const from = peerOf(client);
        const open = () => [...server.ws.clients].map(peerOf);
        load().then(
          (b) => b.messaging(message, from, open()),
          (e: unknown) => server.config.logger.error(`Fake back end: ${e instanceof Error ? e.message : String(e)}`),
        );
      });
      // Start (and report a damaged file) with the server, not with the first request.
      server.httpServer?.once('listening', () => {
        load().catch((e: unknown) => {
          if (server.httpServer?.listening) server.config.logger.error(`Fake back end: ${String(e)}`);
        });
      });
    },
  };
}
