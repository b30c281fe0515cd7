/*
 * Checks that a WeChat payment which breaks off halfway leaves the user able to go on. payOrder
 * brings a market order to the moment of payment, and the tests then either cut the network or
 * keep WeChat's answer from arriving. After a failure the waiting message must vanish, the order
 * must stay unpaid and the sheet must remain, so that paysAgain can finish the payment. If the
 * server already counts the order as paid, returning to the app must be enough to close it.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { stillScreen } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any; __mock: any; cutNetwork: () => Promise<void> };

const ORDER = 'M20011';
/**
 * Several detail pages may be in the document at once; the last one is used.
 */
const detail = (page: Page) => page.locator('[data-page="MallOrderDetailPage"]').last();
const sheet = (page: Page) => page.getByTestId('pay-dialog');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The buyer's unpaid market order, its pay sheet open, and 立即支付 pressed. */
async function payOrder(page: Page) {
  // The order number is passed as an argument because the function runs in the page and cannot see
  // the test's variables.
  await page.evaluate(
    (oid) => void (window as unknown as TestWindow).__app.open('MallOrderDetailRoute', { oid }),
    ORDER,
  );
  const buyer = detail(page);
  await expect(buyer.getByTestId('mall-order-status')).toContainText('等待付款');
  await buyer.getByRole('button', { name: '立即支付 ¥300.00' }).click();
  await expect(sheet(page).getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: '立即支付' }).click();
}

/** The user goes over to WeChat and comes back without it answering: the page is hidden, then shown again. */
async function awayAndBack(page: Page) {
  await page.evaluate(() => {
    // An own property on document hides the browser's visibilityState getter. It must be
    // configurable so that the second call can redefine it and the cleanup can delete it.
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    // Removing the own property brings the browser's real value back for the rest of the test.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });
}

async function paysAgain(page: Page) {
  // Needs the sheet to be open still. The old failure message has to go first, so it cannot be on
  // screen while the new attempt is judged.
  await expect(toast(page, '支付失败')).toBeHidden();
  await sheet(page).getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('mall-order-status')).toContainText('支付成功 待发货');
}

for (const mode of ['light', 'dark'] as const) {
  test(`a WeChat payment cut off from the network ends, and the next attempt pays (${mode})`, async ({
    page,
    context,
  }) => {
    // Going offline is a matter for the browser context, so the page gets a function it can call
    // for it. It is exposed before sign-in, ahead of its use in the wrapper below.
    await page.exposeFunction('cutNetwork', () => context.setOffline(true));
    await signIn(page, mode);
    // The network drops while WeChat settles the first payment.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // Keeps the original handler so that the wrapper can pass every request on to it. Only the
      // first is preceded by the cut; the retry runs straight through.
      const settle = w.__platform.wechat.onPaid;
      let first = true;
      w.__platform.wechat.onPaid = async (request: unknown) => {
        if (first) {
          first = false;
          await w.cutNetwork();
        }
        return settle(request);
      };
    });
    await payOrder(page);
    // The network may be restored only after the cut has really happened. If the order were
    // reversed, the late cut would leave the page offline for the second attempt.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect(toast(page, '支付失败')).toBeVisible();
    // The three checks belong together: the wait is over, the sheet is still usable and the order
    // has not changed.
    await expect(page.getByText('请稍后...')).toBeHidden();
    await expect(sheet(page)).toBeVisible();
    await expect(detail(page).getByTestId('mall-order-status')).toContainText('等待付款');
    await expect(toast(page, '支付失败')).toBeHidden();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/pay-recovered-${mode}.png` });
    await paysAgain(page);
  });
}

// The same lost answer is run with two truths on the server, paid and unpaid, and the message must
// follow the server in both.
for (const [paid, word] of [
  [true, '支付成功'],
  [false, '支付失败'],
] as const) {
  test(`a WeChat payment whose answer is lost ends with the server's word once the app is shown again (${word})`, async ({
    page,
  }) => {
    await signIn(page, 'light');
    // Scripted before the payment is started. The retry at the end succeeds without new scripting,
    // so the silence covers one payment.
    await page.evaluate(() => (window as unknown as TestWindow).__platform.wechat.scriptPay('silent'));
    await payOrder(page);
    // Waits until WeChat has received the payment; settling the order or leaving the app sooner
    // would test a different sequence.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__platform.wechat.payments.length))
      .toBe(1);
    // WeChat told the server, though its answer never reached the app.
    if (paid) await page.evaluate((oid) => (window as unknown as TestWindow).__mock.settleOrder(oid, 6), ORDER);
    // The app is still waiting here, even in the paid case where the server already knows. Coming
    // back to the app is what ends the wait.
    await expect(page.getByText('请稍后...')).toBeVisible();
    await awayAndBack(page);
    await expect(toast(page, word)).toBeVisible();
    await expect(page.getByText('请稍后...')).toBeHidden();
    if (paid) {
      await expect(sheet(page)).toHaveCount(0);
      await expect(detail(page).getByTestId('mall-order-status')).toContainText('支付成功 待发货');
      // A paid order has nothing left to pay, so the retry below is for the unpaid case.
      return;
    }
    await expect(detail(page).getByTestId('mall-order-status')).toContainText('等待付款');
    // Nothing of the lost payment holds the next one up.
    await paysAgain(page);
  });
}
