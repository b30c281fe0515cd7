/*
 * Follows posted tickets through their order page. The first test takes one order from unpaid to
 * paid, shipped and received, switching between the buyer's and the seller's account in the same
 * browser page, so its steps cannot be reordered: each stage needs the state the one before it
 * left. The second test covers the two kinds of delivery without a parcel, an uploaded voucher and
 * a hand-over in person. After a change of account the order is opened again, and the checks then
 * read what that side is shown.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn, signInWithPassword } from './route-session';
import { stillScreen } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any };

/**
 * Resolved again at each use, so the constants for buyer and seller below are the same query;
 * which side it shows depends on who is signed in when the order is opened.
 */
const detail = (page: Page) => page.locator('[data-page="MallOrderDetailPage"]').last();

/**
 * The id is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. Waiting for the status here lets callers use the page straight away.
 */
async function openOrder(page: Page, oid: string) {
  await page.evaluate(
    (id) => void (window as unknown as TestWindow).__app.open('MallOrderDetailRoute', { oid: id }),
    oid,
  );
  await expect(detail(page).getByTestId('mall-order-status')).toBeVisible();
}

/** A still shot once the state toast is gone and the page has slid in. */
async function shot(page: Page, path: string) {
  // `exact` matters here: as a substring the word also sits in the lasting texts 支付成功 and 交易成功,
  // and the wait would not end on a paid or finished order.
  await expect(page.getByText('成功', { exact: true })).toBeHidden();
  await expect(page.getByText('请稍后...')).toBeHidden();
  await stillScreen(page);
  await page.screenshot({ path });
}

for (const mode of ['light', 'dark'] as const) {
  test(`a posted ticket is paid, shipped and received (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    // The payment service tells the server a little after the app hears back, so the first read still says unpaid.
    await page.evaluate(() => {
      // Keeps the original handler and puts a wrapper in its place that passes the request on
      // after 500 ms. It has to be in place before the pay button is pressed.
      const wechat = (window as unknown as TestWindow).__platform.wechat;
      const settle = wechat.onPaid;
      wechat.onPaid = (request: unknown) => setTimeout(() => settle(request), 500);
    });
    await openOrder(page, 'M20011');
    const buyer = detail(page);
    await expect(buyer.getByTestId('mall-order-status')).toContainText('等待付款');
    // Accepts 10 to 13 whole minutes: 13分05秒 matches, 14分00秒 and 9分59秒 do not. The range leaves
    // room for the time the test itself takes.
    await expect(buyer.getByTestId('mall-order-countdown')).toHaveText(
      /剩余时间：1[0-3]分\d\d秒；倒计时结束后自动关闭/,
    );
    await expect(buyer.getByTestId('mall-order-address')).toContainText('林小雨');
    // The payee stays private until the buyer has paid.
    await expect(buyer.getByText('支付宝手机号')).toHaveCount(0);
    await shot(page, `screenshots/mall-order-unpaid-${mode}.png`);

    await buyer.getByRole('button', { name: '立即支付 ¥300.00' }).click();
    const sheet = page.getByTestId('pay-dialog');
    await expect(sheet.getByTestId('pay-amount')).toContainText('300.00');
    // Searched inside the sheet, because names match by substring and the order page's own button,
    // 立即支付 ¥300.00, would match as well.
    await sheet.getByRole('button', { name: '立即支付' }).click();
    // The expectation retries until the status turns, which takes in the half second by which the
    // payment news is held back.
    await expect(buyer.getByTestId('mall-order-status')).toContainText('支付成功 待发货');
    await expect(buyer.getByText('买家已付款，等待卖家发货')).toBeVisible();
    await expect(buyer.getByRole('button', { name: '待发货' })).toBeDisabled();
    await expect(buyer.getByText('支付宝手机号')).toBeVisible();
    await expect(buyer.getByText('周*个')).toBeVisible();

    // The seller ships a parcel.
    await signInWithPassword(page, '13900139000', 'qianpai666');
    await openOrder(page, 'M20011');
    const seller = detail(page);
    await expect(seller.getByRole('button', { name: '取消并退款' })).toBeVisible();
    await seller.getByRole('button', { name: '立即发货' }).click();
    const dialog = page.getByTestId('mall-delivery-dialog');
    await expect(dialog).toBeVisible();
    // Confirms the empty form on purpose. The message text then has to be on the page twice at
    // once; a single copy fails.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('请选择快递公司')).toHaveCount(2);
    await dialog.getByRole('button', { name: /快递公司/ }).click();
    // Accepts the picker without moving it, so the courier checked next is the one it starts on.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialog.getByRole('button', { name: /快递公司/ })).toContainText('顺丰');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // More than one copy of the message may be showing, and a visibility check on several matches
    // would fail, hence `last()`. Placeholders do not count as text here.
    await expect(page.getByText('请输入快递单号', { exact: true }).last()).toBeVisible();
    await dialog.getByPlaceholder('请输入快递单号').fill('SF1402733391024');
    // Typing a number has to clear the complaint at once, before the form is sent again.
    await expect(page.getByText('请输入快递单号', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `screenshots/mall-order-delivery-dialog-${mode}.png` });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('请输入快递单号', { exact: true })).toHaveCount(0);
    await expect(seller.getByTestId('mall-order-status')).toContainText('已发货');
    await expect(seller.getByTestId('mall-order-certificate')).toContainText('顺丰');
    await expect(seller.getByTestId('mall-order-certificate')).toContainText('SF1402733391024');
    await shot(page, `screenshots/mall-order-delivered-${mode}.png`);

    // The buyer confirms receipt.
    await signInWithPassword(page, '13800138000', 'tingyu2026');
    await openOrder(page, 'M20011');
    const back = detail(page);
    // The same shipped order reads 待收货 for the buyer, where the seller saw 已发货.
    await expect(back.getByTestId('mall-order-status')).toContainText('待收货');
    await back.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('请收到商品确认无误后再确认收货')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(back.getByTestId('mall-order-status')).toContainText('已完成');
    await expect(back.getByText('交易成功')).toBeVisible();
    await expect(back.getByRole('button', { name: '已完成' })).toBeDisabled();
    await shot(page, `screenshots/mall-order-completed-${mode}.png`);
  });
}

test('the seller of an electronic ticket uploads the voucher; a hand-over certificate shows its place', async ({
  page,
}) => {
  await signIn(page, 'light');
  await openOrder(page, 'M20013');
  const seller = detail(page);
  await seller.getByRole('button', { name: '立即发货' }).click();
  const dialog = page.getByTestId('mall-delivery-dialog');
  await expect(dialog.getByText('上传小于15M的图片')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '上传图片' }).click();
  // Building the picture in memory spares the test a file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: png });
  // This button stands for a finished upload, so confirming the dialog further down cannot run
  // ahead of it.
  await expect(dialog.getByRole('button', { name: '查看电子凭证' })).toBeVisible();
  await expect(page.getByText('成功', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'screenshots/mall-order-voucher-dialog-light.png' });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(seller.getByTestId('mall-order-certificate')).toContainText('电子凭证查看');

  await openOrder(page, 'M20007');
  const handOver = detail(page);
  await expect(handOver.getByTestId('mall-order-status')).toContainText('退款中');
  // The text of the whole element is compared as one string, so label, name and number are
  // expected back to back without spaces.
  await expect(handOver.getByTestId('mall-order-certificate')).toContainText('面交地址郑返场13700137000');
  await shot(page, 'screenshots/mall-order-hand-over-light.png');
});
