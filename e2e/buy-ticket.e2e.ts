/*
 * Drives the ticket sheet on a harness page that takes the show's id from the query string. One
 * test per theme checks what the tiers display; the others go through selection, limits and
 * booking. The harness page offers its own sign-in button and prints the route that was opened, so
 * a booking is judged by that text. Signing in has to come before a booking that should reach an
 * order.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';

async function open(page: Page, mode: 'light' | 'dark', id = '101') {
  await page.goto(`/?harness=buy-ticket&id=${id}`);
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await page.getByRole('button', { name: '打开购票' }).click();
  const sheet = page.getByTestId('buy-ticket-sheet');
  // Waiting for all three tiers means callers can pick them by index without racing the sheet's
  // loading.
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  return sheet;
}

for (const mode of ['light', 'dark'] as const) {
  test(`the sheet of a tour stop in the ${mode} theme`, async ({ page }) => {
    const sheet = await open(page, mode);
    const [early, full, vip] = [0, 1, 2].map((i) => sheet.getByRole('radio').nth(i));
    // The sold-out first tier is passed over; the few-left one is selected with its whole sale window.
    await expect(early).toHaveAttribute('aria-checked', 'false');
    await expect(early).toContainText('售罄');
    await expect(full).toHaveAttribute('aria-checked', 'true');
    await expect(full).toContainText('余票紧张');
    await expect(full.locator('.buy-ticket-tier-lines > span')).toHaveText([
      '演出: 2027-01-09 20:00',
      '结束: 2027-01-09 23:00',
      '开售: 2026-11-20 12:00',
      '停售: 2027-06-30 23:59',
      '票品说明:实名制购票，一人一票，入场需出示本人身份证',
    ]);
    await expect(early.locator('.buy-ticket-oprice')).toHaveText('¥220.00');
    // The strike-through comes from the stylesheet, so it is read from the computed style rather
    // than from the markup.
    expect(await early.locator('.buy-ticket-oprice').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe(
      'line-through',
    );
    await expect(vip.locator('.buy-ticket-price')).toHaveText('¥380.00');
    await expect(sheet.locator('.buy-ticket-quantity')).toContainText('（每人限购4张）');
    // 70 % of the phone's 667 height.
    expect((await sheet.boundingBox())?.height).toBeCloseTo(667 * 0.7, 0);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/buy-ticket-${mode}.png` });
  });
}

test('taps, limits and toasts, then a signed-out and a signed-in booking', async ({ page }) => {
  const sheet = await open(page, 'light');
  const tiers = sheet.getByRole('radio');
  await tiers.nth(0).tap();
  await expect(page.getByText('已售空，请选择其它票品')).toBeVisible();
  await expect(tiers.nth(1)).toHaveAttribute('aria-checked', 'true');

  // The purchase limit belongs to the tier: the third one allows 2, while the tier selected at
  // first allows 4 in the test above.
  await tiers.nth(2).tap();
  await expect(sheet.locator('.buy-ticket-quantity')).toContainText('（每人限购2张）');
  const quantity = sheet.getByTestId('buy-ticket-quantity');
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(quantity).toHaveText('2');
  await sheet.getByRole('button', { name: '增加' }).tap();
  // The sheet's own line （每人限购2张） contains the same words. Without exact, the locator would match
  // it as well as the toast, and the check would fail on two matches.
  await expect(page.getByText('每人限购2张', { exact: true })).toBeVisible();
  // The quantity goes from 1 to 2 on the first tap; the second is refused and leaves it at 2.
  await expect(quantity).toHaveText('2');

  await sheet.getByRole('button', { name: '立即购票' }).tap();
  await expect(page.getByTestId('opened')).toHaveText(/LoginRoute/);

  await page.getByRole('button', { name: '关闭' }).first().tap();
  await page.getByRole('button', { name: '登录 1001' }).click();
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');
  await page.getByRole('button', { name: '打开购票' }).click();
  // The sheet opens afresh: the first sellable tier, one ticket.
  await expect(tiers.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(quantity).toHaveText('1');
  await sheet.getByRole('button', { name: '立即购票' }).tap();
  await expect(page.getByTestId('opened')).toHaveText(/OrderDetailRoute\(.*orderId: 9\d+.*liveId: 101/);
  await page.screenshot({ path: 'screenshots/buy-ticket-booked.png' });
});

test('an unfinished order asks before it opens', async ({ page }) => {
  await page.goto('/?harness=buy-ticket&id=104');
  // Signing in comes first, because a signed-out booking leads to LoginRoute instead of the
  // question about the open order.
  await page.getByRole('button', { name: '登录 1001' }).click();
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');
  await page.getByRole('button', { name: '打开购票' }).click();
  const sheet = page.getByTestId('buy-ticket-sheet');
  await sheet.getByRole('button', { name: '立即购票' }).tap();
  await expect(page.getByText('当前您还有未处理订单，是否到[未完成订单]进行处理？')).toBeVisible();
  await page.screenshot({ path: 'screenshots/buy-ticket-unfinished.png' });
  await page.getByRole('button', { name: '确认' }).tap();
  // Confirming leads to the order that already exists, 50002, in contrast to the booking above,
  // whose order id starts with 9.
  await expect(page.getByTestId('opened')).toHaveText(/OrderDetailRoute\(.*orderId: 50002.*liveId: 104/);
});
