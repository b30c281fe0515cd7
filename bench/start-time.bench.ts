import { rmSync } from 'node:fs';
import { launchChromium } from '../scripts/browser.mjs';
import { measureStart, SLOW_PHONE } from '../scripts/first-screen.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { buildOneButtonPage } from './reference-build';
import type { BenchResult } from './types';

const PAIRS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (xs: number[]) => xs.map((x) => x.toFixed(0)).join('/');

/**
 * First paint and time to interactive of the production build's start screen, against a React + antd-mobile page
 * with one button built by the same Vite configuration, on a slow phone: pairs in alternating order, median of the
 * pairs' ratios.
 */
export default async function (): Promise<BenchResult[]> {
  const referenceDir = await buildOneButtonPage();
  const app = await serveDist('dist');
  const reference = await serveDist(referenceDir);
  const browser = await launchChromium();
  try {
    const ours: { firstPaint: number; interactive: number }[] = [];
    const theirs: { firstPaint: number; interactive: number }[] = [];
    // One untimed load of each, so neither pays for a cold browser.
    await measureStart(browser, app.url);
    await measureStart(browser, reference.url);
    for (let i = 0; i < PAIRS; i++) {
      if (i % 2 === 0) {
        ours.push(await measureStart(browser, app.url));
        theirs.push(await measureStart(browser, reference.url));
      } else {
        theirs.push(await measureStart(browser, reference.url));
        ours.push(await measureStart(browser, app.url));
      }
    }
    const ratios = (key: 'firstPaint' | 'interactive') => median(ours.map((o, i) => o[key] / theirs[i][key]));
    const conditions = `${SLOW_PHONE.cpuRate}x CPU, ${SLOW_PHONE.latencyMs} ms / 1.6 Mbps`;
    return (['firstPaint', 'interactive'] as const).map((key) => ({
      name: `start screen: ${key === 'firstPaint' ? 'first contentful paint' : 'interactive (consent button shown)'}`,
      ratio: ratios(key),
      // The first paint is the launch screen's own markup: no later than the one-button page's.
      goal: key === 'firstPaint' ? 1 : 1.5,
      reference: 'a React + antd-mobile page with one button',
      detail:
        `median of ${PAIRS} alternating pairs at ${conditions}; ours ${ms(ours.map((o) => o[key]))} ms, ` +
        `reference ${ms(theirs.map((o) => o[key]))} ms`,
    }));
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    rmSync(referenceDir, { recursive: true, force: true });
  }
}
