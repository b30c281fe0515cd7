/*
 * Checks the push settings page against three records that must agree: the rows on screen, the
 * tags held by the fake push platform and the switches kept by the fake server. Tests open the
 * page through the app's router, act on its rows and sheet, then poll the tags or the server,
 * since those may follow the screen with a delay. Rows are found by their tag, which can occur
 * twice when two provinces share a neighbour. The last test seeds the browser's storage before the
 * app starts, to look like an earlier run in another province.
 */
import { expect, type Page, test } from '@playwright/test';
import { unnamedControls, unreadableText } from './readable-text';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any; __platform: any; __mockInit?: (m: any) => void };

/**
 * Colour scheme and consent come before the navigation, so that the first load already starts with
 * them.
 */
async function start(page: Page, mode: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: mode });
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page);
}

/** Signs seed user 1001 in and gives back the token, so the test can ask the fake server what it keeps. */
const signIn = (page: Page) =>
  page.evaluate(async () => {
    const body = new URLSearchParams({ phone: '13800138000', type: '2', password: 'tingyu2026' }).toString();
    const res = await fetch('/api/CentralBase/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const { data } = await res.json();
    // Signing in through the app itself lets a settings page that is already open react to it.
    await (window as unknown as TestWindow).__app.signIn({ ...data, mobile: '13800138000' });
    return data.jwt as string;
  });

/**
 * Asks the server directly with the user's token, so a switch that changed only on screen is
 * noticed. Values are strings: a switch that is off reads '0'.
 */
const serverSwitches = (page: Page, jwt: string) =>
  page.evaluate(async (token) => {
    const res = await fetch('/api/userManager/getPush', { method: 'POST', headers: { Myjwt: token } });
    return (await res.json()).data as Record<string, string>;
  }, jwt);

/**
 * A Set does not survive the trip out of the page as a list, so it is spread into an array.
 * Sorting makes the result independent of the order in which tags were added.
 */
const deviceTags = (page: Page) =>
  page.evaluate(() => [...((window as unknown as TestWindow).__platform.push.tags as Set<string>)].sort());

/**
 * `void` drops the result of `push`, so `evaluate` returns at once and does not wait on a promise
 * from it. Callers wait for a row instead.
 */
const openPage = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'PushSettingRoute' }));

const settings = (page: Page) => page.locator('[data-page="PushSettingPage"]');
/**
 * `allTextContents` does not wait for anything: call it only after an assertion has shown that the
 * rows are up to date.
 */
const rowNames = (page: Page) => settings(page).locator('.push-setting__row .push-setting__name').allTextContents();
/**
 * May match two rows for one tag, so callers that click or read a switch pick one with `first()`
 * or `nth()` where duplicates exist.
 */
const row = (page: Page, tag: string) => settings(page).locator(`.push-setting__row[data-tag="${tag}"]`);

/**
 * Picking an option only marks it with 新增; 确定 is what applies the choice and closes the sheet. The
 * picture, if asked for, is taken between the two, with the mark visible.
 */
async function chooseProvince(page: Page, name: string, shot?: string) {
  await settings(page).getByRole('button', { name: '新增省市' }).click();
  const sheet = page.locator('.push-setting__sheet');
  await expect(sheet.getByText('切换省份')).toBeVisible();
  // Anchored at the start only, as an option's name can carry more text after the province, such
  // as the 新增 mark.
  await sheet.getByRole('option', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet.getByRole('option', { name: new RegExp(`^${name}.*新增`) })).toBeVisible();
  if (shot) await page.screenshot({ path: shot });
  await sheet.getByRole('option', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

for (const mode of ['light', 'dark'] as const) {
  test(`province rows follow the added province, and a neighbour of both is listed twice (${mode})`, async ({
    page,
  }) => {
    await start(page, mode);
    await openPage(page);
    // The last of the expected rows, so the unretried read of the names below finds the full list.
    await expect(row(page, '江西省')).toBeVisible();
    expect(await rowNames(page)).toEqual([
      '官方消息通知',
      '全部演出通知',
      '浙江省演出通知',
      '江苏省演出通知',
      '安徽省演出通知',
      '福建省演出通知',
      '上海市演出通知',
      '江西省演出通知',
    ]);
    await expect(settings(page).getByText('以下消息通知只有登录才可以开启')).toBeVisible();
    await expect(settings(page).getByText('相约消息通知')).toHaveCount(0);

    await chooseProvince(page, '上海市');
    // Listed once as a neighbour of 浙江省 and once as the added province; 江苏省 is a neighbour of
    // both.
    await expect(row(page, '上海市')).toHaveCount(2);
    await expect(row(page, '江苏省')).toHaveCount(2);
    await page.screenshot({ path: `screenshots/push-setting-duplicates-${mode}.png` });

    // Another province replaces the added one.
    await chooseProvince(page, '海南省', `screenshots/push-setting-sheet-${mode}.png`);
    await expect(row(page, '海南省')).toHaveCount(1);
    // Back to one row: the one it has as a neighbour of 浙江省.
    await expect(row(page, '上海市')).toHaveCount(1);
    expect((await rowNames(page)).slice(-2)).toEqual(['海南省演出通知', '广东省演出通知']);
    await expect.poll(() => deviceTags(page)).toContain('海南省');
    await expect.poll(() => deviceTags(page)).toContain('广东省');

    // Both rows of a duplicated neighbour switch the one tag.
    await chooseProvince(page, '上海市');
    await row(page, '江苏省').first().getByRole('switch').click();
    await expect(row(page, '江苏省').nth(0).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(row(page, '江苏省').nth(1).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => deviceTags(page)).not.toContain('江苏省');
    await page.screenshot({ path: `screenshots/push-setting-switched-${mode}.png` });
    // Both lists go into one array, so a failure names every unreadable text and unnamed control
    // at once.
    expect([...(await unreadableText(page)).map((u) => u.text), ...(await unnamedControls(page))]).toEqual([]);
  });
}

test('user topics appear on sign-in, and a switch reaches the device and the server', async ({ page }) => {
  await start(page, 'light');
  await openPage(page);
  // The page is open before the sign-in, so the user topics have to appear on it without a
  // reopening.
  await expect(row(page, '官方')).toBeVisible();
  const jwt = await signIn(page);
  await expect(row(page, '评论')).toBeVisible();
  await expect(row(page, '评论').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => deviceTags(page)).toContain('评论');
  // The seed user keeps "足迹" off on the server.
  await expect(row(page, '足迹').getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await row(page, '评论').getByRole('switch').click();
  await expect(row(page, '评论').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => deviceTags(page)).not.toContain('评论');
  await expect.poll(async () => (await serverSwitches(page, jwt)).comment).toBe('0');
  await page.screenshot({ path: 'screenshots/push-setting-signed-in.png' });
});

test('a moved IP province asks at start-up, and the locate icon moves the province topics', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each navigation. The mark in `sessionStorage` survives a reload in
    // the same tab, so the seed does not overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // An earlier run set the topics up for 浙江省; the IP is now in 上海.
    localStorage.setItem('CapacitorStorage.isFirstOpenApp2', 'false');
    // Stored as JSON, so the quotes around the name are part of the value.
    localStorage.setItem('CapacitorStorage.ProvincesManager.locateMainProvince', JSON.stringify('浙江省'));
    localStorage.setItem(
      'CapacitorStorage.TagProxy.subTags',
      JSON.stringify(['官方', '浙江省', '江苏省', '安徽省', '福建省', '上海市', '江西省', '每日统计']),
    );
    // biome-ignore lint/suspicious/noExplicitAny: the fake back end's handle is untyped here
    (window as any).__mockInit = (m: any) => m.setOutsideIp({ province: '上海', municipality: true });
  });
  await start(page, 'light');
  await expect(page.getByText('检测到您的位置发生变化，是否更新推送设置为[上海市]及周边？')).toBeVisible();
  await page.screenshot({ path: 'screenshots/push-setting-province-moved.png' });
  // Declining keeps the topics of 浙江省, which the 江西省 row below confirms: it is not among the rows
  // for 上海市.
  await page.getByRole('button', { name: '取消', exact: true }).click();

  await openPage(page);
  await expect(row(page, '江西省')).toBeVisible();
  await settings(page).getByRole('button', { name: '定位' }).click();
  await expect(page.getByText('已定位～')).toBeVisible();
  await expect(settings(page).getByRole('button', { name: '定位' })).toHaveCount(0);
  // The first two rows are the general topics; from the third on come the located province and its
  // neighbours.
  expect((await rowNames(page)).slice(2)).toEqual(['上海市演出通知', '江苏省演出通知', '浙江省演出通知']);
  // Of the eight seeded tags 安徽省, 福建省 and 江西省 are gone, while 官方 and 每日统计, which belong to no
  // province, stay. Both sides are sorted the same way.
  await expect.poll(() => deviceTags(page)).toEqual(['上海市', '官方', '每日统计', '江苏省', '浙江省'].sort());
});
