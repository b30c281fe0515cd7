/*
 * Checks how the app recovers when code it loads on demand cannot be fetched. Each test signs in
 * online, goes offline just for the tap that needs new code, sees the failure, and then tries
 * again with the network back. The ways to recover differ: a retry button, showing the tab again,
 * or reopening the page or sheet. The order matters, since code fetched before the cut would leave
 * nothing to fail.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './route-session';
import { stillScreen, toastsGone } from './settled';

/**
 * The page's network goes while `step` runs, as a phone's does: the fetches of code that has not loaded yet fail.
 * The fake back end answers from within the page, so the calls still go through.
 */
async function offline(page: Page, step: () => Promise<void>) {
  await page.context().setOffline(true);
  // The finally block restores the network even when an expectation inside the step fails, and the
  // error still reaches the test.
  try {
    await step();
  } finally {
    await page.context().setOffline(false);
  }
}

/**
 * Takes a scope because several views can be mounted together; searching the whole page could find
 * another view's failure message.
 */
const failedView = (scope: ReturnType<Page['locator']>) => ({
  text: scope.getByText('网络异常，请检查您的网络设置后重试'),
  retry: scope.getByRole('button', { name: '点击重试' }),
});

for (const mode of ['light', 'dark'] as const) {
  test(`the market tab that could not load says so, and its retry loads it (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    const tab = page.locator('[data-route="MallRoute"]');
    const failed = failedView(tab);
    await offline(page, async () => {
      await page.getByRole('tab', { name: '市集' }).click();
      // The failure is awaited inside the offline step. If the network came back first, the fetch
      // might succeed and the message would not appear.
      await expect(failed.text).toBeVisible();
    });
    // The network is back by now, yet the failed view stays until the retry button is tapped.
    await expect(failed.retry).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/later-code-tab-failed-${mode}.png` });

    await failed.retry.click();
    await expect(tab.getByTestId('mall-live-item').first()).toBeVisible();
    await expect(failed.text).toHaveCount(0);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/later-code-tab-loaded-${mode}.png` });
  });
}

test('the social circle tab that could not load loads when it is shown again', async ({ page }) => {
  await signIn(page, 'light');
  const tab = page.locator('[data-route="SocialCircleRouteContainer"]');
  await offline(page, async () => {
    await page.getByRole('tab', { name: '圈子' }).click();
    await expect(failedView(tab).text).toBeVisible();
  });
  // Going to another tab and back is the whole recovery here; the retry button is not touched.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '圈子' }).click();
  await expect(tab.getByTestId('meet-home-item').first()).toBeVisible();
  await expect(failedView(tab).text).toHaveCount(0);
});

test('a show whose page could not load opens on its next opening', async ({ page }) => {
  await signIn(page, 'light');
  const row = page.locator('[data-page="HomePage"]').getByTestId('home-calendar-row').first();
  const detail = page.locator('.sv-page[data-route="LiveDetailRoute"]');
  // The row must be on screen before the network goes, so that the failure comes from the detail
  // page and not from home.
  await expect(row).toBeVisible();
  await offline(page, async () => {
    await row.click();
    await expect(failedView(detail).text).toBeVisible();
  });
  await page.screenshot({ path: 'screenshots/later-code-page-failed.png' });

  // The back key leaves the failed page, and the next tap opens the show.
  await page.goBack();
  // Waits for the failed page to leave the DOM. Otherwise the next tap could land on it, or the
  // later checks could match it.
  await expect(detail).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('live-detail-scroll')).toBeVisible();
  await expect(failedView(detail).text).toHaveCount(0);
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/later-code-page-loaded.png' });
});

test('a meet-up sheet that could not load says so, and the next tap opens it', async ({ page }) => {
  await signIn(page, 'light');
  await page.getByRole('tab', { name: '圈子' }).click();
  const card = page.getByTestId('meet-home-item').first();
  // A visible card shows that the tab's own code has loaded, leaving the sheet's code as the part
  // that can fail.
  await expect(card).toBeVisible();
  await offline(page, async () => {
    await card.click();
    await expect(page.getByText('加载失败，请重试')).toBeVisible();
  });
  // The failure is a toast here, with no view to leave. It has to clear so that it neither covers
  // the card nor appears in the screenshot.
  await toastsGone(page);
  await card.click();
  // Popup bodies can stay in the DOM after closing, so the last one is taken as the newest.
  const sheet = page.locator('.adm-popup-body').last();
  await expect(sheet).toBeVisible();
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/later-code-sheet-loaded.png' });
  // The back key closes the sheet and leaves the tab.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(card).toBeVisible();
});
