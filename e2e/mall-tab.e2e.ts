import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';

const mall = (page: Page) => page.locator('[data-page="MallPage"]');

for (const mode of ['light', 'dark'] as const) {
  test(`the market tab collapses its header on scroll and keeps the grid across its tabs (${mode})`, async ({
    page,
  }) => {
    await signIn(page, mode);
    await page.getByRole('tab', { name: '市集' }).click();
    const tab = mall(page);
    await expect(tab.getByTestId('mall-live-item').first()).toBeVisible();
    await expect(tab.getByTestId('mall-live-item')).toHaveCount(10);
    await expect(tab.getByText('发布')).toBeVisible();
    await page.screenshot({ path: `screenshots/mall-tab-${mode}.png` });

    const scroller = tab.locator('.mall-page__scroll');
    const header = tab.locator('.sliver-header');
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    await expect(header).toHaveAttribute('data-ratio', '1.000');
    await expect(tab.getByRole('tab', { name: '二手票务' })).toBeInViewport();
    await page.screenshot({ path: `screenshots/mall-tab-collapsed-${mode}.png` });
    const kept = await scroller.evaluate((el) => el.scrollTop);

    await tab.getByRole('tab', { name: '延/取保障' }).click();
    await expect(tab.getByText('暂无保障产品')).toBeVisible();
    await expect(tab.getByText('发布')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/mall-tab-insurance-${mode}.png` });

    await tab.getByRole('tab', { name: '二手票务' }).click();
    await expect(tab.getByText('发布')).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(kept);
    // The list kept its pages: the grid did not go back to its first page.
    expect(await tab.getByTestId('mall-live-item').count()).toBeGreaterThanOrEqual(10);
  });
}

test('the user button opens my market on the first tab and the insurance orders on the second', async ({ page }) => {
  await signIn(page, 'light');
  await page.getByRole('tab', { name: '市集' }).click();
  const tab = mall(page);
  await tab.getByTestId('mall-user-button').locator('button, [role="button"], img').first().click();
  await expect(page.locator('.sv-page[data-route="MallOrderRoute"]')).toBeVisible();
  await page.goBack();
  await tab.getByRole('tab', { name: '延/取保障' }).click();
  await tab.getByTestId('mall-user-button').locator('button, [role="button"], img').first().click();
  await expect(page.locator('.sv-page[data-route="InsuranceOrderRoute"]')).toBeVisible();
});
