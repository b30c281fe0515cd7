import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { pauseClock } from './clock';

interface Probe {
  zoom: number;
  center: { latitude: number; longitude: number };
  events: string[];
  tiles: { total: number; loaded: number; zooms: number[] };
}

const probe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __tileMap: { probe(): Probe } }).__tileMap.probe();
    return { zoom: p.zoom, center: p.center, events: p.events, tiles: p.tiles };
  });

type Point = [number, number];

/** Every shown marker stands where the map's projection puts its point, within a pixel, once they are drawn. */
async function expectMarkersInPlace(page: Page) {
  const offsets = () =>
    page.evaluate(() => {
      const probe = (
        window as unknown as { __tileMap: { probe(): { markerAt(i: number): { left: number; top: number } } } }
      ).__tileMap.probe();
      return [...document.querySelectorAll<HTMLElement>('.tile-map-marker')]
        .filter((el) => el.style.display !== 'none')
        .map((el) => {
          const i = Number(el.dataset.index);
          const want = probe.markerAt(i);
          const box = el.getBoundingClientRect();
          return Math.max(Math.abs(box.left - want.left), Math.abs(box.top - want.top));
        });
    });
  await expect.poll(async () => (await offsets()).length).toBeGreaterThan(3);
  await expect.poll(async () => Math.max(...(await offsets()))).toBeLessThan(1);
}

/**
 * Real touch input through the browser, so the map sees the pointer events a phone would send, on the page's paused
 * clock: time moves only where the test runs it on. The recogniser's windows (double tap, long press,
 * double-tap-hold) are page timers, and its release speed comes from the events' time stamps, which the clock
 * gives too: no step of a gesture depends on how fast a busy machine delivers it.
 */
class Touch {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 2, radiusY: 2, force: 1 })),
    });
  }

  /** Runs the page's clock on: its timers and animation frames that fall due run, in order. */
  wait(ms: number) {
    return this.page.clock.runFor(ms);
  }

  /** Moves every finger from its start to its end in steps of one frame. */
  async slide(from: Point[], to: Point[], steps = 12) {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map(([x, y], k) => [x + (to[k]![0] - x) * t, y + (to[k]![1] - y) * t]),
      );
      await this.wait(16);
    }
  }

  async tap([x, y]: Point) {
    await this.send('touchStart', [[x, y]]);
    await this.wait(30);
    await this.send('touchEnd', []);
  }
}

/** The map with its first tiles in, then the page's clock paused for the gestures. */
async function openMap(page: Page, markers = 24) {
  await page.clock.install();
  await page.goto(`/?harness=tile-map&markers=${markers}&zoom=12`);
  await expect(page.locator('.tile-map-marker').first()).toBeVisible();
  await expect.poll(async () => (await probe(page)).tiles.loaded).toBeGreaterThan(8);
  // A second on, so that the tiles' fade-in is over when the clock stops.
  await pauseClock(page);
  const cdp = await page.context().newCDPSession(page);
  return new Touch(page, cdp);
}

test.describe('tile map', () => {
  test('a touch drag moves the map with the finger, and a slow release does not fling', async ({ page }) => {
    const touch = await openMap(page);
    const marker = page.locator('.tile-map-marker:visible').first();
    const before = (await marker.boundingBox())!;
    const start = await probe(page);
    await touch.send('touchStart', [[200, 450]]);
    await touch.slide([[200, 450]], [[200, 250]]);
    // Held still past the release-speed window: the finger lifts at rest.
    await touch.wait(200);
    await touch.send('touchEnd', []);
    await touch.wait(300);
    await expectMarkersInPlace(page);
    const after = (await marker.boundingBox())!;
    // The gesture starts at the first step past the 18 px slop (33 px here); the rest moves the map and the marker.
    expect(after.y - before.y).toBeGreaterThan(-170);
    expect(after.y - before.y).toBeLessThan(-160);
    expect(Math.abs(after.x - before.x)).toBeLessThan(1);
    const end = await probe(page);
    expect(end.center.latitude).toBeLessThan(start.center.latitude);
    expect(end.events).toEqual(expect.arrayContaining(['MapEventMoveStart', 'MapEventMove', 'MapEventMoveEnd']));
    expect(end.events.at(-1)).toBe('MapEventFlingAnimationNotStarted');
  });

  test('a drag released on the move flings the map on past the finger', async ({ page }) => {
    // Enough markers that some stay in view; the one followed starts low enough to stay on screen.
    const touch = await openMap(page, 400);
    const low = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('.tile-map-marker')]
          .filter((el) => el.style.display !== 'none')
          .find((el) => el.getBoundingClientRect().top > 600)?.dataset.index,
    );
    const marker = page.locator(`.tile-map-marker[data-index="${low}"]`);
    const before = (await marker.boundingBox())!;
    await touch.send('touchStart', [[200, 450]]);
    // 200 px in 192 ms, lifted at once: about 1000 px/s over the last 100 ms, above the fling's 800.
    await touch.slide([[200, 450]], [[200, 250]]);
    await touch.send('touchEnd', []);
    await touch.wait(3000);
    await expectMarkersInPlace(page);
    const after = (await marker.boundingBox())!;
    // The drag's 167 px, then the fling's whole travel: the map's shorter side, 375 px.
    expect(after.y - before.y).toBeGreaterThan(-550);
    expect(after.y - before.y).toBeLessThan(-535);
    expect(Math.abs(after.x - before.x)).toBeLessThan(1);
    const { events } = await probe(page);
    expect(events).toEqual(expect.arrayContaining(['MapEventMoveEnd', 'MapEventFlingAnimationStart']));
    expect(events.at(-1)).toBe('MapEventFlingAnimationEnd');
  });

  test('two fingers spreading to twice their distance zoom in one level about the centre', async ({ page }) => {
    const touch = await openMap(page);
    const start = await probe(page);
    await touch.send('touchStart', [
      [137, 333],
      [237, 333],
    ]);
    await touch.slide(
      [
        [137, 333],
        [237, 333],
      ],
      [
        [87, 333],
        [287, 333],
      ],
    );
    await touch.wait(150);
    await touch.send('touchEnd', []);
    await touch.wait(300);
    const end = await probe(page);
    expect(end.zoom).toBeCloseTo(start.zoom + 1, 1);
    expect(end.center.latitude).toBeCloseTo(start.center.latitude, 3);
    expect(end.center.longitude).toBeCloseTo(start.center.longitude, 3);
    // The new level's tiles arrive over the network; their timers run on the clock.
    await page.clock.resume();
    await expect.poll(async () => (await probe(page)).tiles.zooms).toContain(13);
    await expectMarkersInPlace(page);
  });

  test('a double tap in the middle zooms in one level; tap and slide down zooms in further', async ({ page }) => {
    // Enough markers that some stay in view two levels in.
    const touch = await openMap(page, 400);
    const start = await probe(page);
    await touch.tap([187, 333]);
    await touch.wait(80);
    await touch.tap([187, 333]);
    // The 200 ms zoom animation runs on the clock's frames.
    await touch.wait(400);
    const zoomed = await probe(page);
    expect(zoomed.zoom).toBeCloseTo(start.zoom + 1, 6);
    expect(zoomed.center.latitude).toBeCloseTo(start.center.latitude, 3);
    await expectMarkersInPlace(page);
    expect(zoomed.events).toEqual(
      expect.arrayContaining(['MapEventDoubleTapZoomStart', 'MapEventDoubleTapZoom', 'MapEventDoubleTapZoomEnd']),
    );

    // Double-tap-hold: tap, then touch again within 350 ms and slide 36 px beyond the slop.
    await touch.tap([187, 300]);
    await touch.wait(80);
    await touch.send('touchStart', [[187, 300]]);
    await touch.slide([[187, 300]], [[187, 355]], 8);
    await touch.wait(150);
    await touch.send('touchEnd', []);
    await touch.wait(300);
    const held = await probe(page);
    // 36 px at zoom 13 zoom in by 1.3 levels; the exact start depends on where the slop was passed.
    expect(held.zoom).toBeGreaterThan(zoomed.zoom + 1);
    expect(held.zoom).toBeLessThan(zoomed.zoom + 1.6);
    expect(held.center.latitude).toBeCloseTo(zoomed.center.latitude, 6);
    await expectMarkersInPlace(page);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`shows tiles, markers and the watermark in the ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openMap(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
      await expect
        .poll(async () => {
          const { tiles } = await probe(page);
          return tiles.loaded === tiles.total;
        })
        .toBe(true);
      // The last tiles' fade-in and the prune after it, on the paused clock.
      await page.clock.runFor(300);
      const watermark = page.locator('.tile-map-watermark');
      await expect(watermark).toContainText('Sonvala');
      const box = (await watermark.boundingBox())!;
      expect(Math.round(box.x)).toBe(16);
      expect(Math.round(667 - box.y - box.height)).toBe(16);
      const filter = await page
        .locator('.tile-map-tile img')
        .first()
        .evaluate((img) => getComputedStyle(img).filter);
      expect(filter).toBe(scheme === 'dark' ? 'invert(1)' : 'none');
      expect(await page.locator('.tile-map-marker:visible').count()).toBeGreaterThan(10);
      await page.screenshot({ path: `screenshots/tile-map-${scheme}.png` });
    });
  }
});

test('the fake tile host draws sea, land and the seeded cities as the browser shows them', async ({ page }) => {
  await openMap(page, 4);
  // Each tile as the map's <img> would decode it, read back through a canvas; rows counted from the south.
  const read = (z: number, x: number, south: number) =>
    page.evaluate(
      async ([z, x, south]) => {
        const url = `https://rt0.tiles.sonvala.example.test/realtimerender?z=${z}&x=${x}&y=${south}&times=2&type=vector&styleid=0`;
        const blob = await (await fetch(url)).blob();
        const img = new Image();
        img.src = URL.createObjectURL(blob);
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 256;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        const { data } = g.getImageData(0, 0, 256, 256);
        const colours = new Map<string, number>();
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) {
          const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
          colours.set(key, (colours.get(key) ?? 0) + 1);
          if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark++;
        }
        const top = [...colours].sort((a, b) => b[1] - a[1])[0]!;
        return { type: blob.type, top: top[0], share: top[1] / (256 * 256), dark };
      },
      [z, x, south] as const,
    );
  const [pacific, china, beijing] = [await read(4, 1, 9), await read(4, 12, 9), await read(7, 105, 79)];
  expect(pacific.type).toBe('image/svg+xml');
  expect(pacific).toMatchObject({ top: '215,218,221', share: 1, dark: 0 });
  expect(china.top).toBe('245,243,239');
  expect(china.share).toBeGreaterThan(0.9);
  // The tile holding Beijing carries its dot and name: dark strokes of glyphs a system font drew.
  expect(beijing.top).toBe('245,243,239');
  expect(beijing.dark).toBeGreaterThan(60);
});
