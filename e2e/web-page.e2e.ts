import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

const NETWORK = '网络异常，请检查您的网络设置后重试';

/** Every error the page, its frames and the browser's own pages in them throw or print. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

const webView = (page: Page) => page.locator('.sv-page[data-route="WebViewRoute"]');
const frame = (page: Page) => page.frameLocator('.sv-page[data-route="WebViewRoute"] iframe');

/** A current version file, and consent from an earlier start when `consented`. */
async function prepare(page: Page, consented: boolean) {
  if (consented) await giveConsent(page);
  await prepareBackEnd(page);
}

const openAbout = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__app.open('AboutRoute', {}));

test('the agreement and the privacy policy open from the consent and from the settings without an error', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await prepare(page, false);
  await page.goto('/');
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Sonvala 用户协议' })).toBeVisible();
  await webView(page).locator('.adm-nav-bar-back').click();
  await expect(webView(page)).toHaveCount(0);
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Sonvala 隐私政策' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(webView(page)).toHaveCount(0);
  // One consent dialog comes back (the one closed for the link may still be fading out).
  const agree = page.getByRole('button', { name: '同意' });
  await expect(agree).toHaveCount(1);
  await agree.click();
  await shellShown(page);

  await openAbout(page);
  await page.locator('[data-page="AboutPage"]').getByRole('button', { name: '隐私政策' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Sonvala 隐私政策' })).toBeVisible();
  await expect(webView(page).locator('.adm-nav-bar')).toContainText('隐私政策');
  expect(errors).toEqual([]);
});

test('the market’s notice opens for a signed-in user without an error', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, 'light');
  await page.getByRole('tab', { name: '市集' }).click();
  await page.getByRole('button', { name: '市集须知' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  await expect(webView(page).locator('.adm-nav-bar')).toContainText('市集须知');
  expect(errors).toEqual([]);
});

test('a web page whose host cannot be reached shows the app’s failed view, whose retry loads it once it can', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await prepare(page, true);
  await page.goto('/');
  await shellShown(page);
  const pageAddress = '**/__fake-web/private.html*';
  // On the context: the app's own requests pass the fake back end's service worker, which a page's route misses.
  await page.context().route(pageAddress, (route) => route.abort('connectionrefused'));
  await openAbout(page);
  await page.locator('[data-page="AboutPage"]').getByRole('button', { name: '隐私政策' }).click();

  const view = webView(page);
  await expect(view.getByText(NETWORK)).toBeVisible();
  await expect(view.getByRole('button', { name: '点击重试' })).toBeVisible();
  // The bar keeps the route's title and no frame holds the browser's own error page.
  await expect(view.locator('.adm-nav-bar')).toContainText('隐私政策');
  await expect(view.locator('iframe')).toHaveCount(0);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringMatching(/^chrome-error:/));
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/web-page-failed.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/web-page-failed-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });

  // Still unreachable: the retry fails again, in the same words.
  await view.getByRole('button', { name: '点击重试' }).click();
  await expect(view.getByText(NETWORK)).toBeVisible();

  await page.context().unroute(pageAddress);
  await view.getByRole('button', { name: '点击重试' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Sonvala 隐私政策' })).toBeVisible();
  await expect(view.getByText(NETWORK)).toHaveCount(0);
  // The browser notes each request that got no answer; nothing threw.
  expect(errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);

  // The back key leaves the page as it would any other.
  await page.evaluate(() => history.back());
  await expect(view).toHaveCount(0);
  await expect(page.locator('[data-page="AboutPage"]')).toBeVisible();
});
