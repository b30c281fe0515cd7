import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';
import { stillScreen } from './settled';

const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** A still shot once toasts are gone, pictures have settled and the page has slid in. */
async function shot(page: Page, path: string) {
  await expect(page.getByText('请稍后...')).toBeHidden();
  await expect(page.locator('[data-testid="trace-info"] .adm-spin-loading')).toHaveCount(0, { timeout: 10_000 });
  await stillScreen(page);
  await page.screenshot({ path });
}

async function openHall(page: Page) {
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.getByRole('tab', { name: '足迹大厅' }).click();
  await expect(page.getByTestId('trace-list-item').first()).toBeVisible({ timeout: 15_000 });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the hall by area, a paid level upgrade to a timeline, a paid WeChat view (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await openHall(page);
    const hall = page.getByTestId('trace-list-view');
    await expect(hall.getByText('不睡觉的贝斯手')).toBeVisible();
    // A card's date moves whole to the next line rather than break within itself.
    const dates = hall.locator('[data-testid="trace-info"] .trace-info__line > span:last-child');
    await expect(dates.first()).toBeVisible();
    expect(await dates.evaluateAll((spans) => spans.map((s) => s.getClientRects().length))).not.toContain(2);
    await shot(page, `screenshots/trace-hall-${mode}.png`);

    // One's own row asks nothing.
    // Rows are tapped on their left column: the card's pictures open the picture viewer.
    await hall.getByTestId('trace-list-item').filter({ hasText: '听雨的猫' }).getByText('LV.2').click();
    await expect(page.getByText('无法查看自己的')).toBeVisible();

    // The area picker narrows the hall to one province.
    await page.getByRole('button', { name: '全国' }).click();
    const picker = page.getByTestId('filter-area');
    await expect(picker.getByText('地区筛选')).toBeVisible();
    // The wheels' own step buttons, as a screen reader turns them.
    // The wheels hand a turn on in a task of their own: each turn is taken once the city wheel lists the
    // province's cities, and only then is the next one made.
    await picker.getByRole('button', { name: '选择下一项：广东省' }).dispatchEvent('click');
    await expect(picker.getByRole('button', { name: '选择下一项：广州市' })).toHaveCount(1);
    await picker.getByRole('button', { name: '选择下一项：四川省' }).dispatchEvent('click');
    await expect(picker.getByRole('button', { name: '选择下一项：成都市' })).toHaveCount(1);
    await expect(picker.getByRole('button', { name: '当前选择的是：全省' })).toHaveCount(1);
    await shot(page, `screenshots/trace-hall-filter-${mode}.png`);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('button', { name: '四川省' })).toBeVisible();
    await expect(hall.getByText('前排大个子')).toHaveCount(0);
    await expect(hall.getByTestId('trace-list-item')).toHaveCount(4);

    // A higher level is refused, paid for, and the timeline opens.
    await hall.getByTestId('trace-list-item').filter({ hasText: '不睡觉的贝斯手' }).getByText('LV.3').click();
    await expect(page.getByText('他的等级：3')).toBeVisible();
    await expect(page.getByText('你的等级：2')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    const sheet = page.getByTestId('pay-dialog');
    await expect(sheet.getByTestId('pay-amount')).toContainText('3.00');
    await sheet.getByRole('button', { name: '立即支付' }).click();
    const timeline = page$(page, 'TraceDetailPage');
    await expect(timeline.getByText('不睡觉的贝斯手')).toBeVisible({ timeout: 10_000 });
    await expect(timeline.getByTestId('trace-history-2026')).toContainText('观演10场');
    await shot(page, `screenshots/trace-detail-${mode}.png`);

    // Its profile: the hidden WeChat id is bought and then waits for its owner.
    await timeline.getByRole('button', { name: '查看资料' }).click();
    const profile = page$(page, 'TraceUserProfilePage');
    const wechat = profile.getByTestId('trace-profile-wechat');
    await expect(wechat).toContainText('提示：该用户的微信已隐藏，可申请查看');
    await expect(wechat).not.toContainText('bass_nosleep');
    await expect(profile.getByText('**** ~ ****').first()).toBeVisible();
    await shot(page, `screenshots/trace-profile-${mode}.png`);
    await wechat.getByRole('button', { name: '申请查看' }).click();
    await expect(sheet.getByTestId('pay-amount')).toContainText('5.00');
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect(wechat).toContainText('提示：该用户的微信已隐藏，待对方对您展示', { timeout: 10_000 });
    await expect(wechat.getByRole('button')).toHaveCount(0);
    await shot(page, `screenshots/trace-profile-paid-${mode}.png`);
  });

  test(`the visitor histories: a visitor allowed, the owners' answers (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'TraceVisitorRoute', {});
    const visitors = page$(page, 'TraceVisitorPage');
    const mine = visitors.getByTestId('trace-visitor-check_mine');
    await expect(mine.getByTestId('trace-visitor-day').first()).toBeVisible({ timeout: 10_000 });
    // 23:59 and 00:01 fall on two days.
    await expect(mine.getByTestId('trace-visitor-day')).toHaveCount(4);
    await shot(page, `screenshots/trace-visitor-mine-${mode}.png`);
    const before = await mine.getByRole('button', { name: '允许查看', exact: true }).count();
    await mine.getByRole('button', { name: '允许查看', exact: true }).first().click();
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    await expect(mine.getByRole('button', { name: '允许查看', exact: true })).toHaveCount(before - 1);

    await visitors.getByRole('tab', { name: '我查看的' }).click();
    const checked = visitors.getByTestId('trace-visitor-my_checked');
    await expect(checked.getByText('已公开')).toBeVisible({ timeout: 10_000 });
    await expect(checked.getByText('待公开')).toHaveCount(2);
    await shot(page, `screenshots/trace-visitor-checked-${mode}.png`);

    await checked.getByTestId('trace-visitor-entry').first().click();
    await expect(page$(page, 'TraceUserProfilePage').getByTestId('trace-profile-wechat')).toBeVisible();
  });
}
