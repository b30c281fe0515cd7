/*
 * Walks one user through the my tab, login, level page, favourites and profile editor in a single
 * browser page, once per colour scheme. The tab stays underneath throughout: a page opened from it
 * is left with goBack, and its locator must count zero before the next tap on the tab. Signing in
 * happens midway, so the same tab is checked in both states. The later steps build on the seeded
 * data and on that login, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen, toastsGone } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

/**
 * Colour scheme, consent and back end are set before the first navigation, so the app already
 * finds them when it starts.
 */
async function openShell(page: Page, dark: boolean) {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}

const centre = (page: Page) => page.locator('[data-page="UserCenterPage"]');
const top = (page: Page, route: string) => page.locator(`.sv-page[data-route="${route}"]`);

/** Signs in the seed user with favourites on the login page the guard opened. */
async function signIn(page: Page) {
  const login = top(page, 'LoginRoute');
  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  await login.locator('.license-tip__icon').click();
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await login.getByPlaceholder('请输入验证码').fill('123456');
  // Playwright matches a button name by substring unless told otherwise; exact keeps out buttons
  // whose name merely contains 登录.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

for (const dark of [false, true]) {
  // Keeps the dark run from overwriting the light run's screenshots.
  const suffix = dark ? '-dark' : '';

  test(`the my tab signed out and in, the level page, favourites paging and a new life-track entry${dark ? ' (dark)' : ''}`, async ({
    page,
  }) => {
    // One walk through five screens; a busy machine needs more than the default half minute.
    test.setTimeout(90_000);
    await openShell(page, dark);
    await page.locator('.sv-tab-label', { hasText: '我的' }).click();
    const tab = centre(page);
    await expect(tab.getByText('点击登录')).toBeVisible();
    await expect(tab.getByText('登录查看等级')).toBeVisible();
    await expect(tab.getByText('复制邀请码')).toHaveCount(0);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/user-center-signed-out${suffix}.png` });

    // Tapped while signed out, this leads to the login page that signIn fills in. Afterwards the
    // walk goes on from the tab, and favourites is tapped again further down.
    await tab.getByText('我的收藏').click();
    await signIn(page);
    await expect(tab.getByText('听雨的猫')).toBeVisible();
    await expect(tab.getByText('当前足迹等级：Lv.2')).toBeVisible();
    await expect(tab.getByRole('button', { name: '已成功邀请' })).toBeDisabled();
    await expect(tab.getByRole('button', { name: '复制邀请码' })).toHaveCount(2);
    await toastsGone(page);
    await page.screenshot({ path: `screenshots/user-center-signed-in${suffix}.png` });

    // The level page: two thirds of the bar for level 2.
    await tab.getByText('当前足迹等级：Lv.2').click();
    const level = top(page, 'UserLevelRoute');
    await expect(level.getByText('当前足迹等级：Lv.2')).toBeVisible();
    await expect(level.getByText('当前足迹等级特权：')).toHaveCount(2);
    const track = await level.locator('.user-level__track').boundingBox();
    const fill = await level.getByTestId('user-level-fill').boundingBox();
    // Two digits allow a difference under 0.005: on a 300 px track the fill may measure from about
    // 198.5 to 201.5 px, which leaves room for pixel rounding.
    expect(fill!.width / track!.width).toBeCloseTo(2 / 3, 2);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/user-level${suffix}.png` });
    await page.goBack();
    await expect(level).toHaveCount(0);

    // Favourites: 23 shows in pages of ten, then the no-more footer.
    await tab.getByText('我的收藏').click();
    const favourites = top(page, 'FavoritesRoute');
    await expect(favourites.locator('.live-item')).toHaveCount(10);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/favorites${suffix}.png` });
    // Scrolling the last item into view brings the next page: 10 items become 20, then 23 with the
    // short third page. Waiting for the count matters, because last() is looked up afresh and must
    // find the new end of the list in the next round.
    for (const count of [20, 23]) {
      await favourites.locator('.live-item').last().scrollIntoViewIfNeeded();
      await expect(favourites.locator('.live-item')).toHaveCount(count);
    }
    await favourites.locator('.live-item').last().scrollIntoViewIfNeeded();
    await expect(favourites.getByText('没有更多了~')).toBeVisible();
    await page.screenshot({ path: `screenshots/favorites-end${suffix}.png` });
    await page.goBack();
    await expect(favourites).toHaveCount(0);

    // The editor: a new life-track entry after the last one (ending 2026-12), saved with the profile.
    await tab.getByText('听雨的猫').click();
    const editor = top(page, 'UserProfileEditRoute');
    await expect(editor.getByText('2022-07 ~ 2026-12')).toBeVisible();
    await editor.getByRole('button', { name: '添加生活轨迹' }).click();
    await page.getByRole('button', { name: '开始时间' }).click();
    await expect(page.getByText('开始年月')).toBeVisible();
    // The wheels are left unturned, so the picker's opening value is taken: 2026-12, the month the
    // last entry ends. Several 确认 buttons can be present at once, and last() takes the one latest
    // in the document.
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(page.getByRole('button', { name: '2026-12', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '结束时间' }).click();
    await expect(page.getByText('结束年月')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).last().click();
    // The end month is also taken as offered, so both the start and the end button now read
    // 2026-12.
    await expect(page.getByRole('button', { name: '2026-12', exact: true })).toHaveCount(2);
    await page.getByText('请选择').click();
    // The area picker's own confirm sits in its header. The class tells it apart from the other 确认
    // buttons, and confirming without a turn gives 北京市 twice.
    await page.locator('.adm-picker-header-button', { hasText: '确认' }).click();
    await expect(page.getByText('北京市 北京市')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/profile-edit-locus${suffix}.png` });
    // This closes the entry's own form and only adds the entry to the editor's list; 确认修改 below
    // submits the profile.
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(editor.getByText('2026-12 ~ 2026-12')).toBeVisible();
    await editor.getByRole('button', { name: '确认修改' }).click();
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/profile-edit${suffix}.png` });

    // The saved entry comes back with the profile; the back goes to the page once the toast has closed by itself.
    await toastsGone(page);
    await page.goBack();
    await tab.getByText('听雨的猫').click();
    await expect(top(page, 'UserProfileEditRoute').getByText('2026-12 ~ 2026-12')).toBeVisible();
  });
}
