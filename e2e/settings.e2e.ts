/*
 * Walks through the settings pages in both colour themes: signed out and signed in, binding
 * WeChat, and the about, password and feedback pages. Each test starts the app afresh, pushes
 * routes through the app's own router handle instead of tapping through the tabs, and then acts on
 * the visible page. Screenshots are taken along the way under names that carry the theme.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any };

/**
 * Starts the app with consent given but nobody signed in; signIn from the shared steps is its
 * signed-in counterpart.
 */
async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page);
}

const push = (page: Page, routeName: string, args?: Record<string, unknown>) =>
  page.evaluate(
    async ([name, a]) => {
      const w = window as unknown as TestWindow;
      const routes = await w.__app.routes();
      // The push is not awaited: its promise settles when the route is popped, so waiting here
      // would hang the test.
      void w.__app.router.push(new routes[name](a ?? {}));
    },
    [routeName, args ?? null] as const,
  );

const settings = (page: Page) => page.locator('[data-page="SettingPage"]');

/** Screenshots wait until the page's slide-in has ended. */
async function shot(page: Page, pageName: string, path: string) {
  await expect(async () => {
    const box = await page.locator(`[data-page="${pageName}"]`).last().boundingBox();
    // A page not drawn yet has no box, so the check fails on undefined and is tried again until
    // the left edge stands at 0.
    expect(box?.x).toBe(0);
  }).toPass();
  await page.screenshot({ path });
}

for (const mode of ['light', 'dark'] as const) {
  test(`settings signed out and signed in, sign-out in place (${mode})`, async ({ page }) => {
    await start(page, mode);
    await push(page, 'SettingRoute');
    await expect(settings(page).getByText('未登录，立即登录')).toBeVisible();
    await expect(settings(page).getByText('退出登录')).toHaveCount(0);
    await shot(page, 'SettingPage', `screenshots/settings-signed-out-${mode}.png`);

    // Signing in loads the app anew, which drops the settings page opened above, so it has to be
    // pushed again.
    await signIn(page, mode);
    await push(page, 'SettingRoute');
    await expect(settings(page).getByText('未绑定')).toBeVisible();
    await expect(settings(page).getByText('修改密码')).toBeVisible();
    await shot(page, 'SettingPage', `screenshots/settings-signed-in-${mode}.png`);

    // Signing out changes the rows of the page that is already open; nothing is pushed or reloaded
    // before the checks.
    await settings(page).getByText('退出登录').click();
    await expect(settings(page).getByText('未登录，立即登录')).toBeVisible();
    await expect(settings(page).getByText('修改密码')).toHaveCount(0);
  });

  test(`binding WeChat shows the nickname on the row (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await push(page, 'SettingRoute');
    await page.evaluate(() => {
      const wx = (window as unknown as TestWindow).__platform.wechat;
      // The fake WeChat's answer has to be in place before the tap that asks for it.
      wx.scriptAuth({ type: 'auth', errCode: 0, code: 'e2e-code-1' });
    });
    await settings(page).getByRole('button', { name: '绑定微信' }).click();
    await expect(settings(page).getByRole('button', { name: '绑定微信' })).toHaveText('听雨的猫');
  });

  test(`about, password and feedback pages (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await push(page, 'AboutRoute');
    await expect(page.getByText('检查更新')).toBeVisible();
    await shot(page, 'AboutPage', `screenshots/about-${mode}.png`);

    await push(page, 'CheckVerificationCodeRoute', { title: '修改密码', type: 2 });
    // The signed-in number is shown masked: 13800138000 reads 138****8000.
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('138****8000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Once a code is requested, the button's label turns into a countdown that begins at 60.
    await expect(page.getByRole('button', { name: '60' })).toBeVisible();
    await shot(page, 'CheckVerificationCodePage', `screenshots/check-code-${mode}.png`);
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByPlaceholder('新密码')).toBeVisible();
    await shot(page, 'ChangePasswordPage', `screenshots/change-password-${mode}.png`);
    await page.getByPlaceholder('新密码').fill('tingyu2027');
    await page.getByPlaceholder('确认密码').fill('tingyu2027');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('密码修改成功')).toBeVisible();
    // Back where the flow began: the check page is no longer in between.
    await expect(page.locator('[data-page="ChangePasswordPage"]')).toHaveCount(0);
    // Both pages of the flow must be gone, not merely covered, so their elements are counted.
    await expect(page.locator('[data-page="CheckVerificationCodePage"]')).toHaveCount(0);

    await push(page, 'FeedbackRoute');
    await expect(page.getByText('演出投递')).toBeVisible();
    await shot(page, 'FeedbackPage', `screenshots/feedback-${mode}.png`);
  });
}
