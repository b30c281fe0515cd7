/*
 * Checks page navigation in the browser: a list left for a detail page is hidden but keeps its
 * scroll offset through the browser's back button, and the app shows its start page both on
 * opening and after a reload.
 */
import { expect, test } from '@playwright/test';

test('a list keeps its scroll when the detail page over it is popped by the browser back button', async ({ page }) => {
  await page.goto('/?harness=router');
  const list = page.locator('.sv-page[data-route="List"]');
  await expect(page.getByText('第 1 场演出')).toBeVisible();
  await list.evaluate((el) => {
    el.scrollTop = 900;
  });
  // Read back instead of assuming 900, since the browser may clamp or round the offset; the later
  // comparison is exact.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(800);

  const row = page.getByText('第 25 场演出', { exact: true });
  await row.click();
  await expect(page.getByText('演出详情')).toBeVisible();
  await expect(list).toBeHidden();
  await page.screenshot({ path: 'screenshots/router-detail.png' });

  await page.goBack();
  await expect(page.getByText('演出详情')).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(row).toBeInViewport();
  await page.screenshot({ path: 'screenshots/router-list.png' });
});

test('the app opens on the start page, and a reload starts afresh', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('现场演出资讯')).toBeVisible();
  await page.reload();
  await expect(page.getByText('现场演出资讯')).toBeVisible();
  await expect(page).toHaveTitle('Sonvala');
});
