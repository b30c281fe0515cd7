import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any };

async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page);
}

const click = (page: Page, extra: Record<string, unknown>) =>
  page.evaluate(
    (e) => (window as unknown as TestWindow).__platform.push.fireClick({ action: 2, result: { extra: e } }),
    extra,
  );

/** Waits until the page push has slid in, so the screenshot shows where it came to rest. */
const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);

const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__app.router.top?.routeName as string | undefined);

for (const mode of ['light', 'dark'] as const) {
  test(`a push click opens its show (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await click(page, { content_type: 'live_update', live_id: '105' });
    await expect.poll(() => topRoute(page)).toBe('LiveDetailRoute');
    // The home tab beneath may list the show too: the title looked for is the one on the show's page.
    await expect(page.locator('[data-route="LiveDetailRoute"]').getByText('湖畔草坪音乐节 2027').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `screenshots/push-click-show-${mode}.png` });
  });
}

test('a push click to a signed-in page gives a signed-out user the login page', async ({ page }) => {
  await start(page, 'light');
  await click(page, { content_type: 'market_ticket', oid: 'MO20261201001' });
  await expect.poll(() => topRoute(page)).toBe('LoginRoute');
  await expect(page.getByText('验证码登录')).toBeInViewport();
  await settled(page);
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

for (const mode of ['light', 'dark'] as const) {
  test(`"导航" offers the installed map apps and hands the venue to the chosen one (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await click(page, { content_type: 'live_update', live_id: '105' });
    // The home tab beneath may list the show too: the title looked for is the one on the show's page.
    await expect(page.locator('[data-route="LiveDetailRoute"]').getByText('湖畔草坪音乐节 2027').first()).toBeVisible();
    const sheet = page.locator('.adm-action-sheet');
    // The first tap shows the demo's apps (and brings the launcher up); the test then picks the device's apps.
    await page.getByText('导航').click();
    await expect(sheet.getByText('高德地图')).toBeVisible();
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
    await page.evaluate(() => {
      (window as unknown as TestWindow).__platform.mapApps.apps = [
        { kind: 'tencent', name: 'QQ地图' },
        { kind: 'other', name: '某导航' },
        { kind: 'amap', name: '高德' },
      ];
    });
    await page.getByText('导航').click();
    await expect(sheet.getByText('腾讯地图')).toBeVisible();
    await expect(sheet.getByText('高德地图')).toBeVisible();
    await expect(sheet.getByText('其它')).toHaveCount(0);
    // The sheet slides up by script: wait until it rests on the bottom edge.
    await expect
      .poll(async () => {
        const box = await page.locator('.adm-action-sheet-popup .adm-popup-body').boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBe(667);
    await page.screenshot({ path: `screenshots/open-map-sheet-${mode}.png` });
    await sheet.getByText('高德地图').click();
    await expect(sheet).toBeHidden();
    const started = await page.evaluate(() => (window as unknown as TestWindow).__platform.mapApps.started);
    expect(started).toEqual([expect.objectContaining({ app: '高德', title: '西湖区北山街 19 号' })]);
    expect(started[0].address).toContain('dname=%E8%A5%BF%E6%B9%96%E5%8C%BA');
  });
}
