/*
 * Checks that the state file carries a run's data over to the next start, and that a damaged file
 * or one with other table shapes is moved aside in favour of the seed. A start is played by giving
 * `db` a new seed and then calling `file()`, which builds a `StateFile` with no memory of earlier
 * writes. Tests that change the code's seed replace `seed` first, so the shapes computed on load
 * differ from those stored.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeState, encodeState, StateFile, tableShapes } from './persist';

interface Seed {
  users: { id: number; nick: string; city: string | null }[];
  extra: Record<string, unknown>;
  nextId: number;
}

/**
 * A function, so each call builds new objects and a test that pushes into `db` cannot alter the
 * seed it is later compared with. The Map holding a Date covers values plain JSON would lose.
 */
const firstSeed = (): Seed => ({
  users: [{ id: 1001, nick: '听雨的猫', city: null }],
  extra: { sessions: new Map([['fake-jwt-1001', { userId: 1001, at: new Date('2026-12-20T08:00:00Z') }]]) },
  nextId: 90000,
});

let dir: string;
let path: string;
/** The seed of the code that runs: a test changes it between two starts. */
let seed: () => Seed;
let db: Seed;
/**
 * The current `db` is handed over here, while the reset looks the variable up when it runs. Assign
 * a new `db` before calling `file()`, never between `file()` and `load()`, or the two would work
 * on different objects.
 */
const file = () => new StateFile(path, db, () => Object.assign(db, seed()), seed);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sonvala-state-'));
  path = join(dir, 'state.json');
  seed = firstSeed;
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
    // False because no file exists yet, but `load` has written the seed by then, which is why the
    // `save` that follows finds nothing to write.
    expect(first.load()).toBe(false);
    expect(first.save()).toBe(false);
    db.users.push({ id: 1002, nick: '前排大个子', city: '上海' });
    db.extra.sessions = new Map([['sv.b.1002', 1002]]);
    db.nextId += 1;
    expect(first.save()).toBe(true);
    expect(first.save()).toBe(false);

    // A new object holding the seed again, so the values checked below can come from the file
    // alone.
    db = seed();
    expect(file().load()).toBe(true);
    expect(db.users.map((u) => u.id)).toEqual([1001, 1002]);
    expect(db.extra.sessions).toEqual(new Map([['sv.b.1002', 1002]]));
    expect(db.nextId).toBe(90001);
  });

  it('starts from the seed on a fresh start, and writes the seed over the old state', () => {
    file().load();
    db.users.push({ id: 1002, nick: '前排大个子', city: null });
    // This `StateFile` has not written or read anything, so it writes whatever `db` holds.
    file().save();
    db = seed();
    expect(file().load({ fresh: true })).toBe(false);
    expect(db.users).toHaveLength(1);
    // A third start, without `fresh`: one user shows that the old state was overwritten on disk
    // and not just ignored in memory.
    db = seed();
    file().load();
    expect(db.users).toHaveLength(1);
  });

  // The second and third cases store the seed's correct shapes, so they get past the shape
  // comparison and fail on the tables themselves: one lacks `extra` and `nextId`, the other has an
  // object where `users` is an array. Wrong shapes would be reported as outdated instead of
  // unreadable.
  it.each([
    ['not JSON', () => '{"shapes":{},"db":{"users":['],
    ['a table missing', () => JSON.stringify({ shapes: tableShapes(seed()), db: { users: [] } })],
    ['a table of another kind', () => JSON.stringify({ shapes: tableShapes(seed()), db: { ...seed(), users: {} } })],
    ['no database at all', () => 'null'],
  ])('sets a file with %s aside with one printed line and starts from the seed', (_, made) => {
    // Built inside the test because the cases are listed before `beforeEach` has set `seed`.
    const text = made();
    writeFileSync(path, text);
    const log = vi.fn();
    // Emptied so that the comparison with the seed below proves `load` restored the users.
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

describe('the state file after a change to the code', () => {
  /** The first start's state with one change of the run in it, written as that start would. */
  function keptRun(): string {
    // The first load writes the seed; the second `StateFile` then writes the added user. The
    // stored shapes still come from the seed, so what a run adds to its tables does not affect
    // them.
    file().load();
    db.users.push({ id: 1002, nick: '前排大个子', city: '上海' });
    file().save();
    return readFileSync(path, 'utf8');
  }

  // Builds on `firstSeed` and not on `seed`, which the tests replace with the result: reading
  // `seed` here would make it call itself.
  const users = (change: (u: Seed['users'][number]) => object) => () => ({
    ...firstSeed(),
    users: firstSeed().users.map(change) as Seed['users'],
  });

  // Dropping `city` counts although it is null in the seed: the field's name is part of the shape
  // even when its kind is unknown. Shapes are kept per top-level table, so a change inside
  // `sessions` is reported as `extra`.
  it.each([
    ['a field added to the records of a table', 'users', users((u) => ({ ...u, avatar: '' }))],
    ['a field dropped', 'users', users(({ city: _, ...u }) => u)],
    ['a field renamed', 'users', users(({ nick, ...u }) => ({ ...u, nickname: nick }))],
    ['a field of another kind', 'users', users((u) => ({ ...u, id: String(u.id) }))],
    [
      'a field added to the values of a map',
      'extra',
      () => ({ ...firstSeed(), extra: { sessions: new Map([['fake-jwt-1001', { userId: 1001, at: null, ip: '' }]]) } }),
    ],
    ['a table added', 'orders', () => ({ ...firstSeed(), orders: [{ id: 1 }] })],
  ])('%s sets the last run’s file aside with one printed line, with no version raised by hand', (_, table, next) => {
    const before = keptRun();
    seed = next as () => Seed;
    db = seed();
    const log = vi.fn();
    expect(file().load({ log })).toBe(false);
    expect(log.mock.calls).toEqual([
      [
        expect.stringMatching(
          `state\\.json is outdated \\(tables of another shape: ${table}\\); moved to .*\\.bad, starting`,
        ),
      ],
    ]);
    expect(db).toEqual(seed());
    const aside = readdirSync(dir).filter((f) => f.endsWith('.bad'));
    expect(aside.map((f) => readFileSync(join(dir, f), 'utf8'))).toEqual([before]);
    expect(file().load({ log })).toBe(true);
  });

  // Neither change touches a field name or a kind, so the digests stay equal.
  it.each([
    ['a text of a record changed', users((u) => ({ ...u, nick: '听雨' }))],
    [
      'a record added',
      () => ({ ...firstSeed(), users: [...firstSeed().users, { id: 1003, nick: '返场', city: null }] }),
    ],
  ])('%s in the seed keeps the last run’s state', (_, next) => {
    keptRun();
    seed = next;
    db = seed();
    const log = vi.fn();
    expect(file().load({ log })).toBe(true);
    expect(log).not.toHaveBeenCalled();
    // The file's users replace the seed's and are not merged with them, so the added record 1003
    // does not appear.
    expect(db.users.map((u) => u.id)).toEqual([1001, 1002]);
  });

  it('sets aside a file from before the shapes were kept, which named its version by hand', () => {
    // Without `shapes` the file counts as outdated before its `db` is examined, and the old
    // `version` is added to the printed reason.
    const text = JSON.stringify({ version: 2, db: firstSeed() });
    writeFileSync(path, text);
    const log = vi.fn();
    expect(file().load({ log })).toBe(false);
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/state\.json is outdated \(no table shapes \(version 2\)\)/)],
    ]);
    expect(readdirSync(dir).filter((f) => f.endsWith('.bad'))).toHaveLength(1);
  });
});
