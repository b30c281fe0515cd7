/*
 * Starts the project's Vite server, talks to it over HTTP, and checks which data outlives a stop.
 * `start` sets the environment the configuration is loaded under and fills `base`, which `call`
 * and the helpers built on it need, so a server must be running before they are used. The tests
 * share one temporary directory, and what one server leaves in it is what the next one finds.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server as msw } from '../node';
import { shows } from '../seed';

// The development server with the fake back end in its process, stopped and started again over one state file.
let dir: string;
let server: ViteDevServer | null = null;
let base = '';

/**
 * `fakeBackEndServer` reads both variables when it is called and deletes SONVALA_FRESH, so they
 * must be set before `createServer` loads the configuration. The deletion also means that a later
 * plain `start()` in this process keeps the state.
 */
async function start({ fresh = false } = {}) {
  process.env.SONVALA_STATE_FILE = join(dir, 'state.json');
  if (fresh) process.env.SONVALA_FRESH = '1';
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}/__fake/https/www.sonvala.example.test`;
  // The state file is read as the server starts listening.
  await fetch(`${base}/api/v2/live/index`, { method: 'POST' });
}

/**
 * Clearing `server` lets this run twice: the tests call it midway, and `afterEach` calls it again
 * for whichever server is still up, also after a failed assertion.
 */
async function stop() {
  await server?.close();
  server = null;
}

async function call(path: string, token: string | null, fields: Record<string, string>) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { Myjwt: token } : {}) },
    body: new URLSearchParams(fields),
  });
  // biome-ignore lint/suspicious/noExplicitAny: the answers of several calls, read loosely
  return (await res.json()) as { code: number; msg: string; data: any };
}

const address = { name: '林小雨', phone: '13800138000', pname: '上海市', cityname: '上海市', area: '徐汇区' };
/**
 * The optional calls give undefined, not an exception, when an answer's `data` is null or no list.
 */
const addresses = async (token: string) =>
  (await call('/api/userManager/expressAddresses', token, {})).data?.map?.((a: { address: string }) => a.address);

beforeAll(() => {
  // These calls go to a real server: the in-test fake would answer them itself.
  msw.close();
  dir = mkdtempSync(join(tmpdir(), 'sonvala-restart-'));
});
afterEach(stop);
afterAll(() => {
  delete process.env.SONVALA_STATE_FILE;
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start’s fake back end', () => {
  it('keeps the signed-in session, an added address and a placed order across a restart; --fresh brings the seed back', async () => {
    await start({ fresh: true });
    const login = await call('/api/CentralBase/appLogin', null, {
      phone: '13800138000',
      type: '2',
      password: 'tingyu2026',
    });
    // This token is used again after the restart without a new sign-in, which is what shows that
    // the session was kept.
    const token: string = login.data.jwt;
    expect(
      (await call('/api/userManager/addExpressAdress', token, { ...address, code: '200030', address: '漕溪北路 1 号' }))
        .code,
    ).toBe(0);
    const before = (await call('/api/v2/order/all', token, { type: '0', page: '1', page_size: '50' })).data;
    expect(before.length).toBeGreaterThan(0);
    const booked = await bookAny(token);
    expect(booked).toMatchObject({ code: 0, data: { new: true } });
    const oid: string = booked?.data.oid;

    await stop();
    await start();
    expect(await addresses(token)).toContain('漕溪北路 1 号');
    const orders = (await call('/api/v2/order/all', token, { type: '0', page: '1', page_size: '50' })).data;
    expect(orders.map((o: { oid: string }) => o.oid)).toContain(oid);

    await stop();
    await start({ fresh: true });
    const seeded = await call('/api/userManager/expressAddresses', token, {});
    // The session went with the old database, so the old token is refused and the addresses can be
    // read only after signing in again.
    expect(seeded.code).not.toBe(0);
    const again = await call('/api/CentralBase/appLogin', null, {
      phone: '13800138000',
      type: '2',
      password: 'tingyu2026',
    });
    expect(await addresses(again.data.jwt)).not.toContain('漕溪北路 1 号');
  }, 60_000);

  it('a damaged state file is set aside with its line printed and the seed is used', async () => {
    writeFileSync(join(dir, 'state.json'), '{"version":1,"db":');
    // `startFakeBackEnd` takes `console.log` as its default when it is called, so the spy has to
    // be in place before `start`.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await start();
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('state.json'));
    expect(lines).toEqual([expect.stringMatching(/state\.json is unreadable .*starting from the seed\.$/)]);
    expect(readdirSync(dir).some((f) => f.endsWith('.bad'))).toBe(true);
    const login = await call('/api/CentralBase/appLogin', null, {
      phone: '13800138000',
      type: '2',
      password: 'tingyu2026',
    });
    expect(login.code).toBe(0);
  });
});

/** Books one ticket of the first tier the fake sells now (the seed's tiers open and close by date). */
async function bookAny(token: string) {
  // Keeps the latest refusal, so that when no tier can be booked the caller's assertion shows the
  // back end's own message; null means there was no tier to try.
  let last: Awaited<ReturnType<typeof call>> | null = null;
  for (const show of shows) {
    for (const tier of show.tiers) {
      last = await call('/api/v2/order/booking', token, {
        cid: String(show.id),
        tname: tier.name,
        tprice: String(tier.priceFen),
        tcount: '1',
        sellStart: tier.sellStart,
      });
      if (last.code === 0) return last;
    }
  }
  return last;
}
