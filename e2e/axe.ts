import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { Result, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rule violations axe finds on the page as it stands, its frames included. Axe is put into each document once
 * and run in place: the builder of @axe-core/playwright puts it in again on every call and finishes each run in a
 * page of its own, which costs more than the rules themselves on a sweep of a hundred screens.
 */
export async function axeViolations(page: Page, options: RunOptions): Promise<Result[]> {
  for (const frame of page.frames()) {
    const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (present) continue;
    await frame.evaluate(AXE_SOURCE);
    // Frames of another origin answer the page's axe only when told that they may.
    await frame.evaluate(() => {
      (window as unknown as { axe: typeof import('axe-core') }).axe.configure({
        allowedOrigins: ['<unsafe_all_origins>'],
      });
    });
  }
  return page.evaluate(
    (opts) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe
        .run(document, { ...opts, resultTypes: ['violations'] })
        .then((r) => JSON.parse(JSON.stringify(r.violations))),
    options,
  );
}
