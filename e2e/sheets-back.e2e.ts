/*
 * Checks what the browser's back does when sheets, pickers and pages lie over one another: one
 * back takes the topmost layer and leaves the one beneath as it was. Each test signs in through
 * `start`, builds its own stack and then walks down it with `page.goBack()`. The picker cases sit
 * in a table whose openers return locators and a check of the entered values, and one loop runs
 * the same two backs on each of them. The text 再按一次退出应用 is the sign that a back reached the tab
 * shell itself.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

/**
 * Consent goes in before the first load, and sign-in waits for the shell, which gets up to 20
 * seconds to come up.
 */
async function start(page: Page) {
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

test("the browser's back closes the meet-up sheet over the tab shell, and the shell stays quiet", async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '圈子' }).click();
  // Looks only inside a section marked as expanded, so the click does not depend on which section
  // happens to be open.
  const item = page
    .locator('[data-testid^="meet-section-"][data-expanded="true"]')
    .first()
    .getByTestId('meet-home-item');
  await item.first().click();
  const sheet = page.getByTestId('meet-detail-view');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // A count of zero passes at once while the text is absent, so it is asked only after the sheet
  // has gone and the back has been handled.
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
  // The prefix also matches the container `apply-list`, which `first()` could return instead of a
  // row, so `:not` drops it.
  const row = published.locator('[data-testid^="apply-"]:not([data-testid="apply-list"])').first();
  await row.locator('button').first().click();
  const sheet = page.getByTestId('meet-apply-detail');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('我的相约')).toBeVisible();
  // The same row is still there, so the back took the sheet and not the page under it.
  await expect(row).toBeVisible();
});

for (const mode of ['light', 'dark'] as const) {
  test(`the order page opens above the purchase sheet, which waits beneath it (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await start(page);
    await open(page, 'LiveDetailRoute', { id: '101', openMeetId: null });
    // `tap()` needs a browser context with touch enabled. The bar and the sheet both have a button
    // 立即购票, so each tap is scoped to its own container.
    await page.getByTestId('live-bottom-bar').getByRole('button', { name: '立即购票' }).tap();
    const sheet = page.getByTestId('buy-ticket-sheet');
    await sheet.getByRole('button', { name: '立即购票' }).tap();
    const order = page.locator('[data-page="OrderDetailPage"]');
    // A user with an unfinished order is asked first; the question stands above the sheet.
    const ask = page.getByText('当前您还有未处理订单，是否到[未完成订单]进行处理？');
    await expect(order.getByTestId('order-banner').or(ask)).toBeVisible();
    // `isVisible()` answers at once without waiting, so the line before must first hold until
    // either the banner or the question has come up.
    if (await ask.isVisible()) await page.getByRole('button', { name: '确认' }).click();
    await expect(order.getByTestId('order-banner')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('成功', { exact: true })).toBeHidden();
    await page.screenshot({ path: `screenshots/order-above-sheet-${mode}.png` });
    // Reachable: the tap lands on the order page, not on a sheet over it.
    await order.getByRole('button', { name: /选择观演人/ }).click();
    await expect(page.locator('[data-page="CertificationAudiencePage"]')).toBeVisible();
    // The first back leaves the audience page and the second the order page. The count of zero
    // then asks that the order page is removed, not merely covered.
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

/** A picker opened over a form: the form (or the dialog) below it, and what was entered there before it opened. */
interface OpenedPicker {
  picker: Locator;
  below: Locator;
  /**
   * A function and not a result, so the values are read when the loop calls it, after the picker
   * has closed.
   */
  kept: () => Promise<void>;
}

/**
 * The name goes into the test title and `shot` into the file names, so both must differ between
 * entries. For example, `address-region` in dark mode writes `back-over-address-region-dark.png`
 * and `back-over-address-region-after-dark.png`.
 */
const pickers: [name: string, openPicker: (page: Page) => Promise<OpenedPicker>, shot: string][] = [
  [
    'the region picker over 添加地址',
    async (page) => {
      await open(page, 'ShippingAddressEditRoute', { data: null });
      const below = page.locator('[data-page="ShippingAddressEditPage"]');
      await below.getByPlaceholder('请填写收货人').fill('周子航');
      await below.getByPlaceholder('请填写手机号码').fill('13912345678');
      await below.getByText('请选择所在地区').click();
      return {
        picker: page.locator('.adm-picker'),
        below,
        kept: async () => {
          await expect(below.getByPlaceholder('请填写收货人')).toHaveValue('周子航');
          await expect(below.getByPlaceholder('请填写手机号码')).toHaveValue('13912345678');
        },
      };
    },
    'address-region',
  ],
  [
    'the region picker over the life-track entry of the profile editor',
    async (page) => {
      await open(page, 'UserProfileEditRoute', {});
      await page.locator('[data-page="UserProfileEditPage"]').getByRole('button', { name: '添加生活轨迹' }).click();
      const below = page.locator('.locus-view');
      await below.getByRole('button', { name: '开始时间' }).click();
      await expect(page.getByText('开始年月')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).last().click();
      // The wheels are confirmed without being turned, so 2026-12 is the month they offer by
      // themselves. The button now carries it as its label, which is what `kept` looks for later.
      await expect(below.getByRole('button', { name: '2026-12' })).toBeVisible();
      await below.getByText('请选择').click();
      return {
        picker: page.locator('.adm-picker'),
        below,
        kept: () => expect(below.getByRole('button', { name: '2026-12' })).toBeVisible(),
      };
    },
    'locus-region',
  ],
  [
    'the show-name suggestions of the hand-entered show',
    async (page) => {
      await open(page, 'MallPublishRoute', {});
      const below = page.locator('[data-page="MallPublishPage"]');
      const name = below.getByPlaceholder('请填写演出名称');
      await name.click();
      // Typing one character at a time gives the field an input event for each, where `fill` would
      // set the whole text in one step.
      await name.pressSequentially('晚风', { delay: 50 });
      return {
        picker: page.getByTestId('live-suggestions'),
        below,
        kept: () => expect(name).toHaveValue('晚风'),
      };
    },
    'show-suggestions',
  ],
];

for (const mode of ['light', 'dark'] as const) {
  for (const [name, openPicker, shot] of pickers) {
    test(`the browser's back closes ${name} and keeps what was entered; the next back closes what lay below (${mode})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: mode });
      await start(page);
      const { picker, below, kept } = await openPicker(page);
      await expect(picker).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/back-over-${shot}-${mode}.png` });
      await page.goBack();
      await expect(picker).toBeHidden();
      await expect(below).toBeVisible();
      await kept();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/back-over-${shot}-after-${mode}.png` });
      await page.goBack();
      // Only `below` has to go. In the life-track case that is the entry `.locus-view`, not the
      // profile editor page it was opened from.
      await expect(below).toHaveCount(0);
      await expect(picker).toBeHidden();
      // Neither of the two backs got through to the shell.
      await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
    });
  }
}
