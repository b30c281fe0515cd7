import { expect, type Page, test } from '@playwright/test';
import { open, signInWithPassword } from './route-session';
import { shellShown } from './settled';
import { giveConsent } from './start-state';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __mock: any };

const CRASH = 'APP出现异常，请联系管理员';
const EMPTY = /^(暂无数据|没有更多了~)$/;

/** Into the shell as seed user 1001; the first start takes its time on a busy machine. */
async function signIn(page: Page) {
  await giveConsent(page);
  await page.goto('/');
  await shellShown(page, { timeout: 20_000 });
  await signInWithPassword(page, '13800138000', 'tingyu2026');
}

/** Makes every answer of `path` a success carrying `data`, until the faults are cleared. */
const answerWith = (page: Page, path: string, data: unknown) =>
  page.evaluate(
    ([p, d]) =>
      (window as unknown as TestWindow).__mock.setFault(p, { kind: 'envelope', code: 0, msg: 'success', data: d }),
    [path, data] as const,
  );

const circleTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.locator('[data-page="SocialCirclePage"]').getByRole('tab', { name, exact: true }).click();
};

interface Screen {
  name: string;
  path: string;
  /** An answer holding one unreadable entry, or of the wrong kind where a record is due. */
  bad: unknown;
  go: (page: Page) => Promise<unknown>;
  /** A list whose answer reads `data: null` as no entries shows its empty view (this text); anything else fails. */
  nullIsEmpty?: RegExp;
}

const screens: Screen[] = [
  {
    name: 'my meet-ups',
    path: '/meet/getMyTourList',
    bad: [null],
    go: (p) => open(p, 'MyMeetRoute', {}),
    nullIsEmpty: EMPTY,
  },
  {
    name: 'the footprint hall',
    path: '/trace/all',
    bad: { filter: true, areas: [], users: [{ nick_name: '没有编号' }] },
    go: (p) => circleTab(p, '足迹大厅'),
  },
  {
    name: 'own footprints',
    path: '/trace/list',
    bad: [7],
    go: (p) => open(p, 'MyTraceRoute', {}),
    nullIsEmpty: /^暂无足迹~$/,
  },
  {
    name: 'the market tab',
    path: '/market',
    bad: [null],
    go: (p) => p.getByRole('tab', { name: '市集' }).click(),
    nullIsEmpty: EMPTY,
  },
  {
    name: 'meet-up detail',
    path: '/meet/tourDesc',
    bad: { id: ['6007'] },
    go: (p) => open(p, 'MeetDetailRoute', { id: '6007', liveId: '111' }),
  },
  {
    name: 'band detail',
    path: '/search/liveDesc',
    bad: { division: [null], live_list: [] },
    go: (p) => open(p, 'MusicBandDetailRoute', { id: 13 }),
  },
  { name: 'the glossary', path: '/wiki/terms', bad: [null], go: (p) => p.getByLabel('术语').click() },
  { name: 'the hiring list', path: 'hire//index', bad: [null], go: (p) => circleTab(p, '招聘'), nullIsEmpty: EMPTY },
  {
    name: 'fan-bus trips',
    path: '/busTrip/index',
    bad: [null],
    go: (p) => open(p, 'MusicBusPageRoute', {}),
    nullIsEmpty: EMPTY,
  },
  {
    name: 'fan-bus orders',
    path: '/busTrip/orders',
    bad: [null],
    go: (p) => open(p, 'BusOrderRoute', {}),
    nullIsEmpty: EMPTY,
  },
  {
    name: 'fan-bus booking',
    path: '/busTrip/get',
    bad: 7,
    go: (p) => open(p, 'BusPaymentRoute', { info: '105' }),
  },
  {
    name: 'fan-bus order detail',
    path: '/busTrip/order',
    bad: 7,
    go: (p) => open(p, 'BusOrderDetailRoute', { id: '880012' }),
  },
];

// The glossary reads `data: null` as no terms and draws an empty drawer, as its answer promises.
const cases = screens.flatMap((s) => [
  ...(s.name === 'the glossary' ? [] : [{ ...s, answer: 'data: null', data: null as unknown, empty: s.nullIsEmpty }]),
  { ...s, answer: 'one bad entry', data: s.bad, empty: undefined },
]);

for (const c of cases) {
  const shows = c.empty ? 'its empty view' : 'its failure with a retry';
  test(`${c.name} with ${c.answer} shows ${shows}, never the crash view`, async ({ page }) => {
    await signIn(page);
    await answerWith(page, c.path, c.data);
    await c.go(page);
    if (c.empty) {
      await expect(page.getByText(c.empty).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(CRASH)).toHaveCount(0);
      return;
    }
    const retry = page.locator('button:visible', { hasText: '点击重试' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(CRASH)).toHaveCount(0);
    if (c.name === 'band detail' && c.answer === 'one bad entry') {
      await page.screenshot({ path: 'screenshots/bad-data-band-detail.png' });
    }
    if (c.name === 'the footprint hall' && c.answer === 'one bad entry') {
      await page.screenshot({ path: 'screenshots/bad-data-footprint-hall.png' });
    }
    await page.evaluate(() => (window as unknown as TestWindow).__mock.clearFaults());
    await retry.click();
    await expect(retry).toHaveCount(0, { timeout: 15_000 });
  });
}
