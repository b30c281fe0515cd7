/*
 * Bundles a page, runs it in one Chromium tab and turns its measurements into three ratio results.
 * Everything goes through the object the page leaves on `window.__tileBench`: maps are mounted,
 * moved and unmounted for script time, then the tile script runs, then the marker layouts. The
 * stages share that tab, so they run strictly one after another, and each stage takes down what it
 * mounted before the next begins.
 */
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { bundlePage } from './bundle-page';
import type { BenchResult } from './types';

const ROUNDS = 5;
const LAYOUT_ROUNDS = 15;
/**
 * Sorts a copy, so the samples keep their order. Both round counts are odd, which gives a true
 * middle: index 2 of 5, index 7 of 15.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Mirrors the object the page assigns to `window.__tileBench`. The casts hide any mismatch from
 * the compiler, so a changed signature has to be changed on both sides.
 */
interface Bench {
  mountMap(markers: number): Promise<void>;
  unmount(): void;
  scriptedMoves(): Promise<number>;
  tileScript(): Promise<{ requests: number; minimal: number; views: number; trace: string }>;
  layoutMarkers(count: number): number;
}

/**
 * The tile map on a phone, three figures side by side: script time per move step with 500 markers in view
 * against none, tile requests against the tiles each view at rest lacked, and 1000 markers laid out at once
 * against ten times 100.
 */
export default async function (): Promise<BenchResult[]> {
  // The tiles' pictures go inline, so the page needs no server.
  const { js, css } = await bundlePage('bench/tile-map.page.tsx', { assetsInlineLimit: 100_000 });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await page.addScriptTag({ content: js });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // `ScriptDuration` is a running total in seconds, so a cost is the difference of two readings.
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration')!.value;
    };
    const call = <K extends keyof Bench>(name: K, arg?: number) =>
      page.evaluate(
        ([n, a]) => {
          const b = (window as unknown as { __tileBench: Record<string, (a?: number) => unknown> }).__tileBench;
          return b[n]!(a ?? undefined);
        },
        [name, arg] as const,
      ) as Promise<Awaited<ReturnType<Bench[K]>>>;

    const perStep = async (markers: number) => {
      await call('mountMap', markers);
      // Read only after the map has mounted and settled, and again before it is unmounted, so
      // neither counts towards the steps.
      const before = await scriptSeconds();
      const steps = await call('scriptedMoves');
      const ms = ((await scriptSeconds()) - before) * 1000;
      await call('unmount');
      return ms / steps;
    };
    // Warm-up runs whose figures are dropped, so first-time compilation does not land in round
    // one.
    await perStep(500);
    await perStep(0);
    const withMarkers: number[] = [];
    const without: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The order alternates, so a slow drift of the machine does not always favour the same side.
      if (i % 2) {
        withMarkers.push(await perStep(500));
        without.push(await perStep(0));
      } else {
        without.push(await perStep(0));
        withMarkers.push(await perStep(500));
      }
    }

    const tiles = await call('tileScript');

    // The function is serialised into the page and cannot see this module's constants, hence
    // `rounds` as an argument.
    const layout = await page.evaluate((rounds) => {
      const b = (window as unknown as { __tileBench: Bench }).__tileBench;
      for (let i = 0; i < 3; i++) {
        b.layoutMarkers(1000);
        b.layoutMarkers(100);
      }
      const once: number[] = [];
      const tenTimes: number[] = [];
      for (let i = 0; i < rounds; i++) {
        once.push(b.layoutMarkers(1000));
        let sum = 0;
        // Both sides lay out 1000 markers in total, so linear cost gives a ratio near 1; 12 ms
        // against 10 ms would be 1.2, within the goal of 1.3.
        for (let k = 0; k < 10; k++) sum += b.layoutMarkers(100);
        tenTimes.push(sum);
      }
      return { once, tenTimes };
    }, LAYOUT_ROUNDS);

    const [w, wo] = [median(withMarkers), median(without)];
    const [l1, l10] = [median(layout.once), median(layout.tenTimes)];
    return [
      {
        name: 'tile map: script time per move step of a pan and pinch with 500 markers in view',
        ratio: w / wo,
        goal: 2,
        reference: 'the same script without markers',
        detail: `${w.toFixed(3)} ms against ${wo.toFixed(3)} ms per step, median of ${ROUNDS}`,
      },
      {
        name: 'tile map: tile requests over scripted moves and double-tap zooms',
        ratio: tiles.requests / tiles.minimal,
        goal: 1.25,
        reference: 'the tiles covering each view at rest that were not on hand before it',
        detail: `${tiles.requests} requests against ${tiles.minimal} over ${tiles.views} views (${tiles.trace})`,
      },
      {
        name: 'tile map: laying out 1000 markers',
        ratio: l1 / l10,
        goal: 1.3,
        reference: 'ten times 100',
        detail: `${l1.toFixed(2)} ms against ${l10.toFixed(2)} ms, median of ${LAYOUT_ROUNDS}`,
      },
    ];
  } finally {
    await browser.close();
  }
}
