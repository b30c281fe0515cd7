/*
 * Tests the show calendar as a day list and as a map, both opened from the home page through
 * openCalendar. Expected dates are derived from the browser's clock, so the tests hold on whatever
 * day they run. For the map, project repeats the Web Mercator arithmetic independently, and the
 * position of a bubble on screen is compared with it. The last test checks the date range shown
 * when the calendar opens straight on the map.
 */
import { expect, type Page, test } from '@playwright/test';
import { stillScreen } from './settled';
import { giveConsent } from './start-state';

/** Consent given on an earlier start: the app opens straight into the shell, then the calendar opens from home. */
async function openCalendar(page: Page, mode: 'light' | 'dark', entry: '列表日历' | '地图日历') {
  // The colour scheme is set before navigation, so the first paint already uses it.
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  // The start screen comes first; on a busy machine it can take a while to hand over to the shell.
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: entry }).first().click();
  await expect(page.locator('[data-page="LiveCalendarPage"]').getByText('演出日历')).toBeVisible();
}

const calendar = (page: Page) => page.locator('[data-page="LiveCalendarPage"]');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the label by which a day's button is found, such as 2025-03-07; getMonth counts from 0,
 * hence the added 1.
 */
const dayLabel = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Today as the phone's clock and time zone tell it. */
const today = async (page: Page) => {
  // The parts are read in the browser because its time zone may differ from that of the test
  // process.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Rebuilt from its parts as a local date, so the calendar day stays the same even if the two
  // zones differ. The month is passed on as it came, since both sides count from 0.
  return new Date(y!, m!, d!);
};

/** Where Web Mercator puts a point at a zoom, in world pixels. */
function project(lat: number, lng: number, zoom: number) {
  // The world is 256 pixels wide at zoom 0 and doubles with each level; at zoom 3.4 it is about
  // 2702.
  const scale = 256 * 2 ** zoom;
  const s = Math.sin((lat * Math.PI) / 180);
  // x grows eastwards from longitude -180, and y grows southwards, with the equator at half the
  // scale. Latitudes of exactly 90 or -90 have no finite y.
  return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
}

for (const mode of ['light', 'dark'] as const) {
  test(`the list of the day with its marks, a kind tab, and back (${mode})`, async ({ page }) => {
    await openCalendar(page, mode, '列表日历');
    const cell = calendar(page).getByRole('button', { name: dayLabel(await today(page)) });
    // Today has a show changed an hour ago: its dot and "更新".
    await expect(cell).toContainText('更新');
    await expect(cell.locator('.has-event')).toHaveCount(1);
    const special = calendar(page).getByText('跨年倒数夜 山雾电台');
    await expect(special).toBeVisible();
    await expect(calendar(page).getByText('潮汐研究所 视听现场')).toBeVisible();
    await page.screenshot({ path: `screenshots/live-calendar-list-${mode}.png` });

    await calendar(page).locator('.adm-tabs-tab', { hasText: '音乐节' }).click();
    await expect(special).toBeHidden();
    // Today's changed show is not a festival, so filtering by kind has to take the mark off the
    // day as well as the show off the list.
    await expect(cell).not.toContainText('更新');
    await calendar(page).locator('.adm-tabs-tab', { hasText: '全部' }).click();
    await expect(special).toBeVisible();
    await expect(cell).toContainText('更新');
  });

  test(`the map of the rest of the month: bubbles at their places, one opening the drawer (${mode})`, async ({
    page,
  }) => {
    await openCalendar(page, mode, '列表日历');
    await calendar(page).getByText('地图', { exact: true }).click();
    await expect(calendar(page).getByText('列表', { exact: true })).toBeVisible();
    const xian = calendar(page).getByRole('button', { name: '西安 1场' });
    await expect(xian).toBeVisible();
    // Tiles of level 3 under a map at zoom 3.4 about its fixed centre.
    const keys = await calendar(page)
      .locator('[data-tile]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')!));
    expect(keys.length).toBeGreaterThan(0);
    // Tiles exist at whole levels, so the fractional zoom 3.4 uses those of level 3. The last part
    // of each key is that level.
    expect(keys.every((k) => k.endsWith(':3'))).toBe(true);
    const map = (await calendar(page).getByTestId('live-calendar-map').boundingBox())!;
    const bubble = (await xian.boundingBox())!;
    // The map's centre and the city are projected at the same zoom, so their difference is an
    // offset in screen pixels. Here the bubble belongs about 19 pixels right of the map's middle
    // and 53 below it.
    const centre = project(39.908823, 106.39747, 3.4);
    const point = project(34.2536, 108.9558, 3.4);
    // Compares the middle of the bubble's box, not its corner, and allows under two pixels for
    // rounding.
    expect(Math.abs(bubble.x + bubble.width / 2 - (map.x + map.width / 2 + point.x - centre.x))).toBeLessThan(2);
    expect(Math.abs(bubble.y + bubble.height / 2 - (map.y + map.height / 2 + point.y - centre.y))).toBeLessThan(2);
    await expect(page.locator('.l-state-toast')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/live-calendar-map-${mode}.png` });

    // A tap may come before the bubble reacts to it, so the tap and a one-second wait are repeated
    // together until the drawer shows.
    await expect(async () => {
      await xian.tap();
      await expect(page.getByTestId('live-calendar-drawer')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const drawer = page.getByTestId('live-calendar-drawer');
    await expect(drawer.locator('.live-calendar-drawer__title')).toHaveText('西安');
    await expect(drawer.getByText('跨年倒数夜 山雾电台')).toBeVisible();
    const body = (await page.locator('.live-calendar-drawer-body').boundingBox())!;
    expect(Math.round(body.width)).toBe(300);
    await stillScreen(page);
    await page.screenshot({ path: `screenshots/live-calendar-drawer-${mode}.png` });
  });
}

test('opened on the map, the range runs from today to the month end', async ({ page }) => {
  await openCalendar(page, 'light', '地图日历');
  const now = await today(page);
  // Day 0 of the next month is the last day of this one. It also works in December, where month 12
  // rolls into the next year and day 0 steps back to the 31st.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // On the last day of a month the range starts at the 1st instead of today: 20 May gives
  // 05.20~05.31, but 31 May gives 05.01~05.31.
  const start = now.getDate() === last.getDate() ? new Date(now.getFullYear(), now.getMonth(), 1) : now;
  const text = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  await expect(calendar(page).getByTestId('live-calendar-range')).toHaveText(`${text(start)}~${text(last)}`);
  await expect(calendar(page).getByRole('button', { name: '西安 1场' })).toBeVisible();
});
