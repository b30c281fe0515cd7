/*
 * Takes the group page through its show, area and search tabs in both colour schemes, then repeats
 * the copying of a join code in a browser that refuses it. Both tests give consent before the
 * first navigation, wait for the shell, and enter the page through the app's own router instead of
 * tapping their way there.
 */
import { expect, test } from '@playwright/test';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

for (const mode of ['light', 'dark'] as const) {
  test(`WeChat fan groups: shows, areas and a search; a join code copied and a QR code opened (${mode})`, async ({
    page,
    context,
  }) => {
    // The test itself reads the clipboard back after the copy, which needs the read permission as
    // well.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.emulateMedia({ colorScheme: mode });
    await giveConsent(page);
    await page.goto('/');
    await shellShown(page, { timeout: 15_000 });
    await page.evaluate(() => {
      const w = window as unknown as { __app: { router: { openLocation(p: string): Promise<unknown> } } };
      // The promise is dropped, so `evaluate` returns before the page has opened; the visibility
      // check on the first group does the waiting.
      void w.__app.router.openLocation('/wx-group-page');
    });
    const screen = page.locator('[data-page="WxGroupMainPage"]');
    const shows = screen.getByTestId('wx-tab-show');
    await expect(shows.getByTestId('wx-group').first()).toBeVisible();
    // A page holds 20; scrolled to its end the list asks for the next page, which ends it.
    await expect.poll(() => shows.getByTestId('wx-group').count()).toBeGreaterThanOrEqual(20);
    await shows.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The full first page of 20 plus 8 from the second.
    await expect(shows.getByTestId('wx-group')).toHaveCount(28);
    // Back to the top, so the screenshot shows the start of the list and not wherever the second
    // page left it.
    await shows.locator('.rsv').evaluate((el) => el.scrollTo({ top: 0 }));
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/wx-group-shows-${mode}.png` });

    await shows.getByTestId('wx-group').first().getByRole('button', { name: '进群暗号' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^乐迷\d+$/);

    await screen.getByRole('tab', { name: '地区' }).click();
    const areas = screen.getByTestId('wx-tab-area');
    await expect(areas.getByTestId('wx-group').first()).toContainText('独立音乐乐迷群');
    await areas.getByTestId('wx-group').first().getByRole('button', { name: '群二维码' }).click();
    await expect(page.locator('.media-preview-pager')).toBeVisible();
    // Leaves the QR code preview through browser history, so the tabs can be tapped again.
    await page.goBack();

    await screen.getByRole('tab', { name: '搜索' }).click();
    const search = screen.getByTestId('wx-tab-search');
    await expect(search.getByTestId('wx-group')).toHaveCount(0);
    // Nothing searched yet: an empty list, not a load that never ends.
    await stillScreen(page);
    // Checked after the screen is still, since a zero count would pass at once if a loading line
    // were yet to appear.
    await expect(search.getByText(/加载中|没有更多了/)).toHaveCount(0);
    await search.getByRole('searchbox', { name: '搜索' }).fill('铁皮鲸');
    await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
    await expect(search.getByTestId('wx-group')).toHaveCount(2);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/wx-group-search-${mode}.png` });
  });
}

test('a join code the browser refuses to copy is laid out to copy by hand, with no claim of success', async ({
  page,
}) => {
  // Listening starts before the first navigation, so an uncaught page error at any point of the
  // run fails the last assertion.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await giveConsent(page);
  // Init scripts run before the page's own scripts, so the app never sees the working clipboard
  // functions.
  await page.addInitScript(() => {
    const refusal = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    navigator.clipboard.writeText = refusal;
    const command = document.execCommand.bind(document);
    // The older copy command is refused too, by returning false, or a fallback to it could still
    // succeed. Other commands go to the real function, bound to `document` because it fails when
    // called without it.
    document.execCommand = (name: string, ...rest: [boolean?, string?]) => name !== 'copy' && command(name, ...rest);
  });
  await page.goto('/');
  await shellShown(page, { timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { __app: { router: { openLocation(p: string): Promise<unknown> } } };
    void w.__app.router.openLocation('/wx-group-page');
  });
  const shows = page.locator('[data-page="WxGroupMainPage"]').getByTestId('wx-tab-show');
  await shows.getByTestId('wx-group').first().getByRole('button', { name: '进群暗号' }).click();
  const refused = page.getByRole('dialog').filter({ hasText: '复制失败' });
  // Anchored at both ends: the text is the whole join code followed directly by the hint to copy
  // by hand.
  await expect(refused.getByTestId('copy-refused')).toHaveText(/^乐迷\d+请长按文字手动复制$/);
  await expect(page.getByText('复制成功')).toHaveCount(0);
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/wx-group-copy-refused-light.png' });
  // The back key closes the dialog and leaves the page where it was.
  await page.goBack();
  await expect(refused).toBeHidden();
  await expect(shows.getByTestId('wx-group').first()).toBeVisible();
  expect(errors).toEqual([]);
});
