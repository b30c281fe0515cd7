import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { bundlePage } from './bundle-page';
import type { BenchResult } from './types';

const REPS = 6;

export default async function (): Promise<BenchResult[]> {
  const { js, css } = await bundlePage('bench/conversation-list.page.tsx');
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await page.addScriptTag({ content: js });
    const run = (initial: number) =>
      page.evaluate(
        ([n, reps]) => (window as unknown as { __bench: (n: number, r: number) => Promise<number> }).__bench(n, reps),
        [initial, REPS] as const,
      );
    // Warm up both sizes so the first timed runs do not pay for compilation.
    await run(10);
    await run(1000);
    const small = await run(10);
    const large = await run(1000);
    return [
      {
        name: 'conversation list: one incoming message with 1000 conversations',
        ratio: large / small,
        goal: 3,
        reference: 'the same message with 10 conversations',
        detail: `mean ${large.toFixed(3)} ms against ${small.toFixed(3)} ms over ${REPS * 20} messages each`,
      },
    ];
  } finally {
    await browser.close();
  }
}
