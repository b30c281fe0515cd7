/*
 * Drives the `live-detail` harness page: the header card, the app bar that collapses on scroll,
 * the two sheets, the scroll to the ticket plate and the posters that turn by themselves. Each
 * test enters through `open`, which loads a show by id, picks the theme with its button and waits
 * until the content is up and the screen has come to rest. The themed test then walks one page
 * through its states in order, so each sheet must be closed before the next step can reach what
 * lies under it.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';

async function open(page: Page, mode: 'light' | 'dark', id = '101') {
  await page.goto(`/?harness=live-detail&id=${id}`);
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode);
  await expect(page.getByTestId('live-header-card')).toBeVisible();
  await expect(page.getByTestId('meet-item').first()).toBeVisible();
  await stillScreen(page);
}

for (const mode of ['light', 'dark'] as const) {
  test(`a tour stop's detail in the ${mode} theme`, async ({ page }) => {
    await open(page, mode);
    const card = page.getByTestId('live-header-card');
    await expect(card.getByTestId('min-price')).toContainText('¥180.00起');
    await expect(card).toContainText('其它场次');
    await expect(page.getByTestId('live-appbar')).toHaveAttribute('data-collapsed', 'false');
    await page.screenshot({ path: `screenshots/live-detail-expanded-${mode}.png` });

    // Past the threshold the app bar turns solid and names the show.
    const scroll = page.getByTestId('live-detail-scroll');
    await scroll.evaluate((el) => el.scrollTo({ top: 700 }));
    await expect(page.getByTestId('live-appbar')).toHaveAttribute('data-collapsed', 'true');
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/live-detail-collapsed-${mode}.png` });
    // Undoes the collapse, so that the sheets below open over the top of the page and not over the
    // position at 700.
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));

    await page.getByTestId('live-bottom-bar').getByRole('button', { name: '立即购票' }).tap();
    await expect(page.getByTestId('buy-ticket-sheet')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/live-detail-buy-${mode}.png` });
    await page.getByTestId('buy-ticket-sheet').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('buy-ticket-sheet')).toBeHidden();

    await card.getByRole('button', { name: '其它场次' }).tap();
    const stations = page.getByTestId('multi-station-sheet');
    // The stop on screen is not among its tour's other stations: no chip is marked.
    await expect(stations.getByRole('button', { name: /上海|北京/ })).toHaveText([/上海/, /北京/]);
    await expect(stations.getByRole('button', { pressed: true })).toHaveCount(0);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/live-detail-stations-${mode}.png` });
    // Picking a stop closes the sheet and changes the show. `card` is a locator and is resolved
    // anew at each use, so the check below reads the new stop.
    await stations.getByRole('button', { name: /上海/ }).tap();
    await expect(stations).toBeHidden();
    await expect(card).toContainText('上海站');
    // A stop sold only by its fan market.
    await expect(page.getByTestId('live-bottom-bar').getByRole('button', { name: '乐迷市集' })).toBeEnabled();
  });
}

test('the price of a show sold only outside scrolls to its ticket plate', async ({ page }) => {
  await open(page, 'light', '107');
  await expect(page.getByTestId('ticket-plate')).toBeAttached();
  await page.getByTestId('min-price').tap();
  // The plate comes to the pinned bar's edge, or the page stops at its end before that, once the scroll has run.
  await expect
    .poll(async () => {
      const top = await page.getByTestId('ticket-plate').evaluate((el) => el.getBoundingClientRect().top);
      const bar = await page.getByTestId('live-appbar').evaluate((el) => el.getBoundingClientRect().bottom);
      const { scrollTop, end } = await page
        .getByTestId('live-detail-scroll')
        .evaluate((el) => ({ scrollTop: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
      // A page that has not moved must not pass: where there is nothing to scroll, `end` is 0 and
      // the last test would hold at once, hence `scrollTop > 0`. With the bar's edge at 88, a
      // plate top of 90 passes (2 < 3) and one of 91 does not, unless the page is at its end.
      return scrollTop > 0 && (Math.abs(top - bar) < 3 || Math.abs(scrollTop - end) < 2);
    })
    .toBe(true);
  await page.screenshot({ path: 'screenshots/live-detail-ticket-plate.png' });
});

test('two posters turn by themselves after five seconds', async ({ page }) => {
  // The poster whose page lies in view.
  const shown = () =>
    page.getByTestId('live-header').evaluate((header) => {
      // The poster in view has its left edge on the header's, within 2 px. In the middle of a turn
      // none may line up, and the result is null.
      const left = header.getBoundingClientRect().left;
      const img = [...header.querySelectorAll('img')].find((i) => Math.abs(i.getBoundingClientRect().left - left) < 2);
      return img?.getAttribute('src') ?? null;
    });
  await open(page, 'light');
  const first = await shown();
  expect(first).toMatch(/101-1\.jpg$/);
  // Asking every 100 ms notices the turn soon after it happens, so the page age read next is close
  // to the moment of the turn.
  await expect.poll(shown, { intervals: [100] }).toMatch(/101-2\.jpg$/);
  // Not before five seconds of the page's life.
  expect(await page.evaluate(() => performance.now())).toBeGreaterThan(5000);
});
