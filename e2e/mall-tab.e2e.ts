/*
 * Covers the market tab and the pages reached from it: the scrolling grid with its collapsing
 * header, the user's own orders and offers, and the fan groups of a show. Each test signs in
 * afresh through the local helper, which loads the app itself instead of using the shared sign-in
 * of the other market tests. Some pages are reached by tapping, others by pushing a route straight
 * onto the app's router. Where the starting data is not fixed, a test first reads the current
 * label, name or count and then checks the change against it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

/** Into the shell as seed user 1001; the first load waits longer, the machine may be busy. */
async function signIn(page: Page, mode: 'light' | 'dark') {
  // Colour scheme and consent are set before the page loads, so the app starts with both in place.
  // Signing in needs the shell on screen and therefore comes last.
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/** Picks a small picture through the browser's file chooser. */
async function pickPicture(page: Page, button: Locator) {
  // Cuts a 120 by 120 piece from the corner of the current page, which gives a real PNG without a
  // file on disk.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } });
  // Listening starts before the click, since the chooser event could otherwise fire unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'group-qr.png', mimeType: 'image/png', buffer: picture });
}

const mall = (page: Page) => page.locator('[data-page="MallPage"]');

for (const mode of ['light', 'dark'] as const) {
  test(`the market tab collapses its header on scroll and keeps the grid across its tabs (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await page.getByRole('tab', { name: '市集' }).click();
    const tab = mall(page);
    await expect(tab.getByTestId('mall-live-item').first()).toBeVisible();
    // Ten items are the grid's first page, counted before scrolling has a chance to load more.
    await expect(tab.getByTestId('mall-live-item')).toHaveCount(10);
    await expect(tab.getByText('发布')).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-tab-${mode}.png` });

    const scroller = tab.locator('.mall-page__scroll');
    const header = tab.locator('.sliver-header');
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    // A ratio of 1.000 means fully collapsed. Waiting for it keeps the screenshot and the position
    // read below from catching the header midway.
    await expect(header).toHaveAttribute('data-ratio', '1.000');
    await expect(tab.getByRole('tab', { name: '二手票务' })).toBeInViewport();
    await page.screenshot({ path: `screenshots/mall-tab-collapsed-${mode}.png` });
    // Reads the real position instead of assuming 600, because the browser limits scrolling to the
    // height available: with 450 pixels to scroll it would be 450.
    const kept = await scroller.evaluate((el) => el.scrollTop);

    await tab.getByRole('tab', { name: '延/取保障' }).click();
    await expect(tab.getByRole('button', { name: '立即购买' }).first()).toBeVisible();
    // The publish button belongs to the ticket tab and has to leave the document here, so its
    // return below shows that the tab has switched back.
    await expect(tab.getByText('发布')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/mall-tab-insurance-${mode}.png` });

    await tab.getByRole('tab', { name: '二手票务' }).click();
    await expect(tab.getByText('发布')).toBeVisible();
    // Polls because the position may be restored a moment after the tab appears; it has to equal
    // the earlier value exactly.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(kept);
    // The list kept its pages: the grid did not go back to its first page.
    expect(await tab.getByTestId('mall-live-item').count()).toBeGreaterThanOrEqual(10);
  });
}

test('the user button opens my market on the first tab and the insurance orders on the second', async ({ page }) => {
  await signIn(page, 'light');
  await page.getByRole('tab', { name: '市集' }).click();
  const tab = mall(page);
  // The test id sits on a wrapper, so the click goes to the first button or image inside it. The
  // same button leads to a different page depending on the tab that is selected.
  await tab.getByTestId('mall-user-button').locator('button, [role="button"], img').first().click();
  await expect(page.locator('.sv-page[data-route="MallOrderRoute"]')).toBeVisible();
  // Goes back through the browser's history, not the app's router, so the opened page has to have
  // left a history entry.
  await page.goBack();
  await tab.getByRole('tab', { name: '延/取保障' }).click();
  await tab.getByTestId('mall-user-button').locator('button, [role="button"], img').first().click();
  await expect(page.locator('.sv-page[data-route="InsuranceOrderRoute"]')).toBeVisible();
});

for (const mode of ['light', 'dark'] as const) {
  test(`my market lists my orders, my offers with a withdrawal, and the chats (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
      void (window as any).__app.router.push({ routeName: 'MallOrderRoute' });
    });
    const mine = page.locator('.sv-page[data-route="MallOrderRoute"]');
    await expect(mine.getByText('我的市集')).toBeVisible();
    await expect(mine.getByTestId('mall-order-item').first()).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-order-buy-${mode}.png` });

    await mine.getByRole('tab', { name: '我的发布' }).click();
    // Several tab panels can be in the document at once; this keeps the one that holds published
    // offers.
    const own = mine.getByRole('tabpanel').filter({ has: page.getByTestId('my-publish-item') });
    // Picks an offer that is on display, recognised by its 下架 button, since only such an offer can
    // be withdrawn.
    const item = own
      .getByTestId('my-publish-item')
      .filter({ has: page.getByRole('button', { name: '下架' }) })
      .first();
    await expect(item).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-order-publish-${mode}.png` });
    // Has to be read before the click: once the offer is withdrawn its button changes, and `item`
    // no longer matches it.
    const name = await item.locator('.my-publish-item__line').first().textContent();
    await item.getByRole('button', { name: '下架' }).click();
    // Finds the offer again by name, because `item` is looked up afresh at each use and would now
    // point at another offer that still has 下架. If two offers share the name, the first is taken.
    const same = own
      .getByTestId('my-publish-item')
      .filter({ hasText: name ?? '' })
      .first();
    await expect(same.getByRole('button', { name: '显示' })).toBeVisible();
    // Puts the offer back on display, which tests the way back and leaves it as it was found.
    await same.getByRole('button', { name: '显示' }).click();
    await expect(same.getByRole('button', { name: '下架' })).toBeVisible();

    await mine.getByRole('tab', { name: '聊天列表' }).click();
    await page.screenshot({ path: `screenshots/mall-order-chats-${mode}.png` });
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`a show's groups keep the platform group on top, and my groups switch their QR code (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
      const app = (window as any).__app;
      // The route classes are loaded on request, so they are awaited before one can be built. The
      // push itself is not awaited; the visibility checks below wait for the page.
      const routes = await app.routes();
      void app.router.push(
        new routes.MallWithGroupRoute({
          id: '101',
          qrcode: 'https://img.sonvala.example.test/qrcode/live-101.png,https://img.sonvala.example.test/x.png',
          name: '晚风信号「夏夜航线」巡演 成都站',
        }),
      );
    });
    const groups = page.locator('.sv-page[data-route="MallWithGroupRoute"]');
    // The platform group is checked apart from the ordinary cards, which carry a test id of their
    // own.
    await expect(groups.getByTestId('mall-group-platform')).toBeVisible();
    await expect(groups.getByTestId('mall-group-card').first()).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-groups-${mode}.png` });

    await groups.getByRole('button', { name: '我的' }).click();
    const mine = page.locator('.sv-page[data-route="MallWithGroupPersonRoute"]');
    const entry = mine.getByTestId('mall-group-person-item').first();
    await expect(entry).toContainText('演出日期：');
    await expect(entry).toContainText(/持续天数：\d+ 天/);
    await page.screenshot({ path: `screenshots/mall-my-groups-${mode}.png` });
    // The test does not assume whether the code starts out shown or hidden. It reads the label and
    // expects the opposite: from 隐藏二维码 the button has to turn to 显示二维码.
    const before = (await entry.getByRole('button', { name: /^(隐藏|显示)二维码$/ }).textContent()) ?? '';
    const after = before === '隐藏二维码' ? '显示二维码' : '隐藏二维码';
    await entry.getByRole('button', { name: before }).click();
    // `entry` is found by its position, so this relies on the switched group staying first in the
    // list.
    await expect(entry.getByRole('button', { name: after })).toBeVisible();
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`a new group shows in the show's list at once, and an update goes back to my groups (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
      const app = (window as any).__app;
      const routes = await app.routes();
      void app.router.push(new routes.MallWithGroupRoute({ id: '105', qrcode: '', name: '湖畔草坪音乐节 2027' }));
    });
    const groups = page.locator('.sv-page[data-route="MallWithGroupRoute"]');
    await expect(groups.getByTestId('mall-group-platform')).toBeVisible();
    // Waits for the end-of-list or empty-list text before counting. Cards still loading would make
    // the starting number too low and break the comparison after publishing.
    await expect(groups.getByText(/没有更多了|暂无/).first()).toBeVisible();
    const before = await groups.getByTestId('mall-group-card').count();

    await groups.getByRole('button', { name: '发布群' }).click();
    const form = page.locator('.sv-page[data-route="MallPublishGroupRoute"]');
    // Creating without a picture has to be refused and keep the form open, as the same form is
    // filled in next.
    await form.getByRole('button', { name: '创建' }).click();
    await expect(page.getByText('请选择群二维码')).toBeVisible();
    await pickPicture(page, form.getByRole('button', { name: '选择群二维码' }));
    await form.getByPlaceholder('群超过200人时邀请乐迷').fill('lakeside-fans');
    // The delete button appears once a picture is held, so it confirms the choice before the form
    // is sent.
    await expect(form.getByRole('button', { name: '删除群二维码' })).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-group-publish-${mode}.png` });
    await form.getByRole('button', { name: '创建' }).click();
    await expect(form).toHaveCount(0);
    // The list is not opened again in between, so the new card has to arrive by itself: from 0
    // cards to 1, or from 3 to 4.
    await expect(groups.getByTestId('mall-group-card')).toHaveCount(before + 1);

    await groups.getByRole('button', { name: '我的' }).click();
    const mine = page.locator('.sv-page[data-route="MallWithGroupPersonRoute"]');
    // Takes the first group as the one just created; the contact value checked on the update form
    // confirms it.
    await mine.getByTestId('mall-group-person-item').first().getByRole('button', { name: '更新信息' }).click();
    const update = page.locator('.sv-page[data-route="MallUpdateGroupRoute"]');
    await expect(update.getByPlaceholder('群超过200人时邀请乐迷')).toHaveValue('lakeside-fans');
    // The contact is carried over but the picture is not, so updating straight away is refused
    // until one is chosen again.
    await update.getByRole('button', { name: '更新' }).click();
    await expect(page.getByText('请选择群二维码')).toBeVisible();
    await pickPicture(page, update.getByRole('button', { name: '选择群二维码' }));
    await page.screenshot({ path: `screenshots/mall-group-update-${mode}.png` });
    await update.getByRole('button', { name: '更新' }).click();
    // Once the update form is gone, the list of own groups has to be showing again, not the show's
    // list.
    await expect(update).toHaveCount(0);
    await expect(mine.getByTestId('mall-group-person-item').first()).toBeVisible();
  });
}
