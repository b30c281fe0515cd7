/*
 * Compares appending 10 rows to a list of 1000 with the same append to a list of 10. The bundled
 * page is loaded into Chromium once, and its `__bench` function is called for one mounted list at
 * a time. The times it returns are gathered by size, and the ratio of the two medians is reported.
 */
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { bundlePage } from './bundle-page';
import type { BenchResult } from './types';

const ROUNDS = 12;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function (): Promise<BenchResult[]> {
  const { js, css } = await bundlePage('bench/refresh-list.page.tsx');
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await page.addScriptTag({ content: js });
    const run = (initial: number) =>
      page.evaluate(
        (n) => (window as unknown as { __bench: (n: number, r: number) => Promise<number[]> }).__bench(n, 1),
        initial,
      );
    // Warm up both sizes so the first timed runs do not pay for compilation.
    await run(10);
    await run(1000);
    // The two sizes take turns, each leading every other round, so a slow spell of the machine hits both alike.
    const small: number[] = [];
    const large: number[] = [];
    // One run returns 20 append times, so 12 rounds gather 240 for each size and the median is the
    // one at index 120.
    for (let round = 0; round < ROUNDS; round++) {
      const order =
        round % 2
          ? ([
              [1000, large],
              [10, small],
            ] as const)
          : ([
              [10, small],
              [1000, large],
            ] as const);
      // Each run is awaited before the next starts, so the two sizes never share the page.
      for (const [size, into] of order) into.push(...(await run(size)));
    }
    const [a, b] = [median(large), median(small)];
    return [
      {
        name: 'refresh list: append 10 rows to 1000',
        ratio: a / b,
        goal: 2,
        reference: 'the same append to 10 rows',
        detail: `median ${a.toFixed(3)} ms against ${b.toFixed(3)} ms over ${large.length} appends each, sizes interleaved`,
      },
    ];
  } finally {
    await browser.close();
  }
}
