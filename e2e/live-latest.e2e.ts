/*
 * Tests the latest-shows page inside the whole app: its four tabs, paging, the empty and failed
 * states and the way to search. `openLatest` prepares consent and the back end, starts the app and
 * pushes the route through the app's own router. Two helpers work from outside the page:
 * `latestRequests` records what is sent to the back end, and `setFault` makes the next answer go
 * wrong. Both must be called before the action whose request they concern.
 */
import { expect, type Page, test } from '@playwright/test';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __mock: any };

/** Consent given on an earlier start and a current version file: the app opens straight into the shell. */
async function openLatest(page: Page) {
  // Consent and back end have to be ready before `goto`, because the app reads them while it
  // starts.
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  // `void` makes the callback return nothing, so `evaluate` does not wait for whatever `push`
  // returns.
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'LiveLatestRoute' }));
  await expect(page.locator('[data-page="LiveLatestPage"]').getByText('最近更新', { exact: true })).toBeVisible();
}

/** The form fields of every latest-shows request, in order. */
function latestRequests(page: Page): string[][] {
  // The caller gets this array at once and the listener goes on filling it. Called after the page
  // has opened, it would miss the first request.
  const seen: string[][] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/home/latest')) {
      seen.push([...new URLSearchParams(request.postData() ?? '')].map(([k, v]) => `${k}=${v}`));
    }
  });
  return seen;
}

const view = (page: Page, kind: string) => page.getByTestId(`latest-${kind}`);
const tab = (page: Page, label: string) => page.locator('.live-latest-tabs .adm-tabs-tab', { hasText: label });
const setFault = (page: Page, fault: object) =>
  page.evaluate((f) => (window as unknown as TestWindow).__mock.setFault('/home/latest', f, 1), fault);

for (const mode of ['light', 'dark'] as const) {
  test.describe(`${mode} theme`, () => {
    test.use({ colorScheme: mode });

    test('each tab asks page 0 first and pages on to the no-more footer', async ({ page }) => {
      const sent = latestRequests(page);
      await openLatest(page);
      await expect(page.locator('.live-latest-tabs .adm-tabs-tab')).toHaveText(['音乐节', '拼盘', '巡演', '专场']);

      const festival = view(page, 'festival');
      await expect(festival.getByTestId('latest-row')).toHaveCount(2);
      await expect(festival.getByText('没有更多了~')).toBeVisible();
      // The rows are already on screen here, so their request has been recorded and `sent[0]`
      // exists.
      expect(sent[0]).toEqual(['page=0', 'page_size=5', 'ltype=1']);
      await expect(festival.getByTestId('latest-row').first().locator('.live-latest-change')).toHaveText(
        /^(新增|更新)于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      );
      await page.screenshot({ path: `screenshots/live-latest-festival-${mode}.png` });

      await tab(page, '巡演').click();
      const tour = view(page, 'tour');
      await expect(festival).toBeHidden();
      await expect(tour.getByTestId('latest-row')).toHaveCount(5);
      // The first page brought 5 rows, the second makes 10 and the third adds only 2, which ends
      // the list. Waiting for each count keeps the next scroll from starting before the new rows
      // have made the list longer.
      for (const rows of [10, 12]) {
        await tour.getByTestId('latest-row').last().scrollIntoViewIfNeeded();
        await tour.locator('.rsv').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(tour.getByTestId('latest-row')).toHaveCount(rows);
      }
      await expect(tour.getByText('没有更多了~')).toBeVisible();
      // `f[0]` is the `page` field, so this shows each page asked for once and in order.
      expect(sent.filter((f) => f.includes('ltype=3')).map((f) => f[0])).toEqual(['page=0', 'page=1', 'page=2']);
      await expect(tour.getByText('霓虹牧场「快一点」全国巡演 南京站')).toHaveCount(1);
      await page.screenshot({ path: `screenshots/live-latest-tour-${mode}.png` });

      // The tab keeps its rows when the user comes back.
      await tab(page, '音乐节').click();
      await expect(festival.getByTestId('latest-row')).toHaveCount(2);
      // Still one request for this tab: coming back did not load it again.
      expect(sent.filter((f) => f.includes('ltype=1'))).toHaveLength(1);
    });

    test('an empty tab and a failed first page with its retry', async ({ page }) => {
      await openLatest(page);
      // The festival tab's own request must be over first. The fault set below works once, and a
      // request still to come would use it up.
      await expect(view(page, 'festival').getByTestId('latest-row')).toHaveCount(2);

      await setFault(page, { kind: 'envelope', code: 0, data: [] });
      await tab(page, '专场').click();
      await expect(view(page, 'special').getByText('暂无数据')).toBeVisible();
      await page.screenshot({ path: `screenshots/live-latest-empty-${mode}.png` });

      // Set before the tab is opened, since opening it sends the request. The fault is spent on
      // that first try, so the retry below gets its rows.
      await setFault(page, { kind: 'network' });
      await tab(page, '拼盘').click();
      const platter = view(page, 'platter');
      await expect(platter.getByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
      await page.screenshot({ path: `screenshots/live-latest-failed-${mode}.png` });
      await platter.getByText('点击重试').click();
      await expect(platter.getByTestId('latest-row')).toHaveCount(2);
    });
  });
}

test('the search action opens the show search page', async ({ page }) => {
  await openLatest(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.locator('[data-page="LiveSearchPage"]')).toBeVisible();
});
