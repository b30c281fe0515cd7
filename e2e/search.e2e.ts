import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';
import { giveConsent, prepareBackEnd } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/** Consent given on an earlier start and a current version file: the app opens straight into the shell. */
async function openSearch(page: Page) {
  await giveConsent(page);
  await prepareBackEnd(page);
  await page.goto('/');
  // The first start of a page builds the shell; a loaded machine needs more than the default wait.
  await expect(page.getByText('有人的地方就有音乐！', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'LiveSearchRoute' }));
  await expect(entry(page).getByRole('region', { name: '乐队热度' })).toBeVisible();
}

const entry = (page: Page) => page.locator('.sv-page[data-route="LiveSearchRoute"]');
const results = (page: Page) => page.locator('.sv-page[data-route="LiveSearchResultRoute"]');
const field = (page: Page) => entry(page).getByPlaceholder('乐队、城市、音乐节');

async function search(page: Page, keyword: string) {
  await field(page).fill(keyword);
  await field(page).press('Enter');
  await expect(results(page)).toBeVisible();
}

for (const mode of ['light', 'dark'] as const) {
  test(`type, search, switch tabs and chips, in the ${mode} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await openSearch(page);
    await expect(field(page)).toBeFocused();

    await search(page, '晚风');
    const tabs = results(page).locator('.live-search-tabs .adm-tabs-tab');
    await expect(tabs).toHaveText(['乐队', '音乐人', '演出']);
    const bandList = results(page).getByTestId('search-list-music_band-0');
    await expect(bandList.locator('.live-item')).toHaveCount(4);
    await expect(bandList.getByText('晚风信号', { exact: true })).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/search-result-band-${mode}.png` });

    await tabs.nth(1).tap();
    const musician = results(page).getByTestId('search-tab-musician');
    await expect(musician.getByRole('tab')).toHaveText(['林晚风']);
    await expect(musician.locator('.live-item').first()).toBeVisible();
    await tabs.nth(2).tap();
    const shows = results(page).getByTestId('search-tab-live');
    await expect(shows.locator('.live-item')).toHaveCount(3);
    await expect(shows.getByText('没有更多了~')).toBeVisible();
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/search-result-shows-${mode}.png` });

    // Back to the band tab: its list is still there, without a new request.
    await tabs.nth(0).tap();
    await expect(bandList.locator('.live-item')).toHaveCount(4);

    await results(page).getByRole('button', { name: '返回' }).tap();
    await expect(results(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('晚风');
    await expect(entry(page).getByRole('region', { name: '历史搜索' }).getByTestId('search-chip')).toHaveText(['晚风']);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/search-entry-${mode}.png` });
  });
}

test('a city chip lists its shows, and the show list pages to its end', async ({ page }) => {
  await openSearch(page);
  await entry(page).getByRole('region', { name: '城市推荐' }).getByText('上海').tap();
  await expect(field(page)).toHaveValue('上海');
  const city = results(page).getByTestId('search-tab-city');
  await expect(city.locator('.live-item')).toHaveCount(3);
  await results(page).getByRole('button', { name: '清除搜索词' }).tap();
  await expect(field(page)).toHaveValue('');

  // The empty keyword finds every show: ten, then four, then the end of the list.
  await search(page, '');
  await expect(results(page).locator('.live-search-tabs .adm-tabs-tab')).toHaveText(['乐队', '音乐人', '城市', '演出']);
  const bandChips = results(page).getByTestId('search-tab-music_band').getByRole('tab');
  await expect(bandChips).toHaveCount(12);
  await bandChips.nth(1).tap();
  await expect(
    results(page).getByTestId('search-list-music_band-1').getByText('铁皮鲸', { exact: true }),
  ).toBeVisible();
  await results(page).locator('.live-search-tabs .adm-tabs-tab').nth(3).tap();
  const shows = results(page).getByTestId('search-tab-live');
  await expect(shows.locator('.live-item')).toHaveCount(10);
  const list = shows.locator('.rsv');
  // Each scroll to the end asks for the next page, once the page before it has come.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return shows.getByText('没有更多了~').isVisible();
    })
    .toBe(true);
  await expect(shows.locator('.live-item')).toHaveCount(14);
  await page.screenshot({ path: 'screenshots/search-result-end.png' });
});

/** A finger dragged sideways across the middle of `target`, from one side towards the other. */
async function swipe(page: Page, target: ReturnType<Page['locator']>, toLeft: boolean) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  const [from, to] = toLeft ? [box.x + box.width - 40, box.x + 60] : [box.x + 60, box.x + box.width - 40];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const step = (to - from) / 6;
  for (let i = 1; i <= 6; i++) await touch('touchMove', from + step * i);
  await touch('touchEnd', to);
  await cdp.detach();
}

test('sideways swipes turn the chips first and the tabs at either end', async ({ page }) => {
  await openSearch(page);
  await search(page, '风');
  const tabs = results(page).locator('.live-search-tabs .adm-tabs-tab');
  await expect(tabs).toHaveText(['乐队', '音乐人', '演出']);
  const activeTab = results(page).locator('.live-search-tabs .adm-tabs-tab-active');
  await tabs.nth(1).tap();
  await expect(activeTab).toHaveText('音乐人');
  const musician = results(page).getByTestId('search-tab-musician');
  const chips = musician.getByRole('tab');
  await expect(chips).toHaveText(['林晚风', '何小风']);
  await expect(musician.locator('.live-item').first()).toBeVisible();

  // Each swipe is tried again only while its page has not turned, so a busy machine never turns two pages.
  const turn = async (target: ReturnType<Page['locator']>, toLeft: boolean, done: () => Promise<void>) => {
    await expect(async () => {
      const settled = await done().then(
        () => true,
        () => false,
      );
      if (!settled) await swipe(page, target, toLeft);
      await done();
    }).toPass();
  };
  const chipOn = (name: string) => () =>
    expect(chips.filter({ hasText: name })).toHaveAttribute('aria-selected', 'true', { timeout: 1_500 });
  const tabOn = (name: string) => () => expect(activeTab).toHaveText(name, { timeout: 1_500 });

  await turn(musician.getByTestId('search-list-musician-0'), true, chipOn('何小风'));
  await expect(activeTab).toHaveText('音乐人');
  await expect(musician.getByTestId('search-list-musician-1').locator('.live-item').first()).toBeVisible();
  await stillScreen(page);
  await page.screenshot({ path: 'screenshots/search-result-swiped-chip.png' });

  await turn(musician.getByTestId('search-list-musician-1'), true, tabOn('演出'));
  await expect(results(page).getByTestId('search-tab-live').locator('.live-item').first()).toBeVisible();
  await turn(results(page).getByTestId('search-tab-live'), false, tabOn('音乐人'));
  // Back on the musician tab at the chip it was left at; a swipe to the right goes back one chip.
  await expect(chips.filter({ hasText: '何小风' })).toHaveAttribute('aria-selected', 'true');
  await turn(musician.getByTestId('search-list-musician-1'), false, chipOn('林晚风'));
  await expect(activeTab).toHaveText('音乐人');
});
