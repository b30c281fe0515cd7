// The Lighthouse mobile performance score of a page, run on the Chromium on PATH (Lighthouse's own default
// mobile settings: a mid-range phone, simulated slow 4G, 4x CPU). Nothing is downloaded.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from './browser.mjs';
import { chromiumPath } from './ensure.mjs';

/** Runs Lighthouse's performance category on each URL in turn; resolves to their scores (0–100) and key metrics. */
export async function lighthouseScores(urls) {
  const path = chromiumPath();
  if (!path) throw new Error('No Chromium on PATH (or CHROMIUM_PATH) for Lighthouse');
  const chrome = await chromeLauncher.launch({
    chromePath: path,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const results = [];
    for (const url of urls) {
      const run = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
        // A first start: nothing cached, nothing stored.
        disableStorageReset: false,
      });
      const lhr = run?.lhr;
      if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        si: metric('speed-index'),
        cls: metric('cumulative-layout-shift'),
        paints: observedPaints(run.artifacts?.Trace?.traceEvents ?? []),
      });
    }
    return results;
  } finally {
    await chrome.kill();
  }
}

/**
 * What the trace saw, unthrottled: the first contentful paint and each largest-paint candidate (ms from the
 * navigation, area in CSS pixels). Lighthouse's own audit of the largest element cannot read this Chromium's trace.
 */
function observedPaints(events) {
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      /^https?:/.test(e.args.data.documentLoaderURL ?? ''),
  );
  if (!nav) return { fcp: Number.NaN, lcp: [] };
  const at = (e) => (e.ts - nav.ts) / 1000;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.ts >= nav.ts);
  const lcp = events
    .filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.ts >= nav.ts)
    .map((e) => ({ at: at(e), size: e.args?.data?.size ?? 0, type: e.args?.data?.type ?? '' }));
  return { fcp: fcp ? at(fcp) : Number.NaN, lcp };
}
