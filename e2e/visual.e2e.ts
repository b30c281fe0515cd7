/*
 * Drives the dialogs harness page through the confirm dialog, its three-button form, the state
 * toast and the action sheet, in each theme. The page writes what a dialog returned into its
 * result element, and the tests read the outcome there. Two tests outside the loop check the theme
 * itself: a chosen mode across a reload, and the device setting followed live.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './clock';
import { stillScreen } from './settled';

const HARNESS = '/?harness=dialogs';

/**
 * Waiting for the attribute means the theme is in force before a dialog opens, so a screenshot
 * can't catch the previous one.
 */
async function open(page: Page, mode: 'light' | 'dark') {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test('a confirm dialog returns the tapped value and the mask closes it without one', async ({ page }) => {
      await open(page, mode);
      await page.getByRole('button', { name: '确认对话框' }).click();
      const card = page.locator('.l-confirm');
      await expect(card.getByText('提示')).toBeVisible();
      await expect(card.getByRole('button', { name: '取消' })).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/confirm-dialog-${mode}.png` });
      const box = await page.locator('.l-dialog .adm-center-popup-body').boundingBox();
      // Rounding absorbs fractional layout, and a missing box counts as 0, so the test fails on a
      // plain number comparison.
      expect(Math.round(box?.width ?? 0)).toBe(311);
      await card.getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('result')).toHaveText('confirm: true');
      // The first card must be out of the document before the second opens, or its locator could
      // match both.
      await expect(card).toHaveCount(0);

      await page.getByRole('button', { name: '确认对话框' }).click();
      // A point near the top of the screen, outside the card, so the click lands on the mask. The
      // result still reads true from the first dialog, so its change to 无 shows that this closing
      // was reported too.
      await page.mouse.click(187, 40);
      await expect(page.getByTestId('result')).toHaveText('confirm: 无');
    });

    test('three buttons share the card in equal whole pixels', async ({ page }) => {
      await open(page, mode);
      await page.getByRole('button', { name: '三个按钮' }).click();
      const widths = await page
        .locator('.l-confirm-action')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      // The widths are compared unrounded: a plain third of a 311 px card would be 103.67 and
      // fail.
      expect(widths).toEqual([103, 103, 103]);
    });

    test('the state toast in each state', async ({ page }) => {
      // Installed before the page loads so that its timers run on this clock; time keeps flowing
      // until pauseClock stops it.
      await page.clock.install();
      await open(page, mode);
      const toast = page.locator('.l-state-toast');
      // The order matters: loading comes first and is closed by hand, the others replace one
      // another, and the last is left to time out. A null text means that no text is checked.
      const cases: [string, string | null][] = [
        ['loading', '请稍后...'],
        ['successful', '成功'],
        ['failed', '网络异常，请检查您的网络设置后重试'],
        ['empty', null],
        ['noIcon', '只有文字'],
      ];
      for (const [state, text] of cases) {
        // From the second state on, an earlier toast may lie over the buttons; force skips
        // Playwright's check that nothing covers the target.
        if (state !== 'loading') await page.getByRole('button', { name: state, exact: true }).click({ force: true });
        else await page.getByRole('button', { name: state, exact: true }).click();
        // The toast it replaced may still be fading out.
        const current = page.locator(`.l-state-toast[data-state="${state}"]`);
        await expect(current).toBeVisible();
        if (text) await expect(current).toHaveText(text);
        await stillScreen(page);
        await page.screenshot({ path: `screenshots/state-toast-${state}-${mode}.png` });
        if (state === 'loading') {
          // The loading toast swallows taps on the screen below and only its close mark ends it.
          await page.getByRole('button', { name: '关闭' }).click();
          await expect(toast).toHaveCount(0);
        }
      }
      // The last one closes itself after 1200 ms: the page's clock, stopped a second on and run on by 0.6 s more,
      // has passed that mark however slowly the machine got here.
      await pauseClock(page);
      await page.clock.runFor(600);
      await expect(toast).toHaveCount(0);
    });

    test('an action sheet returns the chosen action, cancel returns nothing', async ({ page }) => {
      await open(page, mode);
      await page.getByRole('button', { name: '操作菜单' }).click();
      await expect(page.getByText('从相册选择')).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/action-sheet-${mode}.png` });
      await page.getByText('从相册选择').click();
      await expect(page.getByTestId('result')).toHaveText('sheet: album');
      await page.getByRole('button', { name: '操作菜单' }).click();
      // The result reads album from the first round, so 无 can only come from this cancel.
      await page.locator('.l-sheet-cancel').click();
      await expect(page.getByTestId('result')).toHaveText('sheet: 无');
    });
  });
}

test('the chosen theme mode survives a reload', async ({ page }) => {
  await open(page, 'dark');
  // No mode button is pressed after the reload, so the page has to bring the choice back by
  // itself.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('theme')).toHaveText('模式 dark · dark');
  // Computed colours come in rgb form, so #1b1b1b reads as 27 three times. Polling allows for
  // styles that are still settling.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(27, 27, 27)');
});

test('system mode follows the device setting', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(HARNESS);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // Changed without a reload, so the open page has to react to the new setting itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});
