import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';

async function start(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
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

for (const mode of ['light', 'dark'] as const) {
  test(`the order page opens above the purchase sheet, which waits beneath it (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await start(page);
    await open(page, 'LiveDetailRoute', { id: '101', openMeetId: null });
    await page.getByTestId('live-bottom-bar').getByRole('button', { name: '立即购票' }).tap();
    const sheet = page.getByTestId('buy-ticket-sheet');
    await sheet.getByRole('button', { name: '立即购票' }).tap();
    const order = page.locator('[data-page="OrderDetailPage"]');
    // A user with an unfinished order is asked first; the question stands above the sheet.
    const ask = page.getByText('当前您还有未处理订单，是否到[未完成订单]进行处理？');
    await expect(order.getByTestId('order-banner').or(ask)).toBeVisible();
    if (await ask.isVisible()) await page.getByRole('button', { name: '确认' }).click();
    await expect(order.getByTestId('order-banner')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('成功', { exact: true })).toBeHidden();
    await page.screenshot({ path: `screenshots/order-above-sheet-${mode}.png` });
    // Reachable: the tap lands on the order page, not on a sheet over it.
    await order.getByRole('button', { name: /选择观演人/ }).click();
    await expect(page.locator('[data-page="CertificationAudiencePage"]')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(order).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // The sheet is on top again: back closes it, and the show stays.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('live-header-card')).toBeVisible();
  });
}
