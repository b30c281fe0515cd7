/*
 * Drives the payment page in a browser, from placing an order to the ticket count in the wallet,
 * against a fake payment SDK and back end. Each test loads the page afresh, places an order and
 * pays through the page's own buttons, steering the fakes through handles on `window` where it
 * needs a failure. The outcome is read from the message shown to the user and from the order's own
 * status.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The order's own state, a different lookup from `getByRole('status')`, which finds the message.
 * After a refused payment the message says 支付失败 while this still says 等待付款.
 */
const status = (page: Page) => page.getByTestId('status');

/** What the page exposes of the fake SDKs and the fake back end in mock builds. */
interface Steering {
  __platform: { wechat: { listenerCount: number }; alipay: { scriptPay(s: { resultStatus: string }): void } };
  __mock: { setOrderQuirks(q: { wxStringTimestamp: boolean }): void };
}

async function open(page: Page) {
  await page.goto('/?harness=payment');
  // The baseline for the later checks: a paid order makes it 2 张, a failed one leaves 1 张.
  await expect(page.getByTestId('wallet')).toHaveText('1 张');
}

test('a booked ticket is paid by WeChat through the fake payment service and reaches the wallet', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '下单' }).click();
  await expect(status(page)).toHaveText('等待付款');
  await expect(page.getByTestId('show')).toHaveText('铁皮鲸 2027 新年专场');
  await page.screenshot({ path: 'screenshots/payment-unpaid.png' });
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.getByRole('status')).toHaveText('支付成功');
  await expect(status(page)).toHaveText('支付成功');
  await expect(page.getByTestId('wallet')).toHaveText('2 张');
  await page.screenshot({ path: 'screenshots/payment-paid.png' });
  // The fake SDK holds no listener once the payment is decided.
  expect(await page.evaluate(() => (window as unknown as Steering).__platform.wechat.listenerCount)).toBe(0);
});

test('a refused Alipay payment leaves the order unpaid, a later one pays it', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '下单' }).click();
  await expect(status(page)).toHaveText('等待付款');
  // The scripted result serves one attempt only: the second click on the same button pays.
  await page.evaluate(() => (window as unknown as Steering).__platform.alipay.scriptPay({ resultStatus: '6001' }));
  await page.getByRole('button', { name: '支付宝支付' }).click();
  await expect(page.getByRole('status')).toHaveText('支付失败');
  // This text was there before the click too, so it proves something only after the wait for 支付失败.
  await expect(status(page)).toHaveText('等待付款');
  await page.getByRole('button', { name: '支付宝支付' }).click();
  await expect(status(page)).toHaveText('支付成功');
  await expect(page.getByTestId('wallet')).toHaveText('2 张');
});

test('a WeChat unified order with a string time stamp fails the payment and pays nothing', async ({ page }) => {
  await open(page);
  await page.evaluate(() => (window as unknown as Steering).__mock.setOrderQuirks({ wxStringTimestamp: true }));
  await page.getByRole('button', { name: '下单' }).click();
  await expect(status(page)).toHaveText('等待付款');
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.getByRole('status')).toHaveText('支付失败');
  await expect(status(page)).toHaveText('等待付款');
  await expect(page.getByTestId('wallet')).toHaveText('1 张');
});
