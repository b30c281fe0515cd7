import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock a little ahead of its time (the timers due by then run first), so that from
 * here on time moves only where the test runs it on. Should the machine be slow enough that the page's time passes
 * the mark before the clock stops, it stops at a mark read again.
 */
export async function pauseClock(page: Page, ahead = 1000) {
  const mark = async () => (await page.evaluate(() => Date.now())) + ahead;
  await page.clock.pauseAt(await mark()).catch(async () => page.clock.pauseAt(await mark()));
}
