/*
 * Times jumps in a 10,000-item positioned list in Chromium, on a page from a Vite server started
 * for the run. After a warm-up, the page makes every timed jump from item 0 and hands back one
 * list of times per target. The result is the median jump to 5000 over the median jump to 50.
 */
import { createServer } from 'vite';
import { launchChromium, PHONE } from '../scripts/browser.mjs';
import type { BenchResult } from './types';

const ROUNDS = 40;
/**
 * For an even count this takes the upper middle: of 40 times, index 20, the 21st smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A jump far down a long positioned list costs about what a short one does: nothing before the target is built. */
export default async function (): Promise<BenchResult[]> {
  const server = await createServer({ server: { port: 0, host: '127.0.0.1', hmr: false }, logLevel: 'warn' });
  await server.listen();
  // Port 0 lets the system choose a free port, so the address is known only after listening.
  const base = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  try {
    const page = await browser.newPage(PHONE);
    await page.goto(`${base}?harness=positioned-list&count=10000`);
    await page.getByText('条目 0', { exact: true }).waitFor();
    const times = await page.evaluate((rounds) => {
      const list = (window as unknown as { __positionedList: { timedJump(i: number): number } }).__positionedList;
      const near: number[] = [];
      const far: number[] = [];
      for (let i = 0; i < 5; i++) {
        list.timedJump(50);
        list.timedJump(5000);
        list.timedJump(0);
      }
      for (let i = 0; i < rounds; i++) {
        // Odd rounds jump far first, so neither target always leads.
        for (const [target, into] of i % 2
          ? ([
              [5000, far],
              [50, near],
            ] as const)
          : ([
              [50, near],
              [5000, far],
            ] as const)) {
          // Its time is dropped; it only resets the starting point.
          list.timedJump(0);
          into.push(list.timedJump(target));
        }
      }
      return { near, far };
    }, ROUNDS);
    const near = median(times.near);
    const far = median(times.far);
    return [
      {
        name: 'positioned list: jump to item 5000 of 10000',
        ratio: far / near,
        goal: 2,
        reference: 'a jump to item 50',
        detail: `median ${far.toFixed(2)} ms against ${near.toFixed(2)} ms over ${ROUNDS} jumps each`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
