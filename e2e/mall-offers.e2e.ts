/*
 * Walks the second-hand ticket market in a browser, once per colour scheme: it looks through a
 * show's offers, buys a posted sell offer, then answers a buy request as the seller. The steps
 * share one signed-in session and build on each other, so the purchase notice met while buying has
 * already been seen when the request is answered. Pages are found by name among those in the
 * document, and screenshots are taken at the main stops.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';
import { stillScreen } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/**
 * Takes the last match because pages of one name can be in the document together. The locator is
 * resolved again at each use, so a constant built from it follows whichever page is last at that
 * moment.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * The loading text has to go first and the page has to stand still next, or the picture could
 * catch a half-finished state.
 */
async function shot(page: Page, path: string) {
  await expect(page.getByText('请稍后...')).toBeHidden();
  await stillScreen(page);
  await page.screenshot({ path });
}

/**
 * `void` drops what the pop returns, so this does not wait for the page to leave; the next
 * expectation does the waiting.
 */
const back = (page: Page) => page.evaluate(() => void (window as unknown as TestWindow).__app.router.pop());

for (const mode of ['light', 'dark'] as const) {
  test(`a show’s offers; a posted sell offer bought; a buy request answered (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'MallWithLiveRoute', { liveInfo: { id: '101', name: '晚风信号「夏夜航线」巡演 成都站' } });
    const list = top(page, 'MallWithLivePage');
    const all = list.getByTestId('mall-tab-0');
    await expect(all.getByTestId('mall-ticket-card').first()).toBeVisible();
    await expect(all.getByText('购买', { exact: true }).first()).toBeVisible();
    await expect(all.getByText('出售', { exact: true }).first()).toBeVisible();
    await shot(page, `screenshots/mall-offers-all-${mode}.png`);
    await list.getByRole('tab', { name: '购买' }).click();
    const buying = list.getByTestId('mall-tab-2');
    await expect(buying.getByTestId('mall-ticket-card').first()).toBeVisible();
    // Comes after a card is visible, since a count of zero would also pass on a list that has not
    // loaded yet.
    await expect(buying.getByText('出售', { exact: true })).toHaveCount(0);
    await shot(page, `screenshots/mall-offers-buy-${mode}.png`);

    // The posted VIP ticket of 陈默.
    await list.getByRole('tab', { name: '出售' }).click();
    await list.getByTestId('mall-tab-1').getByText('VIP 站票').click();
    const offer = top(page, 'IdleTicketDetailPage');
    await expect(offer.getByText('出售详情')).toBeVisible();
    await expect(offer.getByText('纸质票顺丰包邮，可小刀')).toBeVisible();
    await shot(page, `screenshots/mall-offer-sell-${mode}.png`);
    await offer.getByRole('button', { name: '立即购买' }).click();
    // The first attempt on this device shows the notice, then asks.
    await expect(top(page, 'WebViewPage')).toBeVisible();
    await back(page);
    await expect(page.getByText('是否继续购买？')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const create = top(page, 'MallCreateOrderPage');
    await expect(create.getByText('点击完善收件人信息')).toBeVisible();
    // This amount has the full-width ￥, the button below the half-width ¥. They are different
    // characters, and text matching does not treat them as equal.
    await expect(create.getByText('￥360.00')).toBeVisible();
    await shot(page, `screenshots/mall-create-order-${mode}.png`);
    // Ordering without an address has to be refused with a message and leave the form open for the
    // second try.
    await create.getByRole('button', { name: '确认下单 ¥360.00' }).click();
    await expect(page.getByText('请完善收货地址')).toBeVisible();
    await create.getByTestId('create-order-address').getByRole('button').click();
    const addresses = top(page, 'ShippingAddressPage');
    await addresses.getByTestId('address-card').first().click();
    // Waits until the prompt for a recipient is gone, so the second order is not sent before the
    // address has arrived.
    await expect(create.getByText('点击完善收件人信息')).toHaveCount(0);
    await create.getByRole('button', { name: '确认下单 ¥360.00' }).click();
    const orderPage = top(page, 'MallOrderDetailPage');
    await expect(orderPage.getByTestId('mall-order-status')).toContainText('等待付款');
    await back(page);
    await expect(top(page, 'IdleTicketDetailPage').getByRole('button', { name: '查看订单' })).toBeVisible();

    // The buy request of 郑返场: the agreement row now has to be ticked.
    await open(page, 'IdleTicketDetailRoute', { id: '8004' });
    const request = top(page, 'IdleTicketDetailPage');
    await expect(request.getByText('购买详情')).toBeVisible();
    await shot(page, `screenshots/mall-offer-buy-${mode}.png`);
    // Refused until the agreement is ticked; the same button is pressed again two steps later and
    // then opens the sheet.
    await request.getByRole('button', { name: '我要出售' }).click();
    await expect(page.getByText('请先同意二手票务须知')).toBeVisible();
    await request.getByRole('button', { name: '同意', exact: true }).click();
    await request.getByRole('button', { name: '我要出售' }).click();
    const sheet = page.getByTestId('payee-sheet');
    await expect(sheet.getByPlaceholder('请填写手机号')).toHaveValue('138****8000');
    // Confirming with the name still empty has to leave the sheet open, because the name is filled
    // into it next.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请填写真实姓名')).toBeVisible();
    await sheet.getByPlaceholder('请填写支付宝真实姓名').fill('林小雨');
    await shot(page, `screenshots/mall-payee-sheet-${mode}.png`);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('下单成功')).toBeVisible();
    await shot(page, `screenshots/mall-order-placed-${mode}.png`);
    await page.locator('.l-confirm-action', { hasText: '确认' }).click();
    const sold = top(page, 'MallOrderDetailPage');
    await expect(sold.getByTestId('mall-order-status')).toContainText('等待付款');
    // The masked field sent the whole own number.
    await expect(sold.getByText('13800138000')).toBeVisible();
  });
}
