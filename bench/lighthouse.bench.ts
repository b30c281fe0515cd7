/*
 * Serves the app's build and a freshly built one-button page at the same time and has both scored
 * in one call. Only the app's score is the result; the reference score goes into the detail text,
 * for telling a slow machine from a slow app. `dist` must be built beforehand.
 */
import { rmSync } from 'node:fs';
import { type LighthouseResult, lighthouseScores } from '../scripts/lighthouse-score.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { buildOneButtonPage } from './reference-build';
import type { BenchResult } from './types';

/**
 * Paint times arrive in ms and are shown in seconds, 1840 as "1.84 s".
 */
const metrics = (r: LighthouseResult) =>
  `FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${r.tbt.toFixed(0)} ms, ` +
  `SI ${(r.si / 1000).toFixed(2)} s, CLS ${r.cls.toFixed(3)}; unthrottled first paint ${r.paints.fcp.toFixed(0)} ms, ` +
  `largest-paint candidates ${r.paints.lcp.map((c) => `${c.type} ${c.size} px² at ${c.at.toFixed(0)} ms`).join(', ') || 'none'}`;

/** Lighthouse's mobile performance score of the production build's start screen, the one-button page beside it. */
export default async function (): Promise<BenchResult[]> {
  const referenceDir = await buildOneButtonPage();
  const app = await serveDist('dist');
  const reference = await serveDist(referenceDir);
  try {
    // The results come back in the order of the URLs.
    const [ours, theirs] = await lighthouseScores([`${app.url}/`, `${reference.url}/`]);
    return [
      {
        name: 'start screen: Lighthouse mobile performance score',
        ratio: ours.score,
        goal: 100,
        atLeast: true,
        unit: '',
        digits: 0,
        detail: `${metrics(ours)}; the one-button page scores ${theirs.score} (${metrics(theirs)})`,
      },
    ];
  } finally {
    // Both servers stop before the reference directory they read from is removed.
    await app.close();
    await reference.close();
    rmSync(referenceDir, { recursive: true, force: true });
  }
}
