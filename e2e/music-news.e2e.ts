/*
 * Checks the news page in both themes: paging, the folding of long items, the legend and the page
 * of a tag. One array of recorded requests runs through the whole test, and its contents are
 * compared after each stage. It is emptied once the home page has made its own news request, so
 * the counts start with the news page.
 */
import { expect, type Page, test } from '@playwright/test';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/**
 * The consent and the back end are prepared before the first load. Clearing must wait for the home
 * page's slide, since a request still on its way would otherwise land in the list later. splice
 * empties the array in place, so the listener goes on writing to the same one.
 */
async function openNews(page: Page, sent?: string[]) {
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  // The home tab reads the first news page too; only the news page's own requests count.
  await expect(page.locator('[data-page="HomePage"]').getByTestId('latest-slide').first()).toBeVisible();
  sent?.splice(0);
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'MusicNewsRoute' }));
  await expect(page.locator('[data-page="MusicNewsPage"]').getByText('音乐快讯', { exact: true })).toBeVisible();
}

/**
 * Returns a live array that the listener fills, each entry being the method and the path from
 * /news/ on. It has to be called before the page loads to catch the first requests.
 */
function newsRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/news/')) seen.push(`${request.method()} ${path.replace(/^.*\/news\//, '/news/')}`);
  });
  return seen;
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('the news page pages by GET, clamps a long item and opens a tag', async ({ page }) => {
      const sent = newsRequests(page);
      await openNews(page, sent);
      const list = page.locator('[data-page="MusicNewsPage"]');
      const cards = list.getByTestId('news-item');
      await expect(cards).toHaveCount(5);
      expect(sent[0]).toBe('GET /news/list/1');
      await expect(list.getByRole('button', { name: '快讯说明' })).toHaveCount(1);
      // The long album item is cut at three lines until its label is tapped.
      const long = cards.nth(2);
      await expect(long.getByRole('button', { name: '点击展开' })).toBeVisible();
      // The folded height is measured first, so the unfolded one can be compared with it without
      // fixing a number of pixels.
      const before = (await long.getByTestId('expandable-text').boundingBox())!.height;
      await expect(cards.first().locator('.news-image img.ct-image-img')).toHaveCount(3);
      await page.screenshot({ path: `screenshots/music-news-${mode}.png` });
      await long.getByRole('button', { name: '点击展开' }).click();
      await expect(long.getByRole('button', { name: '点击展开' })).toHaveCount(0);
      expect((await long.getByTestId('expandable-text').boundingBox())!.height).toBeGreaterThan(before);
      // The first card is short enough to need no label, so it never had one to tap.
      await expect(cards.first().getByRole('button', { name: '点击展开' })).toHaveCount(0);

      // The list grows from 5 to 10 and then to 12, the last page holding only 2. Waiting for the
      // count in each round makes sure the next scroll aims at the new end.
      for (const count of [10, 12]) {
        await list.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(cards).toHaveCount(count);
      }
      await expect(list.getByText('没有更多了~')).toBeVisible();
      // The full comparison also shows that no page was asked for twice and that none was
      // requested after the last one.
      expect(sent.filter((s) => s.startsWith('GET /news/list/'))).toEqual([
        'GET /news/list/1',
        'GET /news/list/2',
        'GET /news/list/3',
      ]);

      // The list goes back to the top before the legend button and the first card are used again.
      await list.locator('.rsv').evaluate((el) => el.scrollTo({ top: 0 }));
      await list.getByRole('button', { name: '快讯说明' }).click();
      await expect(page.getByText('表示特殊快讯。')).toBeVisible();
      await page.screenshot({ path: `screenshots/music-news-legend-${mode}.png` });
      await page.getByRole('button', { name: '关闭说明' }).click();
      await expect(page.getByText('表示特殊快讯。')).toHaveCount(0);

      await cards.first().getByRole('button', { name: '音乐节阵容' }).click();
      const tagPage = page.locator('[data-page="MusicNewsTagPage"]');
      await expect(tagPage.getByText('音乐节阵容相关资讯')).toBeVisible();
      await expect(tagPage.getByTestId('news-item')).toHaveCount(3);
      // The tag's cards are already on the screen, so their request has been recorded, and it must
      // be the latest one.
      expect(sent.at(-1)).toBe('GET /news/tag/3/1');
      await expect(tagPage.locator('.news-tag-bar-title')).toHaveCount(0);
      await page.screenshot({ path: `screenshots/music-news-tag-${mode}.png` });
    });
  });
}
