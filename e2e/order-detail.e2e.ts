/*
 * Takes unpaid orders through the detail page to their two ends, paid or cancelled, in both colour
 * schemes. Each test signs in, reaches the order through the list with open, and works within the
 * locator from detail. Payment goes through the separate pay sheet, while members and address come
 * from picker pages that hand their choice back to the order. The tests also check what a finished
 * order still shows and that its address can no longer be changed.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mock: any };

/** Into the shell signed in as 前排大个子 (1002), whose seed orders are all still to pay. */
async function signIn(page: Page) {
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  // The first start of a page builds the shell; a loaded machine needs more than the default wait.
  await shellShown(page, { timeout: 15_000 });
  await signInWithPassword(page, '13900139000', 'qianpai666');
}

/** Through "我的订单": the card of the order opens its detail. */
async function open(page: Page, orderId: string) {
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'OrderRoute' }));
  // hasText matches part of a text, so the order number has to pick out a single card; a second
  // match would make the click fail as ambiguous.
  const card = page.getByTestId('order-live-info').filter({ hasText: `订单号：${orderId}` });
  // Clicks near the card's top left corner; without a position the click would land in the centre.
  await card.click({ position: { x: 24, y: 12 } });
  await expect(page.locator('[data-page="OrderDetailPage"]').getByTestId('order-banner')).toBeVisible();
}

/** A still shot: the page's slide-in and the state toast are over, the content scrolled to its top. */
async function shot(page: Page, path: string) {
  await expect(page.getByText('成功', { exact: true })).toBeHidden();
  await page.evaluate(() => {
    // The scrolling element may lie inside the page or around it. This loop resets the page and
    // its descendants, and the next one climbs through the ancestors up to the root.
    for (const el of document.querySelectorAll('[data-page="OrderDetailPage"], [data-page="OrderDetailPage"] *'))
      if (el.scrollTop > 0) el.scrollTop = 0;
    for (let el: Element | null = document.querySelector('[data-page="OrderDetailPage"]'); el; el = el.parentElement)
      if (el.scrollTop > 0) el.scrollTop = 0;
  });
  // Comes after the scroll reset, so the screen is awaited in the position that is photographed.
  await stillScreen(page);
  await page.screenshot({ path });
}

const detail = (page: Page) => page.locator('[data-page="OrderDetailPage"]');

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('an unpaid plain electronic order is paid through the sheet and opens the wallet', async ({ page }) => {
      await signIn(page);
      await open(page, '51003');
      const screen = detail(page);
      await expect(screen.getByText('等待付款')).toBeVisible();
      // Accepts 10分00秒 to 14分59秒, for example 14分37秒. Both 15分00秒 and 9分59秒 would fail, so the
      // order must have been opened within its first minutes.
      await expect(screen.getByTestId('order-countdown')).toContainText(
        /剩余时间：1[0-4]分\d\d秒；倒计时结束后自动关闭/,
      );
      // A plain electronic order needs neither named members nor a delivery address, so both
      // blocks must be absent.
      await expect(screen.getByTestId('order-audiences')).toHaveCount(0);
      await expect(screen.getByTestId('order-delivery')).toHaveCount(0);
      await shot(page, `screenshots/order-detail-unpaid-${mode}.png`);
      // The pattern leaves the amount open. The sheet has a 立即支付 button as well, which is why the
      // next press is made inside the sheet.
      await screen.getByRole('button', { name: /立即支付￥/ }).click();
      const sheet = page.getByTestId('pay-dialog');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: '立即支付' }).click();
      await expect(screen.getByText('感谢您的订购')).toBeVisible();
      await expect(screen.getByText('支付成功', { exact: true })).toBeVisible();
      await expect(screen.getByTestId('order-countdown')).toHaveCount(0);
      await shot(page, `screenshots/order-detail-paid-${mode}.png`);
      await screen.getByRole('button', { name: '查看门票' }).click();
      // toBeHidden also passes when the element is gone, so the detail page may be either covered
      // or removed once the wallet opens.
      await expect(page.locator('[data-page="OrderDetailPage"]')).toBeHidden();
    });

    test('a real-name paper order gets its members and an address through the pickers and is paid', async ({
      page,
    }) => {
      await signIn(page);
      await open(page, '51001');
      const screen = detail(page);
      // 前排大个子 has one member and no address yet: the pickers add what is missing on the way.
      await screen.getByRole('button', { name: '选择观演人0/2' }).click();
      const members = page.locator('[data-page="CertificationAudiencePage"]');
      // One member exists at first. Waiting for that count, and later for two, shows that the
      // saved member reached the list before anyone is chosen.
      await expect(members.getByTestId('audience-card')).toHaveCount(1);
      await members.getByRole('button', { name: '添加实名信息' }).click();
      const member = page.locator('[data-page="CertificationAudienceEditPage"]');
      await member.getByPlaceholder('请填写姓名').fill('李想');
      await member.getByPlaceholder('请填写18位身份证号').fill('330106199009211586');
      await member.getByRole('button', { name: '保存' }).click();
      await expect(members.getByTestId('audience-card')).toHaveCount(2);
      // Saving a member does not stand for choosing one here: both cards are tapped, and the
      // counter must read 2/2 before the choice is confirmed.
      await members.locator('.audience-card__tap', { hasText: '王一鸣' }).click();
      await members.locator('.audience-card__tap', { hasText: '李想' }).click();
      await expect(members.getByText('选择观演人2/2')).toBeVisible();
      await members.getByRole('button', { name: '确认' }).click();
      await expect(screen.getByTestId('order-audience')).toHaveCount(2);
      // The identity number is masked on the order: the first six and last four of its 18
      // characters stay readable, with eight stars between them.
      await expect(screen.getByTestId('order-audience').filter({ hasText: '李想' })).toContainText(
        '330106********1586',
      );
      // The button stays after the choice with its count moved from 0/2 to 2/2.
      await expect(screen.getByRole('button', { name: '选择观演人2/2' })).toBeVisible();

      await screen.getByTestId('order-address').click();
      const addresses = page.locator('[data-page="ShippingAddressPage"]');
      await addresses.getByRole('button', { name: '添加收货地址' }).click();
      const address = page.locator('[data-page="ShippingAddressEditPage"]');
      await address.getByPlaceholder('请填写收货人').fill('王一鸣');
      await address.getByPlaceholder('请填写手机号码').fill('13900139000');
      await address.getByText('请选择所在地区').first().click();
      await expect(page.locator('.adm-picker')).toBeVisible();
      // The wheels settle before their choice can be confirmed.
      await expect(async () => {
        // last picks one of possibly several 确认 texts on screen. A press made while the wheels
        // still turn may do nothing, so the press and the one-second check are repeated together
        // until the region appears.
        await page.getByText('确认', { exact: true }).last().click();
        await expect(address.getByText('北京市 北京市 东城区')).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await address.getByPlaceholder('请填写详细地址').fill('东直门内大街 5 号院 2 号楼');
      await address.getByRole('button', { name: '保存' }).click();
      // Saving returns to the address list; tapping the new entry there is what puts it on the
      // order.
      await addresses.getByText('北京市 北京市 东城区 东直门内大街 5 号院 2 号楼').click();
      await expect(screen.getByTestId('order-address')).toContainText('东直门内大街 5 号院 2 号楼');

      await screen.getByRole('button', { name: /立即支付￥/ }).click();
      const sheet = page.getByTestId('pay-dialog');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: '立即支付' }).click();
      await expect(screen.getByText('感谢您的订购')).toBeVisible();
      // Members and address must both outlast the change to the paid state.
      await expect(screen.getByTestId('order-audience')).toHaveCount(2);
      await expect(screen.getByTestId('order-address')).toContainText('东直门内大街 5 号院 2 号楼');
      await shot(page, `screenshots/order-detail-paper-paid-${mode}.png`);
      // Paid: the address is fixed now.
      await screen.getByTestId('order-address').click();
      await expect(page.getByText('支付成功，不可修改')).toBeVisible();
    });

    // Uses the same order as the test before and expects it unpaid with 0/2 members again, so it
    // depends on every test starting from the seed data.
    test('a real-name paper order refuses to pay without an address; then it is cancelled', async ({ page }) => {
      await signIn(page);
      await open(page, '51001');
      const screen = detail(page);
      await expect(screen.getByText('请完善收件人信息')).toBeVisible();
      await expect(screen.getByRole('button', { name: '选择观演人0/2' })).toBeVisible();
      // Both the members and the address are missing at this point, and the address is what the
      // message asks for. No payment follows, so the order can still be cancelled.
      await screen.getByRole('button', { name: /立即支付￥/ }).click();
      await expect(page.getByText('请完善您的收货地址')).toBeVisible();
      await screen.getByRole('button', { name: '取消订单' }).click();
      await expect(page.getByText('是否要取消订单？')).toBeVisible();
      await page.getByRole('button', { name: '是' }).click();
      await expect(screen.getByText('订单取消，已关闭交易')).toBeVisible();
      // A closed order offers neither payment nor cancellation: the whole action bar is gone.
      await expect(screen.getByTestId('order-actions')).toHaveCount(0);
      await shot(page, `screenshots/order-detail-closed-${mode}.png`);
      // The address stays visible but is locked, with a different message from the one given after
      // payment.
      await screen.getByTestId('order-address').click();
      await expect(page.getByText('订单取消，不可修改')).toBeVisible();
    });
  });
}
