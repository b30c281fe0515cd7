import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any };

async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

const click = (page: Page, extra: Record<string, unknown>) =>
  page.evaluate(
    (e) => (window as unknown as TestWindow).__platform.push.fireClick({ action: 2, result: { extra: e } }),
    extra,
  );

const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__app.router.top?.routeName as string | undefined);

for (const mode of ['light', 'dark'] as const) {
  test(`a push click opens its show (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await click(page, { content_type: 'live_update', live_id: '105' });
    await expect.poll(() => topRoute(page)).toBe('LiveDetailRoute');
    await expect(page.getByText('湖畔草坪音乐节 2027').first()).toBeVisible();
    await page.screenshot({ path: `screenshots/push-click-show-${mode}.png` });
  });
}

test('a push click to a signed-in page gives a signed-out user the login page', async ({ page }) => {
  await start(page, 'light');
  await click(page, { content_type: 'market_ticket', oid: 'MO20261201001' });
  await expect.poll(() => topRoute(page)).toBe('LoginRoute');
  await page.screenshot({ path: 'screenshots/push-click-login.png' });
});

test('a link scene opens a meet-up on its show', async ({ page }) => {
  await signIn(page, 'dark');
  await page.evaluate(() =>
    (window as unknown as TestWindow).__platform.linkSdk.fireScene({
      path: 'meet_detail',
      params: { id: '6007', live_id: '111' },
    }),
  );
  await expect.poll(() => topRoute(page)).toBe('LiveDetailRoute');
  await expect(page.getByTestId('meet-detail-view')).toBeVisible();
  await page.screenshot({ path: 'screenshots/link-scene-meet-dark.png' });
});
