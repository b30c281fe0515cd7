/*
 * Opens the app with no consent planted beforehand, so the start must show the slogan and title
 * and then stop to ask for consent.
 */
import { expect, test } from '@playwright/test';

test('the first screen is the start screen: the slogan and the spinner, then the consent dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('现场演出资讯')).toBeVisible();
  await expect(page.getByText('致力提供新、全的')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page).toHaveTitle('Sonvala');
  await page.screenshot({ path: 'screenshots/first-screen.png' });
});
