/*
 * Follows a bus booking from the trip list to the paid order and the list of own orders, in both
 * themes, then a second booking that is cancelled. Routes are pushed through the app's test handle
 * where the flow starts or jumps, and taps lead from page to page in between. Each page is
 * addressed by its own data-page name, because earlier pages can stay in the DOM below the current
 * one. The later prices and counts follow from the choices made while booking, so the steps cannot
 * be reordered.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __busNotesRan?: boolean };

/**
 * The colour scheme and the consent are settled before the first load, so the app starts with both
 * in place. Signing in waits for the shell to show.
 */
async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/**
 * The route classes come from an asynchronous call inside the page, so the route is picked by name
 * there and built with its arguments, or with an empty object when none are given. The push itself
 * is not awaited, so callers must wait for something on the new page.
 */
const push = (page: Page, routeName: string, args?: Record<string, unknown>) =>
  page.evaluate(
    async ([name, a]) => {
      const w = window as unknown as TestWindow;
      const routes = await w.__app.routes();
      void w.__app.router.push(new routes[name](a));
    },
    [routeName, args ?? {}] as const,
  );

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** A still shot once the slide-in and any toast are over. */
async function shot(page: Page, name: string, path: string) {
  // The page has slid in once its left edge rests at the screen's.
  await expect.poll(async () => Math.round((await onPage(page, name).boundingBox())?.x ?? -1)).toBe(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await stillScreen(page);
  await page.screenshot({ path });
}

for (const mode of ['light', 'dark'] as const) {
  test(`trips, booking with the orderer, the order paid through the sheet, my bus orders (${mode})`, async ({
    page,
  }) => {
    await start(page, mode);
    await push(page, 'MusicBusPageRoute');
    const trips = onPage(page, 'MusicBusMainPage');
    const first = trips.getByTestId('bus-show').first();
    await expect(first).toContainText('晚风信号「夏夜航线」巡演 成都站');
    await expect(first.getByTestId('bus-trip')).toContainText('重庆\n绵阳\n乐山');
    await shot(page, 'MusicBusMainPage', `screenshots/music-bus-trips-${mode}.png`);
    // Folding a show takes its trips out of the DOM instead of just hiding them, which is why a
    // count of 0 can be expected. It is unfolded again before the purchase.
    await first.getByRole('button', { name: '收起' }).click();
    await expect(first.getByTestId('bus-trip')).toHaveCount(0);
    await first.getByRole('button', { name: '展开' }).click();
    await first.getByRole('button', { name: '购买' }).click();

    const booking = onPage(page, 'MusicBusPaymentPage');
    await expect(booking.getByText('蓝鲸乐迷出行')).toBeVisible();
    // The merchant's notes show, and what they carried to run never ran.
    await expect(booking.getByText('发车前 30 分钟')).toBeVisible();
    // The flag is undefined unless a script in the notes has set it, and the fallback turns that
    // into false. The check comes after the notes are visible, since before that it would prove
    // nothing.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__busNotesRan ?? false)).toBe(false);
    const bar = booking.getByTestId('bus-order-bar');
    await expect(bar).toContainText('往返 · 当日返程 * 1, 总价：¥150.0');
    // The bar multiplies the price by the number of seats: 150.0 for one, 300.0 for two.
    await booking.getByRole('button', { name: '增加' }).click();
    await expect(bar).toContainText('* 2, 总价：¥300.0');

    // Ordering without an orderer is refused with a message and stays on the booking page, where
    // the dialog is opened next.
    await bar.getByRole('button', { name: '立即订购' }).click();
    await expect(page.getByText('请正确设置订购人信息')).toBeVisible();
    await booking.getByRole('button', { name: /订购人/ }).click();
    const dialog = page.getByRole('dialog', { name: '订购信息填写' });
    // Whole and centred on the 375 px phone: the toolkit's popup must not cut the card.
    await expect(dialog.getByRole('button', { name: '确认信息' })).toBeInViewport({ ratio: 1 });
    // The dialog is centred when its left and right margins are equal, so left + right equals the
    // screen width: edges at 40 and 335 on a width of 375 give an offset of 0. Half a pixel of
    // tolerance against the parent's right edge absorbs rounding. Polling gives an opening
    // animation time to end.
    await expect
      .poll(() =>
        dialog.evaluate((card) => {
          const box = card.getBoundingClientRect();
          const body = card.parentElement?.getBoundingClientRect();
          return {
            inside: box.left >= 0 && box.right <= innerWidth && !!body && box.right <= body.right + 0.5,
            offCentre: Math.round(Math.abs(box.left + box.right - innerWidth)),
          };
        }),
      )
      .toEqual({ inside: true, offCentre: 0 });
    await page.screenshot({ path: `screenshots/music-bus-orderer-${mode}.png` });
    await dialog.getByPlaceholder('请输入姓名').fill('林小满');
    // The field keeps digits only: the letter and the hyphen are dropped, and the eleven digits of
    // the number remain.
    await dialog.getByPlaceholder('请输入电话').fill('138a0013-8000');
    await expect(dialog.getByPlaceholder('请输入电话')).toHaveValue('13800138000');
    await dialog.getByRole('button', { name: '确认信息' }).click();
    await expect(booking.getByText('姓名：林小满')).toBeVisible();
    await shot(page, 'MusicBusPaymentPage', `screenshots/music-bus-booking-${mode}.png`);
    await bar.getByRole('button', { name: '立即订购' }).click();

    const detail = onPage(page, 'MusicBusOrderDetailPage');
    // The countdown moves while the test runs, so the pattern accepts any minute from 10 to 15 and
    // any second.
    await expect(detail.getByTestId('bus-countdown')).toContainText(/付款倒计时：1[0-5]分\d+秒/);
    await expect(detail.getByText('林小满')).toBeVisible();
    await expect(detail.getByTestId('bus-detail-bar')).toContainText('¥300');
    await shot(page, 'MusicBusOrderDetailPage', `screenshots/music-bus-order-unpaid-${mode}.png`);
    await detail.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByTestId('pay-dialog');
    await expect(sheet).toBeVisible();
    // The detail page and the sheet both have a button named 立即支付, so this one is looked for
    // inside the sheet.
    await sheet.getByRole('button', { name: '立即支付' }).click();
    // Paid once the fake payment service settled it and the page loaded it again.
    await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByText(/支付时间: /)).toBeVisible();
    await expect(detail.getByTestId('bus-countdown')).toHaveCount(0);

    await push(page, 'BusOrderRoute');
    const orders = onPage(page, 'MusicBusOrderPage');
    const newest = orders.getByTestId('bus-order').first();
    await expect(newest).toContainText('‘支付完成’');
    // The order carries the two seats booked above: 2 × 150 = 300.
    await expect(newest).toContainText('共2张，合计: 300');
    await shot(page, 'MusicBusOrderPage', `screenshots/music-bus-orders-${mode}.png`);
  });
}

test('an unpaid bus order is cancelled without paying; signed out, the detail opens the sign-in page', async ({
  page,
}) => {
  await start(page, 'light');
  // The booking page is opened directly by its id here, without the trip list, and the id is
  // passed as a string.
  await push(page, 'BusPaymentRoute', { info: '105' });
  const booking = onPage(page, 'MusicBusPaymentPage');
  await booking.getByRole('button', { name: '苏州' }).click();
  await expect(booking.getByTestId('bus-order-bar')).toContainText('两日往返 * 1, 总价：¥280.0');
  await booking.getByRole('button', { name: /订购人/ }).click();
  const dialog = page.getByRole('dialog', { name: '订购信息填写' });
  await dialog.getByPlaceholder('请输入姓名').fill('周一');
  await dialog.getByPlaceholder('请输入电话').fill('13900139000');
  await dialog.getByRole('button', { name: '确认信息' }).click();
  await booking.getByRole('button', { name: '立即订购' }).click();
  const detail = onPage(page, 'MusicBusOrderDetailPage');
  await detail.getByRole('button', { name: '取消订单' }).click();
  // Cancelling closes the order in place: the text changes and the bar with the pay button is
  // removed.
  await expect(detail.getByText('取消订单，已关闭交易')).toBeVisible();
  await expect(detail.getByTestId('bus-detail-bar')).toHaveCount(0);

  // The callback returns what signOut returns, so if that is a promise, evaluate waits for it
  // before the next route is pushed.
  await page.evaluate(() => (window as unknown as TestWindow).__app.signOut());
  await push(page, 'BusOrderDetailRoute', { id: '880012' });
  await expect(page.getByText('验证码登录')).toBeVisible();
  // The sign-in page stands in the new detail's place: only the earlier detail stays below it.
  await expect(onPage(page, 'MusicBusOrderDetailPage')).toHaveCount(1);
});
