/*
 * Walks through the glossary drawer once per colour scheme: it opens from the home page, two terms
 * are expanded in turn, and a screenshot is taken once the screen is still. Scheme and consent are
 * set before the first navigation, so the page already starts with them.
 */
import { expect, test } from '@playwright/test';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

for (const mode of ['light', 'dark'] as const) {
  test(`the glossary drawer opens from the home tab, 70 % wide, with a term expanded (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await giveConsent(page);
    await page.goto('/');
    await shellShown(page, { timeout: 15_000 });
    await page.getByLabel('术语').click();
    const drawer = page.locator('[data-page="WikiPage"]');
    await expect(drawer.getByText('返场')).toBeVisible();
    // 0.7 × 375 is less than 300 design units on a phone.
    expect((await drawer.boundingBox())!.width).toBeCloseTo(262.5, 0);
    await expect(drawer.getByText('待更新')).toBeVisible();
    await drawer.getByRole('button', { name: /Pogo/ }).click();
    await expect(drawer.getByText('随节奏原地跳跃')).toBeVisible();
    // The fake media host serves the term's video: the player takes the spinner's place.
    const video = drawer.getByTestId('wiki-video');
    // Waiting for the player first gives the two zero counts below their meaning: a count of zero
    // would also pass before anything had been drawn.
    await expect(video.locator('video')).toBeVisible();
    await expect(video.getByRole('progressbar')).toHaveCount(0);
    await expect(video.getByTestId('wiki-video-failed')).toHaveCount(0);
    // A flag that was never set reads as false here.
    expect(await page.evaluate(() => (window as unknown as { __wikiRan?: boolean }).__wikiRan ?? false)).toBe(false);
    await drawer.getByRole('button', { name: /返场/ }).click();
    await expect(drawer.getByText(/俗称/)).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/wiki-drawer-${mode}.png` });
  });
}
