import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';

async function start(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

test("the browser's back closes the meet-up sheet over the tab shell, and the shell stays quiet", async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '圈子' }).click();
  const item = page
    .locator('[data-testid^="meet-section-"][data-expanded="true"]')
    .first()
    .getByTestId('meet-home-item');
  await item.first().click();
  const sheet = page.getByTestId('meet-detail-view');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '相约演出' })).toBeVisible();
  // The next back is the shell's again.
  await page.goBack();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
});

test("the browser's back closes an application sheet and keeps the 我的相约 page", async ({ page }) => {
  await start(page);
  await open(page, 'MyMeetRoute', {});
  const published = page.getByTestId('my-meet-tab-0');
  const row = published.locator('[data-testid^="apply-"]:not([data-testid="apply-list"])').first();
  await row.locator('button').first().click();
  const sheet = page.getByTestId('meet-apply-detail');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('我的相约')).toBeVisible();
  await expect(row).toBeVisible();
});
