import { expect, type Page, test } from '@playwright/test';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mock: any };

const top = (page: Page, route: string) => page.locator(`.sv-page[data-route="${route}"]`);

/** Registers a new number by SMS code through the app's own sign-in call, and signs the app in with it. */
const registerAndSignIn = (page: Page, phone: string) =>
  page.evaluate(async (p) => {
    const body = new URLSearchParams({ phone: p, type: '1', code: '123456' }).toString();
    const res = await fetch('/api/CentralBase/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const { data } = await res.json();
    await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: p });
  }, phone);

const open = (page: Page, route: string) =>
  page.evaluate((r) => void (window as unknown as TestWindow).__app.open(r, {}), route);

for (const mode of ['light', 'dark'] as const) {
  test(`a session the back end forgot is refused, never served as another user (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await giveConsent(page);
    await page.goto('/');
    await shellShown(page, { timeout: 20_000 });
    await registerAndSignIn(page, '13312345678');
    // The back end starts from the seed again: the new user and the session are gone, the app still holds both.
    await page.evaluate(() => (window as unknown as TestWindow).__mock.resetDb());

    // The wallet's calls ask for a sign-in: refused, they open the sign-in page.
    await open(page, 'TickectRoute');
    await expect(top(page, 'LoginRoute').getByText('初次使用将自动注册')).toBeVisible();
    await page.screenshot({ path: `screenshots/refused-session-login-${mode}.png` });
    await page.goBack();
    await expect(top(page, 'LoginRoute')).toHaveCount(0);
    const wallet = top(page, 'TickectRoute');
    await expect(wallet.getByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
    await expect(wallet.getByText('转赠')).toHaveCount(0);

    // A screen whose calls do not ask for it shows the refusal as its failure, and nobody's meet-ups.
    await open(page, 'MyMeetRoute');
    const meets = top(page, 'MyMeetRoute');
    await expect(meets.getByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
    await page.screenshot({ path: `screenshots/refused-session-meets-${mode}.png` });
    await expect(meets.getByText('前排大个子')).toHaveCount(0);
    await expect(meets.getByRole('button', { name: '同意' })).toHaveCount(0);
  });
}
