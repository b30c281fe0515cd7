/*
 * Drives `Box` against IndexedDB: what a reopened box holds, how queued writes behave, and how a
 * connection opened by the page's launch script is taken over. Boxes come from the `open` helper,
 * which collects them for the closing hook. A database outlives the box that wrote it, so tests
 * that reopen one use the same path again, and the others keep apart through fresh paths.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box } from './box';

const opened: Box[] = [];
// `splice(0)` empties the list while handing out its boxes, so the next test starts with none. A
// box the test closed itself is closed again here, which IndexedDB allows.
afterEach(() => {
  for (const box of opened.splice(0)) box.close();
});

let run = 0;
/**
 * The counter keeps paths apart within a run; the random part keeps them apart from databases of
 * another run.
 */
const freshPath = () => `box-test-${++run}-${Math.random().toString(36).slice(2)}`;

async function open(path: string): Promise<Box> {
  const box = await Box.open(path, 'sonvala');
  opened.push(box);
  return box;
}

/** A database as the earlier versions of the app left it: version 10, one table of rows keyed by `key`. */
function seedEarlierLayout(name: string, rows: { key: string; value: unknown }[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 10);
    // IndexedDB allows a table to be created only during an upgrade, which opening a new name
    // triggers.
    request.onupgradeneeded = () => request.result.createObjectStore('entries', { keyPath: 'key' });
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('entries', 'readwrite');
      for (const row of rows) tx.objectStore('entries').put(row);
      tx.oncomplete = () => {
        // Closed before resolving: a connection left open would block a later open that has to
        // raise the version.
        db.close();
        resolve();
      };
    };
  });
}

describe('Box', () => {
  it('reads the values an earlier version stored', async () => {
    const path = freshPath();
    await seedEarlierLayout(`${path}/sonvala`, [
      { key: 'theme_mode', value: 2 },
      { key: 'unread_message_count', value: '{"c1":3}' },
    ]);
    const box = await open(path);
    expect(box.get('theme_mode')).toBe(2);
    expect(box.get('unread_message_count')).toBe('{"c1":3}');
    expect(box.containsKey('cancel_order_count')).toBe(false);
  });

  it('keeps puts and deletes, in their order, across a reopening', async () => {
    const path = freshPath();
    const first = await open(path);
    // These writes are left unawaited on purpose. Each starts after the one before it has settled,
    // so awaiting the last is enough before closing.
    void first.put('a', 1);
    void first.put('b', 'x');
    void first.delete('a');
    void first.put('c', true);
    await first.put('b', null);
    first.close();
    const again = await open(path);
    // A stored null must come back as null, while a deleted key reads as undefined.
    expect([again.get('a'), again.get('b'), again.get('c')]).toEqual([undefined, null, true]);
    expect(again.containsKey('a')).toBe(false);
  });

  it('fails a write that the database refuses, and the writes after it still land', async () => {
    const path = freshPath();
    const box = await open(path);
    // A function cannot be cloned into IndexedDB, so the put is refused; the cast only gets it
    // past the type check.
    const refused = box.put('bad', (() => undefined) as unknown as string);
    await expect(refused).rejects.toBeTruthy();
    await box.put('good', 1);
    box.close();
    expect((await open(path)).get('good')).toBe(1);
  });
});

describe('Box opened early by the launch script', () => {
  const launch = globalThis as { __earlyBox?: unknown };
  afterEach(() => {
    delete launch.__earlyBox;
  });

  /** Runs index.html's early open as the page does, before any of the app's code. */
  function runLaunchScript(): void {
    const html = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8');
    const script = /<script data-early-box>([\s\S]*?)<\/script>/.exec(html)?.[1];
    if (!script) throw new Error('index.html has no early box script');
    // The script receives `globalThis` as its `window`, the object on which `Box` looks for the
    // early open.
    new Function('window', script)(globalThis);
  }

  it("is the app's own box: the app reads what it read and writes through its connection", async () => {
    await seedEarlierLayout('tmp/sonvala', [{ key: 'theme_mode', value: 2 }]);
    // Set after the seeding, whose own open would otherwise be counted.
    const opens = vi.spyOn(indexedDB, 'open');
    runLaunchScript();
    const box = await open('tmp');
    expect(box.get('theme_mode')).toBe(2);
    // The launch script's open was the only one.
    expect(opens).toHaveBeenCalledTimes(1);
    await box.put('theme_mode', 1);
    box.close();
    // Taken once: the next open is the app's own, and finds the write.
    expect((await open('tmp')).get('theme_mode')).toBe(1);
    expect(opens).toHaveBeenCalledTimes(2);
  });

  it("is left alone when it opened another box's file, or could not open at all", async () => {
    const path = freshPath();
    await seedEarlierLayout(`${path}/sonvala`, [{ key: 'a', value: 1 }]);
    const stranger = { close: vi.fn() };
    launch.__earlyBox = Promise.resolve({ name: 'elsewhere/sonvala', db: stranger, rows: [{ key: 'b', value: 2 }] });
    const box = await open(path);
    expect([box.get('a'), box.containsKey('b')]).toEqual([1, false]);
    expect(stranger.close).toHaveBeenCalled();

    box.close();
    // A promise of null is how a failed early open looks to `Box`, which then opens the database
    // itself.
    launch.__earlyBox = Promise.resolve(null);
    expect((await open(path)).get('a')).toBe(1);
  });
});
