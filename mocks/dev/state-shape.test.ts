/*
 * Checks when a saved state file is taken back and when it is refused because the seed's tables
 * have changed shape. The back end is started directly, without Vite, and works on the same `db`
 * as the tests, so a second `startFakeBackEnd` call plays the part of a restart. `firstRun` leaves
 * a changed file on disk and a clean seed in memory, which the later assertions rely on.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, defineTable, resetDb } from '../db';
import { shows, users } from '../seed';
import { meets } from '../seed-meet';
import { startFakeBackEnd } from './server';

// npm start's back end over the real tables, started again over its state file after a change to the code.
let dir: string;
let stateFile: string;

// A new directory for each test keeps the count of `.bad` files exact.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sonvala-shape-'));
  stateFile = join(dir, 'state.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function addAddress(address: string) {
  const res = await fetch('https://api.example.test/userManager/addExpressAdress', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: 'fake-jwt-1001' },
    body: new URLSearchParams({
      name: '林小雨',
      phone: '13800138000',
      pname: '上海市',
      cityname: '上海市',
      area: '徐汇区',
      code: '200030',
      address,
    }),
  });
  expect((await res.json()).code).toBe(0);
}

/** A first run that changed a shared table and a feature's own one, and wrote its state. */
async function firstRun() {
  const backEnd = startFakeBackEnd({ stateFile, log: vi.fn() });
  db.users[0]!.nick = '改过的昵称';
  await addAddress('漕溪北路 1 号');
  // Neither change above went through the back end's middleware, which saves after a request, so
  // the file is written by hand.
  expect(backEnd.file.save()).toBe(true);
  // With memory back at the seed, a changed value seen after the next start can only have come
  // from the file.
  resetDb();
}

describe('the state file of npm start', () => {
  it('is read back whole by the next start of the same code', async () => {
    await firstRun();
    const log = vi.fn();
    startFakeBackEnd({ stateFile, log });
    expect(log).not.toHaveBeenCalled();
    expect(db.users[0]!.nick).toBe('改过的昵称');
    // JSON.stringify turns a Map into {}, so its entries are spread into an array first.
    expect(JSON.stringify([...(db.extra.expressAddresses as Map<number, unknown>)])).toContain('漕溪北路 1 号');
  });

  it.each([
    ['a field added to the records of a shared table', 'shows', () => shows[0]!, 'presale', false],
    ['a field added to one record of a feature’s table', 'extra.meets', () => meets[3]!, 'verified', true],
    ['a field of another kind', 'extra.meets', () => meets[5]!, 'sex', '1'],
  ])(
    '%s sets the last run’s file aside with one line and starts from the seed',
    async (_, table, record, name, value) => {
      await firstRun();
      const changed = record() as unknown as Record<string, unknown>;
      const before = changed[name];
      // Altering the seed object acts as an edit to the code. It must come after `firstRun`, so
      // that the file still holds the old shape.
      changed[name] = value;
      try {
        const log = vi.fn();
        startFakeBackEnd({ stateFile, log });
        expect(log.mock.calls).toEqual([
          [expect.stringMatching(`state\\.json is outdated \\(tables of another shape: ${table}\\); moved to `)],
        ]);
        expect(readdirSync(dir).filter((f) => f.endsWith('.bad'))).toHaveLength(1);
        expect(db.users[0]!.nick).toBe(users[0]!.nick);
      } finally {
        // The seed objects are shared by the whole module, so they are restored even when an
        // assertion fails. A field that was absent is deleted, since assigning undefined would
        // leave its key behind.
        if (before === undefined) delete changed[name];
        else changed[name] = before;
      }
    },
  );

  it('refuses a table declared after the shape was taken, as a table declared inside a handler would be', () => {
    startFakeBackEnd({ stateFile, log: vi.fn() });
    // The name `meets` is already taken, and that error is reported even though the shape has been
    // taken too.
    expect(() => defineTable('meets', () => [])).toThrow(/declared twice/);
    expect(() => defineTable('lateTable', () => [])).toThrow(/declared after the seed's shape was taken/);
  });
});
