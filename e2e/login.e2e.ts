/*
 * Takes the app through signing in, by SMS code and by password, always starting from a guarded
 * route pushed without a signed-in user. `openShell` starts the app with consent given, and
 * `pushGuarded` then makes the login page appear in place of the route asked for. A successful
 * sign-in goes back to the home page and not on to the guarded one, so the tests push the route a
 * second time to prove that the user is now let in. Where seconds count, the page's clock is
 * installed before the app loads and paused just before the step that is timed.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './clock';
import { stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/** Consent given on an earlier start and a current version file: the app opens straight into the shell. */
async function prepare(page: Page) {
  // Both calls come before any `goto`, so that the app finds consent and version file on its very
  // first start.
  await giveConsent(page);
  await prepareBackEnd(page);
}

async function openShell(page: Page) {
  await prepare(page);
  await page.goto('/');
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
}

/** A page of the account that needs a signed-in user. */
const pushGuarded = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'DecibelRoute' }));

/** The path of the route on top of the app's stack. */
const topPath = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__app.router.top?.routeInfo?.path as string | undefined);

/** A tap on the agreement line's circle. */
const tick = (page: Page) => page.locator('.sv-page .license-tip__icon').last().click();

/**
 * Both login pages carry the same placeholders and the same submit label. Looking inside one
 * route's page keeps a locator from matching the other while both are in the document. `tick` has
 * no such scope and takes the last circle, the one of the page added last.
 */
const loginPage = (page: Page) => page.locator('.sv-page[data-route="LoginRoute"]');
const passwordPage = (page: Page) => page.locator('.sv-page[data-route="LoginWithPasswordRoute"]');

test('a guarded page asks for a sign-in by SMS code, which returns to the page before and survives a reload', async ({
  page,
}) => {
  // The code's countdown runs on the page's clock, which the test stops while it reads the seconds.
  await page.clock.install();
  await openShell(page);
  await pushGuarded(page);
  const login = loginPage(page);
  await expect(login.getByText('验证码登录')).toBeVisible();
  expect(await topPath(page)).toBe('/login-page');
  await expect(login.getByText('初次使用将自动注册')).toBeVisible();
  const submit = login.getByRole('button', { name: '登录', exact: true });
  await expect(submit).toBeDisabled();

  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  // No request without the tick.
  await expect(page.getByText('请先同意用户协议')).toBeVisible();
  // The label is still the asking one, so no countdown has begun.
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();

  await tick(page);
  await expect(login.getByRole('checkbox')).toBeChecked();
  // The old toast has to go before the picture is taken and before the next toast is looked for.
  await expect(page.getByText('请先同意用户协议')).toBeHidden();
  await page.screenshot({ path: 'screenshots/login-page.png' });
  // Paused before the click, so that the countdown starts on a clock that stands still and 60 can
  // be read without haste. The two runs below add up to 100 + 1900 = 2000 ms, which leaves 58.
  await pauseClock(page);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: '60', exact: true })).toBeDisabled();
  // The toast is drawn on the next frames.
  await page.clock.runFor(100);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.clock.runFor(1900);
  await expect(login.getByRole('button', { name: '58', exact: true })).toBeDisabled();
  await page.clock.resume();

  await login.getByPlaceholder('请输入验证码').fill('123456');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // The login page must have left the document, not merely be covered.
  await expect(login).toHaveCount(0);
  // The guarded page does not open by itself: back on the page that was shown before.
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
  await expect(page.locator('.sv-page[data-route="DecibelRoute"]')).toHaveCount(0);
  // The stored user may lack `jwt` or hold null there, but no text value for it may lie in this
  // entry.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userModel'))).not.toContain('"jwt":"');

  // The reload throws away all that the app held in memory. The guarded page can open afterwards
  // only if the sign-in was restored from storage.
  await page.reload();
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
  await pushGuarded(page);
  await expect(page.locator('.sv-page[data-route="DecibelRoute"]')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('a refused code keeps the form, shows the server’s sentence and counts nothing down', async ({ page }) => {
  await openShell(page);
  await pushGuarded(page);
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  await tick(page);
  // The code is typed without being asked for, so no countdown runs, and the asking label at the
  // end shows that the refusal started none.
  await login.getByPlaceholder('请输入验证码').fill('000000');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(login).toBeVisible();
  await expect(login.getByPlaceholder('请输入验证码')).toHaveValue('000000');
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test('a sign-in that outlasts the 10 s deadline shows the network sentence, not the transport’s words', async ({
  page,
}) => {
  await page.clock.install();
  await openShell(page);
  await pushGuarded(page);
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  await tick(page);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  // The answer would come after a minute; the client gives up after 10 s.
  await page.evaluate(() =>
    (
      window as unknown as { __mock: { setFault: (path: string, fault: unknown, times: number) => void } }
    ).__mock.setFault('/CentralBase/appLogin', { kind: 'delay', ms: 60_000 }, 1),
  );
  // Stopped only now, after the steps that need running time. The wait then belongs to the sign-in
  // alone.
  await pauseClock(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // 10 000 ms reach the deadline and 300 more let the toast be drawn, while the delayed answer at
  // 60 000 ms is still far off.
  await page.clock.runFor(10_300);
  await expect(page.getByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
  await expect(page.getByText(/timeout|exceeded/i)).toHaveCount(0);
  // A failed try must not cost the user what was typed.
  await expect(login.getByPlaceholder('请输入验证码')).toHaveValue('123456');
  await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');
  await page.clock.resume();
});

test('the password page signs in too, and its eye shows the password', async ({ page }) => {
  await openShell(page);
  await pushGuarded(page);
  await loginPage(page).getByRole('button', { name: '账号密码登录' }).click();
  const login = passwordPage(page);
  await expect(login.getByText('账号密码登录')).toBeVisible();
  // The password page takes the login page's place and does not lie on top of it, so one sign-in
  // is enough to get back home.
  await expect(loginPage(page)).toHaveCount(0);
  expect(await topPath(page)).toBe('/login-with-password-page');

  await login.getByPlaceholder('请输入手机号码').fill('13800138000');
  const password = login.getByPlaceholder('请输入密码');
  await password.fill('tingyu2026');
  await expect(password).toHaveAttribute('type', 'password');
  // The eye only switches the input's `type`; the same `password` locator finds the field before
  // and after, because it goes by the placeholder.
  await login.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await tick(page);
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/login-with-password-page.png' });

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible();
  await pushGuarded(page);
  await expect(page.locator('.sv-page[data-route="DecibelRoute"]')).toBeVisible();
});

test('both pages in the dark theme', async ({ page }) => {
  // Set before the app loads, so that it starts in the dark and the pictures show no change of
  // theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openShell(page);
  await pushGuarded(page);
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号码').fill('13900139000');
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/login-page-dark.png' });
  await login.getByRole('button', { name: '账号密码登录' }).click();
  await tick(page);
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/login-with-password-page-dark.png' });
});
