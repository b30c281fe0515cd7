import { expect, test } from '@playwright/test';
import { stillScreen } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mockInit?: (m: any) => void };

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('an event opens from a card as a timeline from its first dot to its last', async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.includes('/news/event/')) sent.push(`${r.method()} ${path.replace(/^.*\/news\//, '/news/')}`);
      });
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAllowed', 'true');
        (window as unknown as TestWindow).__mockInit = (m) => {
          const entry = {
            url: 'https://static.sonvala.example.test/Sonvala.apk',
            version: '0.8.1',
            forced: 0,
            content: [],
          };
          m.setVersionFile({ android: entry, ios: entry, min_version: '0.8.0' });
        };
      });
      await page.goto('/');
      await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
      await page.evaluate(
        () => void (window as unknown as TestWindow).__app.router.push({ routeName: 'MusicNewsRoute' }),
      );
      const news = page.locator('[data-page="MusicNewsPage"]');
      await expect(news.getByTestId('news-item').first()).toBeVisible();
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
      if (count > 1) expect(lines[0]).toEqual([3, 80]);
      if (count > 1) expect(lines.at(-1)).toEqual([0, 3]);
      else expect(lines[0]).toBeNull();
      await expect(event.locator('.news-tag-bar-title')).toHaveCount(0);
      await stillScreen(page);
      await page.screenshot({ path: `screenshots/music-news-event-${mode}.png` });
    });
  });
}
