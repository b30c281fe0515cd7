/*
 * Takes the meet-up detail view through what different viewers can do there: pay to join, send an
 * application, take an own meet-up offline, report it, or sign in from it. Except for the
 * signed-out test, each test signs in by password with a chosen account and then opens a route
 * directly by ids. The account matters, because the author gets buttons for editing and taking
 * offline where others get one for joining. Some tests open the view as a sheet over the show,
 * others as its own route, and one locator serves both.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

/**
 * Consent and colour scheme are set before the page loads; signing in waits until the shell is
 * shown. The account is a parameter because it decides which buttons the detail view offers.
 */
async function start(page: Page, phone: string, password: string, mode: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  // The first start takes its time on a busy machine.
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, phone, password);
}

/**
 * A locator is looked up again at each use, so one kept in a constant still works after the view
 * reloads or has been covered.
 */
const detail = (page: Page) => page.getByTestId('meet-detail-view');

for (const mode of ['light', 'dark'] as const) {
  test(`a plain meet-up is paid for in its sheet and then shows its contacts (${mode})`, async ({ page }) => {
    await start(page, '13700137000', 'fanchang01', mode);
    // openMeetId makes the show's page open the sheet on top of itself; MeetDetailRoute, used
    // further down, goes straight to the meet-up.
    await open(page, 'LiveDetailRoute', { id: '111', openMeetId: '6007' });
    const sheet = detail(page);
    await expect(sheet.getByRole('button', { name: '加入相约' })).toBeVisible();
    await expect(sheet.getByTestId('meet-author')).toHaveText('匿名');
    // Before payment three bars take the place of the hidden details. The contact must be missing
    // from the DOM altogether, not merely covered, hence the count of 0 below.
    await expect(sheet.getByTestId('hidden-bar')).toHaveCount(3);
    await expect(sheet.getByText('bass_no_sleep')).toHaveCount(0);
    await expect(sheet.getByText('约伴过程请保持文明，如有任何问题请及时联系我们，观演愉快！')).toBeVisible();
    await page.screenshot({ path: `screenshots/meet-detail-hidden-${mode}.png` });

    await sheet.getByRole('button', { name: '加入相约' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    // The sheet is not reopened after paying: the contact appearing in it is the sign that it has
    // refreshed, and only then are the other details and the missing bars checked.
    await expect(sheet.getByText('bass_no_sleep')).toBeVisible();
    await expect(sheet.getByTestId('meet-info')).toHaveText('跨年夜一个人，散场去回民街。');
    await expect(sheet.getByRole('button', { name: '请TA联系我' })).toBeVisible();
    await expect(sheet.getByTestId('hidden-bar')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/meet-detail-shown-${mode}.png` });
  });
}

test('an application to car sharing asks about driving and ends as a sent application', async ({ page }) => {
  await start(page, '13900139000', 'qianpai666');
  await open(page, 'MeetDetailRoute', { id: '6002', liveId: '101' });
  await detail(page).getByRole('button', { name: '加入拼车' }).click();
  const form = page.getByTestId('meet-join-form');
  await expect(form.getByText('能够驾驶')).toBeVisible();
  // Nothing typed: the form stays.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请至少填写一个联系方式')).toBeVisible();
  // One contact is enough for the form, and the introduction is optional.
  await form.getByPlaceholder('请输入微信号').fill('dagezi_front');
  await form.getByPlaceholder('请输入说明介绍（选填）').fill('我从春熙路出发');
  await expect(form.getByPlaceholder('请输入微信号')).toHaveValue('dagezi_front');
  await page.screenshot({ path: 'screenshots/meet-join-form.png' });
  await form.getByRole('button', { name: '提交' }).click();
  // The form closes before the payment. Unlike the plain meet-up, paying here reveals no contact
  // and ends only in the state of a sent application.
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(detail(page).getByTestId('meet-apply-state')).toHaveText('已发送拼车申请');
});

test('the author takes an own meet-up offline', async ({ page }) => {
  await start(page, '13800138000', 'tingyu2026');
  await open(page, 'MeetDetailRoute', { id: '7001', liveId: '101' });
  // The edit button shows that the signed-in account is taken as the author; the offline button
  // next to it depends on the same thing.
  await expect(detail(page).getByRole('button', { name: '修改' })).toBeVisible();
  await detail(page).getByRole('button', { name: '下线' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(detail(page).getByText('该相约已下线')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '下线' })).toHaveCount(0);
  // Reads the computed style, so the check holds whichever element or class rule sets the line
  // through the name.
  await expect(detail(page).getByTestId('meet-author')).toHaveCSS('text-decoration-line', 'line-through');
});

test('a report with its reasons is sent and closes the report page', async ({ page }) => {
  await start(page, '13800138000', 'tingyu2026');
  await open(page, 'MeetDetailRoute', { id: '6002', liveId: '101' });
  await detail(page).getByRole('button', { name: '举报该用户' }).click();
  const report = page.locator('[data-page="ReportPage"]');
  // Sent without a reason, the report is held back with a message and the page stays open for the
  // steps below.
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择举报类型')).toBeVisible();
  await report.getByRole('button', { name: '广告黄牛' }).click();
  await report.getByRole('button', { name: '其他' }).click();
  await report.getByPlaceholder('请输入您的微信/QQ/邮箱，方便我们反馈处理结果').fill('tingyu_cat');
  await expect(report.getByPlaceholder('请输入您的微信/QQ/邮箱，方便我们反馈处理结果')).toHaveValue('tingyu_cat');
  await page.screenshot({ path: 'screenshots/meet-report-page.png' });
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  // The thanks have to be confirmed first; only then does the report page close and uncover the
  // detail view.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(report).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});

test('a signed-out viewer signs in from the sheet, which waits beneath the sign-in page and reloads', async ({
  page,
}) => {
  await giveConsent(page);
  await page.goto('/');
  // The first start takes its time on a busy machine.
  await shellShown(page, { timeout: 20_000 });
  await open(page, 'LiveDetailRoute', { id: '101', openMeetId: '7001' });
  const sheet = detail(page);
  // A signed-out viewer is offered joining but no reporting.
  await expect(sheet.getByRole('button', { name: '举报该用户' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '加入相约' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  // toBeHidden also accepts an element that is gone, so that the sheet really waited is shown only
  // when it becomes visible again below.
  await expect(sheet).toBeHidden();
  await signInWithPassword(page, '13800138000', 'tingyu2026');
  // Back from the sign-in page, unless it has closed itself.
  await page.evaluate(() => {
    // The pop depends on the sign-in page being on top. If that page has already closed itself, an
    // unconditional pop would take away the page that holds the sheet.
    const { router } = (window as unknown as { __app: { router: { top: { routeName: string }; pop(): void } } }).__app;
    if (router.top.routeName === 'LoginRoute') router.pop();
  });
  await expect(sheet).toBeVisible();
  // The account just used is the author's, so the join button giving way to the edit button proves
  // that the sheet loaded again for the new viewer.
  await expect(sheet.getByRole('button', { name: '修改' })).toBeVisible();
});

test('the join form and the report page in the dark theme', async ({ page }) => {
  await start(page, '13900139000', 'qianpai666', 'dark');
  await open(page, 'MeetDetailRoute', { id: '6002', liveId: '101' });
  await detail(page).getByRole('button', { name: '加入拼车' }).click();
  const form = page.getByTestId('meet-join-form');
  await form.getByPlaceholder('请输入手机号').fill('13900139000');
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900139000');
  await page.screenshot({ path: 'screenshots/meet-join-form-dark.png' });
  // Closing the form unsent returns to the detail view, from which the report is opened next.
  await form.getByRole('button', { name: '关闭' }).click();
  await expect(form).toHaveCount(0);
  await detail(page).getByRole('button', { name: '举报该用户' }).click();
  const report = page.locator('[data-page="ReportPage"]');
  await report.getByRole('button', { name: '虚假广告' }).click();
  await expect(report.getByRole('button', { name: '虚假广告' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'screenshots/meet-report-page-dark.png' });
});
