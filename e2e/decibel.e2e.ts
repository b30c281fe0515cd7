/*
 * Walks a signed-in user through the decibel ledger and the cash-out page opened from it. Sign-in
 * goes through the page's own login request, and routes are pushed through the app's test handle.
 * The main flows run once in light and once in dark, each with a check for unreadable text and
 * unnamed controls. The cash-out flow ends back on the ledger, as both pages must agree on the
 * lowered balance. A last test uses an account whose balance is too low.
 */
import { expect, type Page, test } from '@playwright/test';
import { unnamedControls, unreadableText } from './readable-text';
import { fadesOver, shellShown, stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/** Straight into the shell, signed in as the seed user with the number and password given. */
async function signIn(page: Page, mode: 'light' | 'dark', phone = '13800138000', password = 'tingyu2026') {
  // Colour scheme, consent and back end are all set before the first load, so the app starts with
  // them in place.
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await shellShown(page);
  await page.evaluate(
    async ({ phone, password }) => {
      const body = new URLSearchParams({ phone, type: '2', password }).toString();
      const res = await fetch('/api/CentralBase/appLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      const { data } = await res.json();
      // The phone number is spread in last, so it wins over a mobile field in the reply.
      await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: phone });
    },
    { phone, password },
  );
}

/**
 * void drops what push returns, so evaluate does not wait on it; callers wait for the page's
 * content instead.
 */
const push = (page: Page, routeName: string) =>
  page.evaluate((name) => void (window as unknown as TestWindow).__app.router.push({ routeName: name }), routeName);

async function expectReadable(page: Page, screen: string) {
  // Fades over first: a page half faded in is not what the user reads.
  await fadesOver(page);
  const unreadable = (await unreadableText(page)).map((u) => `${screen}: "${u.text}" ${u.contrast}:1`);
  const unnamed = (await unnamedControls(page)).map((u) => `${screen}: ${u}`);
  // Both lists are compared with an empty one together, so a failure prints every offending text
  // and control with its screen.
  expect([...unreadable, ...unnamed]).toEqual([]);
}

/**
 * Lookups go through the route's own page, because the ledger and the cash-out page both have a
 * button named 兑现.
 */
const decibelPage = (page: Page) => page.locator('.sv-page[data-route="DecibelRoute"]');
const withdrawPage = (page: Page) => page.locator('.sv-page[data-route="WithdrawRoute"]');

for (const mode of ['light', 'dark'] as const) {
  test(`the ledger shows both tabs under the balance, and the header pins as it scrolls (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await push(page, 'DecibelRoute');
    const ledger = decibelPage(page);
    await expect(ledger.getByTestId('decibel-balance')).toHaveText('1200');
    await expect(ledger.getByText('听雨的猫')).toBeVisible();
    await expect(ledger.getByTestId('decibel-entry')).toHaveCount(10);
    await expect(ledger.getByTestId('decibel-entry').first()).toContainText('录入阵容');
    await expect(ledger.getByTestId('decibel-entry').first()).toContainText('+30');
    await expect(ledger.getByText('其它')).toHaveCount(2);
    await expect(ledger.getByRole('button', { name: '兑现' })).toBeVisible();
    await expectReadable(page, 'decibel page');
    await page.screenshot({ path: `screenshots/decibel-page-${mode}.png` });

    // The page's inner element scrolls, not the window. After 400 pixels the balance can only
    // still be in the viewport if the header is pinned.
    await ledger.locator('.decibel-page__scroll').evaluate((el) => el.scrollTo(0, 400));
    await stillScreen(page);
    await expect(ledger.getByTestId('decibel-balance')).toBeInViewport();
    await page.screenshot({ path: `screenshots/decibel-page-scrolled-${mode}.png` });

    await ledger.getByRole('tab', { name: '已支出' }).click();
    // Counting inside the panel keeps the ten entries of the other tab out of the three expected
    // here.
    const spent = ledger.getByRole('tabpanel');
    await expect(spent.getByTestId('decibel-entry')).toHaveCount(3);
    await expect(spent.getByTestId('decibel-entry').last()).toContainText('分贝兑现');
    await expect(spent.getByTestId('decibel-entry').last()).toContainText('-1000');
    await expect(spent.getByText('没有更多了~')).toBeVisible();
    await page.screenshot({ path: `screenshots/decibel-page-expenses-${mode}.png` });
  });

  test(`cash-out checks the amount and the name, asks before WeChat, and lowers the balance (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await push(page, 'DecibelRoute');
    await decibelPage(page).getByRole('button', { name: '兑现' }).click();
    const form = withdrawPage(page);
    await expect(form.getByTestId('withdraw-integral')).toHaveText('1200');
    // The pair shows the rate: 1000 decibels make one yuan, so 1200 give 1.20元.
    await expect(form.getByTestId('withdraw-cashable')).toHaveText('1200 (1.20元)');
    await expect(form.getByTestId('withdraw-phone')).toHaveText('138****8000');
    // Typed key by key, so the field can judge each character as it comes; fill would set the
    // whole value at once.
    const amount = form.getByPlaceholder('请输入兑现金额');
    // A second decimal cannot be typed.
    await amount.pressSequentially('0.35');
    await expect(amount).toHaveValue('0.3');
    await form.getByRole('button', { name: '兑现' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    // The notice is waited out, so it is neither judged for contrast nor caught in the screenshot
    // below.
    await expect(page.getByText('请输入姓名')).toBeHidden();
    await form.getByPlaceholder('请输入姓名').fill('张晓雨');
    await form.getByText('微信', { exact: true }).click();
    await expectReadable(page, 'cash-out page');
    await page.screenshot({ path: `screenshots/withdraw-page-${mode}.png` });
    await form.getByRole('button', { name: '兑现' }).click();
    await expect(page.getByText('“允许通过手机号向我转账”')).toBeVisible();
    await page.screenshot({ path: `screenshots/withdraw-confirm-${mode}.png` });
    await page.getByRole('button', { name: '确认兑现' }).click();
    // 0.3 yuan cost 0.3 × 1000 = 300 decibels, and 1200 − 300 leaves 900, worth 0.90元. The balance
    // is checked only after the confirmation, which is what carries the cash-out through.
    await expect(form.getByTestId('withdraw-integral')).toHaveText('900');
    await expect(form.getByTestId('withdraw-cashable')).toHaveText('900 (0.90元)');

    // The header behind shows the lowered balance at once.
    await page.goBack();
    await expect(decibelPage(page).getByTestId('decibel-balance')).toHaveText('900');
  });
}

test('a balance under 100 decibels closes the cash-out page as soon as it is known', async ({ page }) => {
  await signIn(page, 'light', '13900139000', 'qianpai666');
  await push(page, 'DecibelRoute');
  await decibelPage(page).getByRole('button', { name: '兑现' }).click();
  const form = withdrawPage(page);
  await form.getByPlaceholder('请输入兑现金额').fill('0.3');
  await form.getByPlaceholder('请输入姓名').fill('李前排');
  await form.getByRole('button', { name: '兑现' }).click();
  // A count of zero means that the page has left the DOM, not merely that it is hidden.
  await expect(form).toHaveCount(0);
  await expect(decibelPage(page).getByTestId('decibel-balance')).toHaveText('0');
  // The button tapped at the start is gone as well: with 0 decibels the ledger offers no cash-out.
  await expect(decibelPage(page).getByRole('button', { name: '兑现' })).toHaveCount(0);
});
