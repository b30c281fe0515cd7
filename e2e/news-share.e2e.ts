/*
 * Follows a news card's share button to its poster and saves that poster, once in each colour
 * scheme. The route is pushed through the page's router handle, the poster's texts and link are
 * checked, and the save is proved by a browser download together with the confirmation message.
 */
import { expect, test } from '@playwright/test';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

for (const mode of ['light', 'dark'] as const) {
  test(`a news card's share opens its poster, which is saved to the gallery (${mode})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await giveConsent(page);
    await page.goto('/');
    await shellShown(page, { timeout: 15_000 });
    await page.evaluate(
      () => void (window as unknown as TestWindow).__app.router.push({ routeName: 'MusicNewsRoute' }),
    );
    await page.getByRole('button', { name: '分享' }).first().click();
    const poster = page.locator('[data-page="MusicNewsSharePage"]');
    await expect(poster.getByTestId('news-poster')).toContainText('音乐快讯');
    await expect(poster.getByTestId('news-poster')).toContainText('致力提供新、全的演出资讯');
    // The link is read from an attribute beside the code, so the test compares text and has no
    // need to decode a picture.
    await expect(poster.getByTestId('news-qr')).toHaveAttribute(
      'data-link',
      'https://www.sonvala.example.test/share?path=music_news&params=%7B%7D',
    );
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/news-share-${mode}.png` });
    // The web's gallery hands the rendered poster over as a download.
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存到相册' }).click();
    await expect(page.getByText('已保存到相册')).toBeVisible();
    // The promise was created before the save button was pressed, so the download is caught even
    // if it begins at once. The name must end in .png; the picture's content is not examined.
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
  });
}
