import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeState, encodeState, STATE_VERSION, StateFile } from './persist';

const seed = () => ({
  users: [{ id: 1001, nick: '听雨的猫' }],
  extra: {} as Record<string, unknown>,
  nextId: 90000,
});

let dir: string;
let path: string;
let db: ReturnType<typeof seed>;
const file = () => new StateFile(path, db, () => Object.assign(db, seed()));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sonvala-state-'));
  path = join(dir, 'state.json');
  db = seed();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the state file', () => {
  it('keeps Maps, Sets and Dates of the handlers’ tables through a write and a read', () => {
    const value = {
      sessions: new Map([['sv.a.1001', 1001]]),
      admitted: new Set([1001, 1002]),
      at: new Date('2026-12-27T08:00:00.000Z'),
      nested: [{ orders: new Map([['o1', { paid: true }]]) }],
      // Plain objects that merely look like the tags stay as they are.
      lookalike: { $map: 'text', other: 1 },
    };
    expect(decodeState(encodeState(value))).toEqual(value);
  });

  it('writes after a change only, and a new run reads back what the last one wrote', () => {
    const first = file();
    expect(first.load()).toBe(false);
    expect(first.save()).toBe(false);
    db.users.push({ id: 1002, nick: '前排大个子' });
    db.extra.sessions = new Map([['sv.b.1002', 1002]]);
    db.nextId += 1;
    expect(first.save()).toBe(true);
    expect(first.save()).toBe(false);

    db = seed();
    expect(file().load()).toBe(true);
    expect(db.users.map((u) => u.id)).toEqual([1001, 1002]);
    expect(db.extra.sessions).toEqual(new Map([['sv.b.1002', 1002]]));
    expect(db.nextId).toBe(90001);
  });

  it('starts from the seed on a fresh start, and writes the seed over the old state', () => {
    file().load();
    db.users.push({ id: 1002, nick: '前排大个子' });
    file().save();
    db = seed();
    expect(file().load({ fresh: true })).toBe(false);
    expect(db.users).toHaveLength(1);
    db = seed();
    file().load();
    expect(db.users).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{"version":1,"db":{"users":['],
    ['an older version', JSON.stringify({ version: STATE_VERSION - 1, db: seed() })],
    ['a table missing', JSON.stringify({ version: STATE_VERSION, db: { users: [] } })],
    ['a table of another kind', JSON.stringify({ version: STATE_VERSION, db: { ...seed(), users: {} } })],
    ['no database at all', 'null'],
  ])('sets a file with %s aside with one printed line and starts from the seed', (_, text) => {
    writeFileSync(path, text);
    const log = vi.fn();
    db.users = [];
    expect(file().load({ log })).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/state\.json is unreadable .*starting from the seed/);
    expect(db).toEqual(seed());
    const aside = readdirSync(dir).filter((f) => f.endsWith('.bad'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir, aside[0]!), 'utf8')).toBe(text);
    // The seed is written in its place, so the next start reads it quietly.
    expect(existsSync(path)).toBe(true);
    expect(file().load({ log })).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
