/*
 * Checks the show card on the `live-item` harness page, which lays it out in four uses: normal,
 * calendar, drawer and meet. `open` loads the page, sets the theme and waits for the posters,
 * after which the tests read texts, computed styles and sizes from the cards. The tap test relies
 * on the harness writing the last opened route into its `opened` element, so navigation is checked
 * without leaving the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';

const HARNESS = '/?harness=live-item';

async function open(page: Page, mode: 'light' | 'dark') {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  // Every poster has loaded from the fake back end (the one without a web address shows the failed picture).
  await expect(page.locator('.live-item-poster img.ct-image-img')).toHaveCount(8);
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test('the cards in their four uses', async ({ page }) => {
      await open(page, mode);
      const normal = page.getByTestId('use-normal').locator('.live-item');
      await expect(normal).toHaveCount(4);
      const festival = normal.first();
      // Given a list, `toHaveText` checks number and order as well: a fourth tag or a swapped pair
      // fails.
      await expect(festival.locator('.live-item-tags > *')).toHaveText(['音乐节', '室外', '多站']);
      await expect(festival.locator('.live-item-second')).toHaveText(/持续3天\s*星期五\s*因故延期/);
      // A struck-through name: the decoration sits on the text, not lost on the marquee's block.
      const struck = await festival
        .locator('.live-item-name-text')
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
      expect(struck).toBe('line-through');
      await expect(normal.nth(1).locator('.live-item-first .live-item-badge')).toHaveText('因故取消');
      await expect(normal.nth(2).locator('.live-item-badge')).toHaveCount(0);

      const calendar = page.getByTestId('use-calendar').locator('.live-item');
      // The anchors matter: the normal card has the weekday between these two texts, and the
      // calendar card must not.
      await expect(calendar.first().locator('.live-item-second')).toHaveText(/^持续3天\s*因故延期$/);
      await expect(calendar.nth(1).locator('.live-item-second')).toHaveCount(0);
      const drawer = page.getByTestId('use-drawer').locator('.live-item');
      await expect(drawer.locator('.live-item-tags > *')).toHaveText(['音乐节', '室外']);
      await expect(drawer.locator('.live-item-place')).toHaveCount(0);
      await expect(page.getByTestId('use-meet').locator('.live-item-tags')).toHaveCount(0);

      // 140 and 100 design units on a phone 375 wide.
      expect((await festival.boundingBox())?.height).toBeCloseTo(140, 0);
      // Precision 0 accepts a difference below half a pixel, so 99.6 passes and 99.4 does not.
      expect((await drawer.boundingBox())?.height).toBeCloseTo(100, 0);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/live-item-${mode}.png`, fullPage: true });
      await festival.screenshot({ path: `screenshots/live-item-card-${mode}.png` });
    });

    test('a tap opens the show’s detail; a card without an id ignores it', async ({ page }) => {
      await open(page, mode);
      const normal = page.getByTestId('use-normal').locator('.live-item');
      // The card without an id says it is disabled; tap it all the same.
      await expect(normal.nth(3)).toHaveAttribute('aria-disabled', 'true');
      // Playwright waits for an element to be enabled before it taps, and `aria-disabled` counts
      // as disabled. Without `force` the tap would wait until the timeout and never reach the
      // card.
      await normal.nth(3).tap({ force: true });
      await expect(page.getByTestId('opened')).toHaveText('打开：无');
      // This runs after the ignored tap, so the text has to change from "none" to the route of
      // this very card.
      await normal.nth(1).tap();
      await expect(page.getByTestId('opened')).toHaveText(/LiveDetailRoute\(LiveDetailRouteArgs\{.*id: 106/);
    });
  });
}

test('the theme colours reach the card in the dark', async ({ page }) => {
  await open(page, 'dark');
  const panel = page.locator('.live-item-panel').first();
  // The computed colour comes as `rgb(…)` whatever notation the style sheet uses, so it can be
  // compared as a string.
  const background = await panel.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(27, 27, 27)');
});
