/*
 * Drives the location picker and the share posters in a browser, with the page's test handles
 * beside the visible controls. The picker tests call pickPlace without waiting for it and park its
 * answer in a window global, so a test can work the picker first and read the answer afterwards.
 * Position, colour scheme and consent are set before the app loads; the refused-location test
 * leaves out the permission. The poster test signs in instead and opens the share route twice,
 * first with a show and then with the same data turned into a meet-up.
 */
import { expect, type Page, test } from '@playwright/test';
import { open, signIn } from './route-session';
import { shellShown, stillScreen } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __place?: unknown };

const VENUE = { latitude: 39.9465, longitude: 116.3942 };

/**
 * The permission, position, colour scheme and consent must precede goto, so that the app finds
 * them on its first load.
 */
async function start(page: Page, mode: 'light' | 'dark') {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(VENUE);
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 15_000 });
}

/**
 * The promise is deliberately not returned: evaluate would wait for it, and it settles only once
 * the picker is answered, so the test would hang before touching the picker.
 */
const pick = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // Neither null nor an object, so the polls for an answer cannot pass before the promise
    // settles.
    w.__place = 'pending';
    void w.__app.pickPlace().then((p: unknown) => {
      w.__place = p;
    });
  });
const place = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__place);

for (const mode of ['light', 'dark'] as const) {
  test(`the picker follows the own position, lists nearby places and searches (${mode})`, async ({ page }) => {
    await start(page, mode);
    await pick(page);
    const picker = page.locator('[data-page="LocationPickerView"]');
    const list = picker.getByTestId('picker-list');
    await expect(list).toContainText('鼓楼回声', { timeout: 15_000 });
    await expect(list.locator('.picker-item[data-selected="true"]')).toHaveCount(1);
    await expect(picker.getByTestId('picker-marker')).toHaveAttribute('data-loading', 'false');
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/picker-nearby-${mode}.png` });

    // Choosing an item moves the camera there, without a new list.
    await list.getByText('鼓楼回声').click();
    await expect(list.locator('.picker-item[data-selected="true"]')).toContainText('鼓楼回声');
    // The check is that nothing changes, so it needs a fixed wait: without it the next expectation
    // would pass at once on the old list, before a reload could show.
    await page.waitForTimeout(300);
    await expect(list).toContainText('声波咖啡');

    const field = picker.getByRole('textbox', { name: '搜索' });
    await field.fill('东站');
    await field.press('Enter');
    // Waiting for the search result first means the absence below is checked on the new list, not
    // on an empty one in between.
    await expect(list).toContainText('北京东站');
    await expect(list).not.toContainText('声波咖啡');
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/picker-search-${mode}.png` });

    await picker.locator('.location-picker__cancel').click();
    // Cancelling a search keeps the picker open: the nearby list returns and the field is emptied.
    await expect(list).toContainText('声波咖啡');
    await expect(field).toHaveValue('');

    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => place(page)).toMatchObject({ title: expect.any(String), location: expect.any(Array) });
  });
}

test('back from the picker answers no place, and a drag reloads the nearby list', async ({ page }) => {
  await start(page, 'light');
  await pick(page);
  const picker = page.locator('[data-page="LocationPickerView"]');
  const list = picker.getByTestId('picker-list');
  await expect(list).toContainText('鼓楼回声', { timeout: 15_000 });
  // Counts the nearby-place requests recorded so far by the page's mock. The path filter keeps
  // other map requests out of the comparison.
  const asked = () =>
    page.evaluate(
      () =>
        (window as unknown as { __mock: { mapService(): { asked: { path: string }[] } } }).__mock
          .mapService()
          .asked.filter((a) => a.path === '/ws/place/v1/here').length,
    );
  // Taken after the first list has appeared, so the request that filled it is already part of the
  // baseline.
  const before = await asked();
  const map = picker.getByTestId('map-view');
  // The count is read once per round, right after the mouse is released, so a request sent a
  // little later is only seen by the next round. The whole drag is therefore repeated until the
  // count passes the baseline.
  await expect(async () => {
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    // Eight intermediate moves make this a drag. On a map 390 wide at the page's origin it runs
    // from (195, 150) to (135, 200).
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + 200, { steps: 8 });
    await page.mouse.up();
    expect(await asked()).toBeGreaterThan(before);
  }).toPass();
  await expect(list).toContainText('声波咖啡');
  await picker.getByRole('button', { name: '取消' }).first().click();
  await expect.poll(() => place(page)).toBeNull();
});

test('with location refused the picker says so, its list fails instead of spinning, and a retry loads places', async ({
  page,
}) => {
  // No geolocation permission: the browser refuses the position.
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 15_000 });
  await pick(page);
  const picker = page.locator('[data-page="LocationPickerView"]');
  await expect(page.getByText('定位需要获取地理位置权限')).toBeVisible({ timeout: 15_000 });
  // A refused position must end the loading state of both the list and the marker, or the picker
  // would spin with no way to retry.
  await expect(picker.getByTestId('picker-loading')).toHaveCount(0);
  await expect(picker.getByTestId('picker-marker')).toHaveAttribute('data-loading', 'false');
  // The failed view sits below the collapsed panel's fold; its retry loads around the map's centre.
  await picker.getByRole('button', { name: '点击重试' }).evaluate((b: HTMLElement) => b.click());
  await expect(picker.getByTestId('picker-list')).toContainText('声波咖啡');
});

const SHOW = {
  type: 'live_detail',
  id: '3',
  name: '鼓楼回声 跨年特别场',
  date: '2023-12-30',
  duration: 3,
  imageUrl: 'https://img.sonvala.example.test/poster/3-1.jpg',
  address: '东城区旧鼓楼大街 36 号',
  areaChild: '东城区',
};

for (const mode of ['light', 'dark'] as const) {
  test(`the show and meet-up posters (${mode})`, async ({ page }) => {
    await signIn(page, mode);
    await open(page, 'ShareRoute', SHOW);
    const poster = page.locator('[data-page="SharePage"]').last();
    // The first day counts as one of the three: 30 and 31 December, then 1 January, so the range
    // also crosses the year.
    await expect(poster.getByTestId('share-poster')).toContainText('时间：2023-12-30 ~ 2024-01-01');
    await expect(poster.getByTestId('share-invite')).toHaveCount(0);
    // The encoded params decode to {"id":"3"}: the type goes into path, and the id stays a string.
    await expect(poster.getByTestId('share-qr')).toHaveAttribute(
      'data-link',
      'https://www.sonvala.example.test/share?path=live_detail&params=%7B%22id%22%3A%223%22%7D',
    );
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/share-show-${mode}.png` });
    // The wait is set up before the click and awaited later, since a download that starts before
    // anyone listens would be missed.
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存到相册' }).click();
    await expect(page.getByText('已保存到相册')).toBeVisible();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);

    // With address null the poster falls back to areaChild, which is why the place below is only
    // the district.
    await open(page, 'ShareRoute', { ...SHOW, type: 'meet_detail', address: null, meet: { id: '7' } });
    const meet = page.locator('[data-page="SharePage"]').last();
    await expect(meet.getByTestId('share-invite')).toContainText('朋友，和我一起去看演出吧！');
    await expect(meet.getByTestId('share-poster')).toContainText('地点：东城区');
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/share-meet-${mode}.png` });
  });
}
