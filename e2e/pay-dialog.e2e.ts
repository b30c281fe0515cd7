/*
 * Exercises the pay sheet alone on a harness page, where the query string sets the price, the fees
 * and the payment methods on offer. The harness shows the sheet's result and the payment calls as
 * text, so each test can compare what the user saw with what was asked of the payment service. One
 * test spends decibels and pays; the other has a payment refused and closes the sheet.
 */
import { expect, type Page, test } from '@playwright/test';

async function open(page: Page, query: string) {
  await page.goto(`/?harness=pay-dialog&${query}`);
  // An enabled button is taken as the sign that the harness is ready to open the sheet.
  await expect(page.getByRole('button', { name: '打开支付' })).toBeEnabled();
}

const sheet = (page: Page) => page.getByTestId('pay-dialog');

for (const theme of ['light', 'dark'] as const) {
  test(`the sheet spends decibels in steps and pays by WeChat (${theme})`, async ({ page }) => {
    await open(page, 'amount=1000&limit=500&security=200&agency=100');
    await page.getByRole('button', { name: theme, exact: true }).click();
    await page.getByRole('button', { name: '打开支付' }).click();
    await expect(sheet(page).getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
    // Amounts are given in hundredths of a yuan: 1000 plus 200 deposit plus 100 fee makes 1300,
    // shown as ¥13.00. The two extras are named separately as 2.00 and 1.00.
    await expect(page.getByTestId('pay-amount')).toHaveText('¥13.00');
    await expect(sheet(page)).toContainText('包含2.00元保证金，1.00元手续费');
    await expect(page.getByTestId('decibel-left')).toHaveText('剩余分贝：1200');
    const plus = page.getByRole('button', { name: '增加分贝' });
    // Each press adds 500 decibels, in line with limit=500. Two presses give 1000, worth 1.00
    // yuan, so the price drops from 13.00 to 12.00.
    await plus.click();
    await plus.click();
    await expect(page.getByTestId('decibel-used')).toHaveText('1000');
    await expect(page.getByTestId('decibel-use')).toHaveText('使用1000分贝抵用1.00元');
    await expect(page.getByTestId('pay-amount')).toHaveText('¥12.00');
    // A third step would need 1500 decibels while 1200 are left. The press is answered with a
    // message and the amount in use stays at 1000.
    await plus.click();
    await expect(page.getByText('可用分贝不足')).toBeVisible();
    await expect(page.getByTestId('decibel-used')).toHaveText('1000');
    await page.screenshot({ path: `screenshots/pay-dialog-decibels-${theme}.png` });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付成功' })).toBeVisible();
    await expect(page.getByTestId('result')).toHaveText('true');
    await expect(sheet(page)).toHaveCount(0);
    // A single call is recorded, with the method and the decibels spent.
    await expect(page.getByTestId('calls')).toHaveText('微信支付 1000');
    await page.screenshot({ path: `screenshots/pay-dialog-paid-${theme}.png` });
  });
}

test('without WeChat only Alipay is offered; a refused Alipay payment keeps the sheet, the close icon ends it', async ({
  page,
}) => {
  // One hundredth is the smallest price and shows as ¥0.01. With limit=0 the sheet has no decibel
  // control at all.
  await open(page, 'amount=1&limit=0&wechat=0');
  await page.getByRole('button', { name: '打开支付' }).click();
  await expect(sheet(page).getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByRole('button', { name: '微信支付' })).toHaveCount(0);
  await expect(page.getByTestId('pay-amount')).toHaveText('¥0.01');
  await expect(page.getByTestId('decibel-used')).toHaveCount(0);
  // The refusal is scripted before the pay button is pressed, so it is already in place when the
  // sheet asks Alipay.
  await page.evaluate(() =>
    (
      window as unknown as { __platform: { alipay: { scriptPay(s: { resultStatus: string }): void } } }
    ).__platform.alipay.scriptPay({ resultStatus: '6001' }),
  );
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('status').filter({ hasText: '支付失败' })).toBeVisible();
  // A failed payment leaves the sheet open for another attempt; the call was still made, with 0
  // decibels.
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('calls')).toHaveText('支付宝支付 0');
  await page.screenshot({ path: 'screenshots/pay-dialog-failed.png' });
  await page.getByRole('button', { name: '关闭' }).first().click();
  // Closing after the failure gives 无 where a finished payment gives true, so a caller can tell
  // the two apart.
  await expect(page.getByTestId('result')).toHaveText('无');
});
