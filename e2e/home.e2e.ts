/*
 * Drives the home page through Playwright in both colour schemes and saves screenshots on the way
 * down. Both tests enter through openHome, which sets consent and the back end before it
 * navigates, so they are in place when the page loads. The themed test also records requests for
 * the band index, to show that the bands load late and once. The last test follows the avatar to
 * the login page.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

async function openHome(page: Page) {
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('the home tab from the banners to the bands', async ({ page }) => {
      const bands: string[] = [];
      // Attached before openHome navigates, so a band request made during the first load would be
      // recorded too.
      page.on('request', (r) => {
        if (r.url().includes('/home/getIndexDivision')) bands.push(r.url());
      });
      await openHome(page);
      const home = page.locator('[data-page="HomePage"]');
      await expect(home.getByText('有人的地方就有音乐！')).toBeVisible();
      await expect(home.getByTestId('latest-slide').first()).toBeVisible();
      await expect(home.getByTestId('home-timeline')).toContainText('TOP 1');
      await expect(home.getByTestId('home-calendar-row').first()).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/home-top-${mode}.png` });
      // With the top of the page still showing, a band request already sent would mean the bands
      // no longer wait for scrolling.
      expect(bands).toHaveLength(0);

      await home.getByRole('button', { name: '音乐快讯' }).click();
      await expect(home.getByTestId('news-item')).toHaveCount(1);
      await home.getByRole('button', { name: '最近更新' }).click();

      const list = home.locator('.rsv');
      await list.evaluate((el) => el.scrollTo({ top: 360 }));
      await expect(home.getByTestId('home-band').first()).toBeVisible();
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/home-bands-${mode}.png` });
      // The list has been scrolled twice since the zero count, yet one request is expected:
      // reaching the end must not fetch the bands again.
      expect(bands).toHaveLength(1);

      // A day tapped in the week strip is raised and lists its shows.
      await list.evaluate((el) => el.scrollTo({ top: 330 }));
      const days = home.locator('.home-day');
      await days.nth(2).click();
      await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: `screenshots/home-calendar-${mode}.png` });
    });
  });
}

test('the avatar opens the login page when signed out', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-avatar').getByRole('button').click();
  await expect(page.getByText('验证码登录')).toBeVisible();
});
