import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { bundlePage } from './bundle-page';
import type { BenchResult } from './types';

export interface SizeRatio {
  /** The page whose `window.__bench(size, reps)` resolves to the mean time of one step at that size. */
  page: string;
  small: number;
  large: number;
  reps: number;
  name: string;
  goal: number;
  reference: string;
  /** What one rep times, for the detail line ("messages", "conversations"). */
  unit: string;
}

/** The time of one step at a large size against the same step at a small one, on a bundled page in Chromium. */
export async function sizeRatio(s: SizeRatio): Promise<BenchResult[]> {
  const { js, css } = await bundlePage(s.page);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await page.addScriptTag({ content: js });
    const run = (initial: number) =>
      page.evaluate(
        ([n, reps]) => (window as unknown as { __bench: (n: number, r: number) => Promise<number> }).__bench(n, reps),
        [initial, s.reps] as const,
      );
    // Warm up both sizes so the first timed runs do not pay for compilation.
    await run(s.small);
    await run(s.large);
    const small = await run(s.small);
    const large = await run(s.large);
    return [
      {
        name: s.name,
        ratio: large / small,
        goal: s.goal,
        reference: s.reference,
        detail: `mean ${large.toFixed(3)} ms against ${small.toFixed(3)} ms over ${s.reps * 20} ${s.unit} each`,
      },
    ];
  } finally {
    await browser.close();
  }
}
