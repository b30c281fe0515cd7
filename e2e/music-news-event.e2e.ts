/*
 * Opens an event timeline from the news list and checks the request behind it and the line drawn
 * through its dots, in both themes. Requests are recorded from before the first load, and the news
 * page is reached by pushing its route from the home page.
 */
import { expect, test } from '@playwright/test';
import { stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('an event opens from a card as a timeline from its first dot to its last', async ({ page }) => {
      // Paths are cut down to start at /news/, so /api/news/event/7/1 would be kept as
      // /news/event/7/1 and the prefix does not matter.
      const sent: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.includes('/news/event/')) sent.push(`${r.method()} ${path.replace(/^.*\/news\//, '/news/')}`);
      });
      await giveConsent(page);
      await prepareBackEnd(page);
      await page.goto('/');
      await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
      // The void keeps evaluate from waiting on whatever the push returns.
      await page.evaluate(
        () => void (window as unknown as TestWindow).__app.router.push({ routeName: 'MusicNewsRoute' }),
      );
      const news = page.locator('[data-page="MusicNewsPage"]');
      await expect(news.getByTestId('news-item').first()).toBeVisible();
      // Either kind of link leads to an event, so the first one in the list is taken and the test
      // does not depend on a certain card.
      const link = news.locator('.news-event-button, .news-related').first();
      await link.click();

      const event = page.locator('[data-page="MusicNewsEventPage"]');
      await expect(event.getByText('最后更新')).toBeVisible();
      const rows = event.getByTestId('event-row');
      await expect(rows.first()).toBeVisible();
      expect(sent[0]).toMatch(/^GET \/news\/event\/\d+\/1$/);
      const count = await rows.count();
      // The line starts at the first dot and stops at the last one.
      const lines = await event.getByTestId('event-dot').evaluateAll((dots) =>
        dots.map((d) => {
          const l = d.querySelector('line');
          return l ? [Number(l.getAttribute('y1')), Number(l.getAttribute('y2'))] : null;
        }),
      );
      // With several rows the first line runs from 3 to 80 and the last from 0 to 3. At least one
      // row is visible by now, so the else branch means exactly one, and a lone dot has no line.
      if (count > 1) expect(lines[0]).toEqual([3, 80]);
      if (count > 1) expect(lines.at(-1)).toEqual([0, 3]);
      else expect(lines[0]).toBeNull();
      await expect(event.locator('.news-tag-bar-title')).toHaveCount(0);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/music-news-event-${mode}.png` });
    });
  });
}
