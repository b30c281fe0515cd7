/*
 * Checks the picture cache from its pure rules up to the manager that uses them: how keys and
 * download sides are formed, which addresses accept a size word, and how files are remembered,
 * limited and queued. The manager tests share a fake store and a hand-set clock, both rebuilt
 * before each test. Expiry follows the variable `now` while polling follows the fake timers, so
 * advancing one does not move the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageStore, type ImageStore } from '@/platform/image-store';
import { cacheKeyOf, downloadSide, getFineUrl, hasFineUrl } from './cache-key';
import { MAX_RUNNING_DOWNLOADS, MyCacheManager } from './my-cache-manager';

describe('cache keys and download sizes', () => {
  it.each([
    ['https://a.test/p.jpg', null, null, 'u{https://a.test/p.jpg}_h{null}_w{null}'],
    ['https://a.test/p.jpg', 400, 600, 'u{https://a.test/p.jpg}_h{400}_w{600}'],
  ])('keys %s at h %s w %s', (url, h, w, key) => {
    expect(cacheKeyOf(url, h, w)).toBe(key);
  });

  // Rows sit on both sides of a step: 25 at ratio 1 gives 25 * 1 * 2 = 50 and stays 50, while 25.5
  // gives 51 and goes up to 100. A small side such as 10 at ratio 2 gives 40 and is raised to the
  // minimum of 50.
  it.each([
    [100, 3, 600],
    [10, 2, 50],
    [10, 3, 100],
    [25, 1, 50],
    [25.5, 1, 100],
    [51, 0.5, 100],
    [null, 2, null],
    [0, 2, null],
    [Number.POSITIVE_INFINITY, 2, null],
  ])('a %s-wide side at pixel ratio %s downloads %s', (max, dpr, side) => {
    expect(downloadSide(max, dpr)).toBe(side);
  });
});

describe('the size word of the outside image host', () => {
  // The expected values hold for the default host pattern. The match is anchored at the start, is
  // case-sensitive, and needs `/large` right after the host, followed by a slash or the end, so
  // `/larger` and a longer host name both fail.
  it.each([
    ['https://img1.sonvala-pic.test/large/abc.jpg', true],
    ['https://img.sonvala-pic.test/large', true],
    ['http://img1.sonvala-pic.test/large/abc.jpg', false],
    ['https://img1.sonvala-pic.test/small/abc.jpg', false],
    ['https://img1.sonvala-pic.test/larger/abc.jpg', false],
    ['https://IMG1.sonvala-pic.test/large/abc.jpg', false],
    ['https://evil.test/?https://img1.sonvala-pic.test/large/a.jpg', false],
    ['https://img1.sonvala-pic.test.evil.test/large/a.jpg', false],
  ])('%s is a large picture of the host: %s', (url, fine) => {
    expect(hasFineUrl(url)).toBe(fine);
  });

  it('replaces only the first "large" with the size word', () => {
    expect(getFineUrl('https://img1.sonvala-pic.test/large/large.jpg', 'bmiddle')).toBe(
      'https://img1.sonvala-pic.test/bmiddle/large.jpg',
    );
  });
});

describe('MyCacheManager', () => {
  let store: FakeImageStore;
  let now: number;
  let manager: MyCacheManager;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new FakeImageStore();
    now = 1_000_000;
    // The last argument bounds the remembered files: with 3, a fourth pushes one out.
    manager = new MyCacheManager(
      () => store,
      () => now,
      3,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('remembers a finished file under its key until its validTill passes', async () => {
    expect(manager.getImageFileSync('A', 400, 600)).toBeNull();
    const record = await manager.getImageFileStream('A', 400, 600);
    expect(record).not.toBeNull();
    expect([...manager.memoryCache.keys()]).toEqual(['u{A}_h{400}_w{600}']);
    expect(manager.getImageFileSync('A', 400, 600)).toBe(record);
    expect(manager.getImageFileSync('A', null, null)).toBeNull();

    // Exactly at `validTill` the file already counts as expired, and the failed lookup itself
    // removes the entry.
    now = (record as { validTill: number }).validTill;
    expect(manager.getImageFileSync('A', 400, 600)).toBeNull();
    expect(manager.memoryCache.size).toBe(0);
  });

  it('drops the least recently used file beyond its bound', async () => {
    for (const url of ['A', 'B', 'C']) await manager.getImageFileStream(url, null, null);
    // Reading A moves it behind C, so the order becomes B, C, A and storing D drops B instead of
    // A.
    manager.getImageFileSync('A', null, null);
    await manager.getImageFileStream('D', null, null);
    expect([...manager.memoryCache.keys()]).toEqual([
      'u{C}_h{null}_w{null}',
      'u{A}_h{null}_w{null}',
      'u{D}_h{null}_w{null}',
    ]);
  });

  it('runs at most three downloads; a fourth waits, polling every 100 ms, until one ends', async () => {
    const release = store.hold();
    const first = ['A', 'B', 'C'].map((u) => manager.getImageFileStream(u, null, null));
    const fourth = manager.getImageFileStream('D', null, null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.requests.map((r) => r.url)).toEqual(['A', 'B', 'C']);
    expect(manager.runningCount).toBe(MAX_RUNNING_DOWNLOADS);

    release();
    await Promise.all(first);
    // A slot is free now, but the fourth request notices it at its next poll, and no fake time has
    // passed since the release.
    expect(store.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(store.requests.map((r) => r.url)).toEqual(['A', 'B', 'C', 'D']);
    expect(await fourth).not.toBeNull();
    expect(store.maxRunning).toBe(3);
    expect(manager.runningCount).toBe(0);
  });

  it('turns every store error into nothing and gives the slot back', async () => {
    const broken: ImageStore = {
      getImageFile() {
        throw new Error('disk gone');
      },
    };
    const failing = new MyCacheManager(() => broken);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.failing.set('E', 5);
    expect(await manager.getImageFileStream('E', null, null)).toBeNull();
    // Four failures in a row outnumber the three slots: if a failure kept its slot, the fourth
    // call would wait for good, as nothing advances the timers.
    for (let i = 0; i < 4; i++) expect(await failing.getImageFileStream('F', null, null)).toBeNull();
    expect(manager.runningCount).toBe(0);
    expect(failing.runningCount).toBe(0);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('getImageFile exception:Error: disk gone, url:F'));
  });

  it('takes the first file of the store and lets a stale refresh run on', async () => {
    let refreshed = false;
    const twoFiles: ImageStore = {
      async *getImageFile() {
        // The first file is already stale, yet the caller gets it without waiting for the second.
        // `refreshed` turns true only if the manager reads the generator to its end.
        yield { src: 'old', validTill: now - 1 };
        yield { src: 'new', validTill: now + 1000 };
        refreshed = true;
      },
    };
    const m = new MyCacheManager(
      () => twoFiles,
      () => now,
    );
    expect(((await m.getImageFileStream('A', null, null)) as { src: string } | null)?.src).toBe('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed).toBe(true);
  });
});
