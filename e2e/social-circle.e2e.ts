/*
 * Drives the 圈子 tab: the sections of the meet-up home, the hall and its unlocking by code, the
 * search pages and the loading of further shows. Tests enter through `start`, which takes the
 * account as an argument because the hall opens at once for one user and asks the other for a
 * code. The unlocking test changes accounts midway, following a code from the user who enters it
 * to the one who owns it.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

/**
 * The colour scheme is set before the first load, so the app comes up in it. The last check waits
 * for the circle's own tabs, so a test can use them right away.
 */
async function start(page: Page, phone: string, password: string, mode: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, phone, password);
  await page.getByRole('tab', { name: '圈子' }).click();
  await expect(page.getByRole('tab', { name: '相约演出' })).toBeVisible();
}

/** Waits until the page has slid in to the left edge. */
const slidIn = (page: Page, name: string) =>
  expect.poll(async () => (await page.locator(`[data-page="${name}"]`).boundingBox())?.x).toBe(0);

const sections = (page: Page) => page.locator('[data-testid^="meet-section-"]');
/**
 * Locators are looked up anew at each use, so this set shrinks as soon as a section is folded.
 */
const openSections = (page: Page) => page.locator('[data-testid^="meet-section-"][data-expanded="true"]');

for (const mode of ['light', 'dark'] as const) {
  test(`the meet-up home opens its first three sections and unfolds them (${mode})`, async ({ page }) => {
    await start(page, '13800138000', 'tingyu2026', mode);
    await expect(openSections(page)).toHaveCount(3);
    await expect(sections(page)).toHaveCount(10);
    await page.screenshot({ path: `screenshots/social-circle-home-${mode}.png` });

    // The first open section with more meet-ups than it shows.
    const id = await openSections(page)
      .filter({ has: page.getByRole('button', { name: '全部' }) })
      .first()
      .getAttribute('data-testid');
    // Pins the section by its own id. The filtered locator above would move on to another section
    // once this one is folded, as it asks for `data-expanded="true"`.
    const full = page.getByTestId(id ?? '');
    await expect(full.getByTestId('meet-home-item')).toHaveCount(3);
    // Takes the number out of the label: 共12条相约 gives 12. The same total must then match the
    // unfolded items and the text of the folded section.
    const total = Number((await full.getByText(/^共\d+条相约$/).textContent())?.match(/\d+/)?.[0]);
    await full.getByRole('button', { name: '全部' }).click();
    await expect(full.getByTestId('meet-home-item')).toHaveCount(total);
    await full.getByRole('button', { name: '收起' }).click();
    // 收起 folds the section completely and does not return it to the three items shown at first.
    await expect(full).toHaveAttribute('data-expanded', 'false');
    await expect(full.getByText(`当前已有${total}人发布相约`)).toBeVisible();
    await page.screenshot({ path: `screenshots/social-circle-folded-${mode}.png` });

    // The section folded above no longer counts as open, so this takes an item from the first one
    // that still does.
    await openSections(page).first().getByTestId('meet-home-item').first().click();
    await expect(page.getByTestId('meet-detail-view')).toBeVisible();
    await page.screenshot({ path: `screenshots/social-circle-sheet-${mode}.png` });
  });
}

test('an admitted user enters the hall at once and gets its area filter', async ({ page }) => {
  await start(page, '13800138000', 'tingyu2026');
  await page.getByRole('tab', { name: '足迹大厅' }).click();
  await expect(page.getByTestId('trace-list-view')).toBeVisible();
  await expect(page.getByRole('button', { name: '全国' })).toBeVisible();
  await expect(page.getByRole('button', { name: '足迹规则' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/social-circle-hall-light.png' });
  await page.getByRole('tab', { name: '招聘' }).click();
  await expect(page.getByRole('button', { name: '发布足迹' })).toBeHidden();
  // This button was visible in the hall a moment ago, so its absence shows that it goes with the
  // tab.
  await expect(page.getByRole('button', { name: '足迹规则' })).toBeHidden();
});

for (const mode of ['light', 'dark'] as const) {
  test(`a user without admission unlocks the hall with a code (${mode})`, async ({ page }) => {
    await start(page, '13900139000', 'qianpai666', mode);
    await page.getByRole('tab', { name: '足迹大厅' }).click();
    await expect(page.getByText('可联系我们获取或来自朋友分享')).toBeVisible();
    await expect(page.getByText('点击解锁')).toBeVisible();
    await page.screenshot({ path: `screenshots/social-circle-invitation-${mode}.png` });
    // Confirming with the field still empty brings up the message that the next steps rely on.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('邀请码不能为空')).toBeVisible();
    // Each mode takes its own code, because a run ends with its code marked as used and the button
    // for it disabled.
    const code = mode === 'light' ? 'SV8K2Q' : 'SV9D4X';
    await page.getByPlaceholder('请输入邀请码').fill(code);
    // The toast closing redraws the dialog; the code typed meanwhile stays.
    await expect(page.getByText('邀请码不能为空')).toBeHidden();
    await expect(page.getByPlaceholder('请输入邀请码')).toHaveValue(code);
    await page.screenshot({ path: `screenshots/social-circle-invitation-after-toast-${mode}.png` });
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request sent right at the click.
    const power = page.waitForRequest((r) => r.url().includes('/trace/power'));
    await page.getByRole('button', { name: '确认' }).click();
    await power;
    await expect(page.getByTestId('trace-list-view')).toBeVisible();
    await expect(page.getByText('点击解锁')).toBeHidden();
    await page.screenshot({ path: `screenshots/social-circle-unlocked-${mode}.png` });

    // The code's owner sees it used and finds the reward in the ledger.
    await signInWithPassword(page, '13800138000', 'tingyu2026');
    await page.getByRole('tab', { name: '我的' }).click();
    const cell = page.getByTestId('user-center-codes').locator('.user-center__code').filter({ hasText: code });
    await expect(cell.getByRole('button', { name: '已成功邀请' })).toBeDisabled();
    await page.screenshot({ path: `screenshots/social-circle-code-used-${mode}.png` });
    await page.getByText('分贝记录').click();
    const first = page.getByTestId('decibel-entry').first();
    await expect(first).toContainText('邀请足迹');
    await expect(first).toContainText('+500');
    // The balance includes the 500 of this run, so it was 1200 before. Both modes expect the same
    // 1700, so the reward of one run must not carry over into the other.
    await expect(page.getByTestId('decibel-balance')).toContainText('1700');
    await page.screenshot({ path: `screenshots/social-circle-code-reward-${mode}.png` });
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the meet-up search pages (${mode})`, async ({ page }) => {
    await start(page, '13800138000', 'tingyu2026', mode);
    // Runs inside the page, where the app's router can be reached. `void` drops what `push`
    // returns, so the call ends without waiting for it.
    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
      const app = (window as any).__app;
      const routes = await app.routes();
      void app.router.deepestActive.push(new routes.MeetSearchRoute());
    });
    const field = page.getByPlaceholder('乐队、城市、音乐节');
    await expect(field).toBeFocused();
    // The field can have focus while the page is still moving, so the screenshot waits until its
    // left edge is at 0.
    await slidIn(page, 'MeetSearchPage');
    await page.screenshot({ path: `screenshots/meet-search-${mode}.png` });
    await field.fill('草莓音乐节');
    await field.press('Enter');
    await expect(page.getByTestId('meet-search-keyword')).toHaveText('草莓音乐节');
    await slidIn(page, 'MeetSearchResultPage');
    await page.screenshot({ path: `screenshots/meet-search-result-${mode}.png` });
    await page.getByRole('button', { name: '清除' }).click();
    // Clearing leads back to the search field, which must be empty and ready for typing without a
    // click.
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
  });
}

test('scrolling to the end loads the second page of shows', async ({ page }) => {
  await start(page, '13800138000', 'tingyu2026');
  // The first page of ten must be in place before scrolling, or the later count would not show
  // that a second page was added.
  await expect(sections(page)).toHaveCount(10);
  // The end moves down as content arrives, so scroll and count are retried together. The inner
  // wait is kept to one second so that a failed try soon scrolls again; success is 12 sections,
  // two more than before.
  await expect(async () => {
    await page.locator('.sliver-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(sections(page)).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  // The header stays pinned, collapsed.
  await expect(page.locator('.sliver-header')).toHaveAttribute('data-ratio', '1.000');
});
