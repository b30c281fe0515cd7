import { launchChromium, PHONE } from '../scripts/browser.mjs';
import { bundlePage } from './bundle-page';
import type { BenchResult } from './types';

const REPS = 6;

export default async function (): Promise<BenchResult[]> {
  const { js, css } = await bundlePage('bench/chat.page.tsx');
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
    await run(50);
    await run(5000);
    const small = await run(50);
    const large = await run(5000);
    return [
      {
        name: 'chat: one incoming message in a chat of 5000 messages',
        ratio: large / small,
        goal: 2,
        reference: 'the same message in a chat of 50',
        detail: `mean ${large.toFixed(3)} ms against ${small.toFixed(3)} ms over ${REPS * 20} messages each`,
      },
    ];
  } finally {
    await browser.close();
  }
}
