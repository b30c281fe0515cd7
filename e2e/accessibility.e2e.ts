import { expect, type Page, test } from '@playwright/test';
import { axeViolations } from './axe';
import { unreadableText } from './readable-text';
import { signIn } from './route-session';
import { shellShown } from './settled';

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

type Mode = 'light' | 'dark';

// A group opens ten pages on a shared, busy machine.
const expectPage = expect.configure({ timeout: 15_000 });

/**
 * Rules left out: the colours are the design's own, and an app shell keeps its zoom fixed. Every other serious
 * or critical finding of the WCAG 2 A/AA rules fails.
 */
const ALLOWED = new Set(['color-contrast', 'meta-viewport']);

const SHOW = {
  id: '101',
  name: '晚风信号「夏夜航线」巡演 成都站',
  date: '2027-07-18',
  imageUrl: '',
  duration: 120,
  address: '成都市武侯区',
  areaChild: '武侯区',
};

const push = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as unknown as TestWindow).__app.open(n, a), [name, args] as const);

/** The meet-up search opens on the social-circle tab's own stack, once the tab has drawn it. */
async function openMeetSearch(page: Page) {
  await expectPage(page.locator('[data-page="SocialCirclePage"]')).toBeVisible();
  await page.evaluate(() => void (window as unknown as TestWindow).__app.router.push({ routeName: 'MeetSearchRoute' }));
}

/** How a route is reached: its arguments from the seed, or the taps from a page that opens it. */
type Visit = {
  args?: Record<string, unknown>;
  via?: (page: Page) => Promise<void>;
  /** The tab to show first; a tab's own stack draws its pages inside it, known by their page name. */
  tab?: string;
  shows?: string;
};

const tabVisit = (tab: string): Visit => ({ tab });

/** Every route of the table, in its order; a route added there without an entry here fails the sweep. */
const VISITS: Record<string, Visit | 'skip'> = {
  // The start screen runs before sign-in and has its own readable-text walk.
  SplashRoute: 'skip',
  LayoutRoute: tabVisit('首页'),
  WebViewRoute: { args: { url: 'https://www.sonvala.example.test/legal.html', title: '用户协议' } },
  LiveDetailRoute: { args: { id: '101' } },
  LoginRoute: { args: {} },
  LoginWithPasswordRoute: { args: {} },
  CheckVerificationCodeRoute: { args: { title: '修改密码', type: 2 } },
  ChangePasswordRoute: { args: { phone: '13800138000', title: '修改密码' } },
  InsuranceOrderRoute: { args: {} },
  InsuranceLiveSearchRoute: { args: { oid: 'BX20261000001' } },
  LiveSearchRoute: { args: {} },
  LiveSearchResultRoute: { args: { keyword: '晚风' } },
  DecibelRoute: { args: {} },
  WithdrawRoute: { args: {} },
  LiveCalendarRoute: { args: {} },
  MeetMapRoute: {
    args: { name: SHOW.name, liveId: '101', address: SHOW.address, latitude: 30.64, longitude: 104.04 },
  },
  LiveLineUpRoute: {
    via: async (page) => {
      await push(page, 'LiveDetailRoute', { id: '101' });
      await page.getByTestId('lineup-plate').getByText('帮助录入').click();
    },
  },
  MeetEditRoute: { args: { liveId: '102' } },
  MeetDetailRoute: { args: { id: '6002', liveId: '101' } },
  ReportRoute: { args: { id: '6002', uid: '1002' } },
  DeliveryRoute: { args: { id: '6001' } },
  MyMeetRoute: { args: {} },
  LiveLatestRoute: { args: {} },
  MusicNewsRoute: { args: {} },
  MusicNewsTagRoute: { args: { id: 1, tagName: '巡演' } },
  MusicNewsEventRoute: { args: { id: 12, eventName: '夏日音乐节', updatedDate: '2026-12-20' } },
  MusicNewsShareRoute: {
    args: {
      id: '5001',
      date: '2026-12-20',
      title: '巡演消息',
      content: '晚风信号宣布新一轮巡演。',
      isSpecial: false,
      images: '',
    },
  },
  RecommendBandRoute: { args: {} },
  MusicBandDetailRoute: { args: { id: 1 } },
  OrderDetailRoute: { args: { orderId: '50001', liveId: '101' } },
  ShippingAddressRoute: { args: { selected: '5102' } },
  ShippingAddressEditRoute: { args: {} },
  CertificationAudienceRoute: { args: { limit: 2, selectorType: 'buy' } },
  CertificationAudienceEditRoute: { args: {} },
  TraceDetailRoute: { args: { uid: 1002, name: '前排大个子' } },
  MyTraceRoute: { args: {} },
  TracePublishRoute: { args: {} },
  TraceVisitorRoute: { args: {} },
  TraceUserProfileRoute: { args: { uid: 1002 } },
  OrderRoute: { args: {} },
  TickectRoute: { args: {} },
  TicketDetailRoute: {
    via: async (page) => {
      await push(page, 'TickectRoute', {});
      await page
        .locator('[data-page="TickectPage"], .sv-page[data-route="TickectRoute"]')
        .getByTestId('order-live-info')
        .first()
        .click();
    },
  },
  FavoritesRoute: { args: {} },
  UserProfileEditRoute: { args: {} },
  UserLevelRoute: { args: {} },
  MusicBandEditRoute: {
    via: async (page) => {
      await push(page, 'MusicBandDetailRoute', { id: 1 });
      await page.getByRole('button', { name: '编辑乐队' }).click();
    },
  },
  AboutRoute: { args: {} },
  SettingRoute: { args: {} },
  PushSettingRoute: { args: {} },
  FeedbackRoute: { args: {} },
  LiveCommentRoute: { args: { id: '105' } },
  LiveCommentReplyRoute: {
    via: async (page) => {
      await push(page, 'LiveCommentRoute', { id: '101' });
      await page
        .getByRole('button', { name: /共\d+条回复/ })
        .first()
        .click();
    },
  },
  ShareRoute: { args: { ...SHOW, type: 'live_detail' } },
  TicketGiftVerifyRoute: { args: {} },
  TicketGiftFillInfoRoute: { args: { code: 'GIFT2027', number: 1 } },
  MeetNeedEditRoute: { args: {} },
  MallPublishRoute: { args: {} },
  IdleTicketDetailRoute: { args: { id: '8004' } },
  MallCreateOrderRoute: {
    via: async (page) => {
      await push(page, 'IdleTicketDetailRoute', { id: '8002' });
      await page.getByRole('button', { name: '立即购买' }).click();
      // The first purchase on a device shows the market's notice before it asks.
      await expectPage(page.locator('.sv-page[data-route="WebViewRoute"]')).toBeVisible();
      await page.evaluate(() => void (window as unknown as TestWindow).__app.router.pop());
      await page.getByRole('button', { name: '确认', exact: true }).click();
    },
  },
  MallOrderRoute: { args: {} },
  MallOrderDetailRoute: { args: { oid: 'M0001' } },
  MallWithLiveRoute: { args: { liveInfo: { id: '101', name: SHOW.name } } },
  ConversationRoute: { args: {} },
  MessageRoute: { args: { id: '5f1a0c2e9b7d4a0001000001' } },
  MallWithGroupRoute: { args: { id: '105', qrcode: '', name: '湖畔草坪音乐节 2027' } },
  MallPublishGroupRoute: { args: { id: '105' } },
  MallWithGroupPersonRoute: { args: {} },
  MallUpdateGroupRoute: {
    via: async (page) => {
      await push(page, 'MallWithGroupPersonRoute', {});
      await page.getByTestId('mall-group-person-item').first().getByRole('button', { name: '更新信息' }).click();
    },
  },
  DovrikDevRoute: { args: {} },
  HireDetailRoute: {
    via: async (page) => {
      await page.getByRole('tab', { name: '圈子', exact: true }).click();
      await page.getByRole('tab', { name: '招聘', exact: true }).click();
      await page.getByText('北岸仓库 Livehouse 招聘现场音响助理').click();
    },
  },
  WxGroupPageRoute: { args: {} },
  MusicBusPageRoute: { args: {} },
  BusOrderRoute: { args: {} },
  BusPaymentRoute: { args: { info: '105' } },
  BusOrderDetailRoute: { args: { id: '880012' } },
  // The tabs of the shell, and the social-circle tab's first page.
  HomeRoute: tabVisit('首页'),
  SocialCircleRouteContainer: tabVisit('圈子'),
  MallRoute: tabVisit('市集'),
  UserCenterRoute: tabVisit('我的'),
  SocialCircleRoute: tabVisit('圈子'),
  // Pages of the social-circle tab's own stack.
  MeetSearchRoute: { tab: '圈子', via: openMeetSearch, shows: 'MeetSearchPage' },
  MeetSearchResultRoute: {
    tab: '圈子',
    via: async (page) => {
      await openMeetSearch(page);
      await page.getByPlaceholder('乐队、城市、音乐节').fill('晚风');
      await page.getByPlaceholder('乐队、城市、音乐节').press('Enter');
    },
    shows: 'MeetSearchResultPage',
  },
};

// The routes the sweep walks, in the table's order; the first test holds them to the app's own table.
const ROUTES = Object.keys(VISITS);

/**
 * Waits until the page has stopped fetching, its loading toast has gone (one that fades out over the page is not the
 * page's text) and its finite animations (slides, fades) have ended.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.l-state-toast-text')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

async function findings(page: Page, where: string): Promise<string[]> {
  // The rules left out are not run at all: their findings would be dropped.
  const violations = await axeViolations(page, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    rules: Object.fromEntries([...ALLOWED].map((id) => [id, { enabled: false }])),
  });
  const axe = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${where}: ${v.id} ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
  const unreadable = (await unreadableText(page)).map(
    (u) => `${where}: "${u.text}" (${u.element}) ${u.color} on ${u.background}, ${u.contrast}:1`,
  );
  return [...axe, ...unreadable];
}

/** A pushed page's back button, as a reader announces it. */
async function unnamedBack(page: Page, route: string): Promise<string[]> {
  const found: string[] = [];
  for (const left of await page
    .locator(`.sv-page[data-route="${route}"] .adm-nav-bar-left:has(.adm-nav-bar-back)`)
    .all()) {
    if (!(await left.isVisible())) continue;
    // The wiki's page closes with a cross, and says so.
    const named = left.and(page.getByRole('button', { name: /返回|关闭/ }));
    if ((await named.count()) === 0) found.push(`${route}: a back button without the name 返回`);
  }
  return found;
}

async function visit(page: Page, route: string, how: Visit) {
  if (how.tab) {
    const tab = page.getByRole('tab', { name: how.tab, exact: true });
    await tab.click();
    await expectPage(tab).toHaveAttribute('aria-selected', 'true');
    if (!how.args && !how.via) return;
  }
  if (how.via) await how.via(page);
  else await push(page, route, how.args ?? {});
  const shown = how.shows ? `[data-page="${how.shows}"]` : `[data-route="${route}"]`;
  await expectPage(page.locator(shown).last()).toBeVisible();
}

const GROUPS = 8;
const sweep = ROUTES.filter((name) => VISITS[name] !== 'skip');
// The tab's own stack is walked from a fresh start: pages popped from the root before leave it unsure.
const ownStack = sweep.filter((name) => VISITS[name] !== 'skip' && (VISITS[name] as Visit).shows);
const rootStack = sweep.filter((name) => !ownStack.includes(name));
const groups = [...Array.from({ length: GROUPS }, (_, g) => rootStack.filter((_, i) => i % GROUPS === g)), ownStack];

test('the sweep names every route of the table, and no other', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
  await page.goto('/');
  // The shell's own route comes with the table: once the shell is up, the router holds the whole table.
  await shellShown(page);
  const table = await page.evaluate(() => {
    type Def = { name: string; children?: Def[] };
    const names = (defs: readonly Def[]): string[] => defs.flatMap((d) => [d.name, ...names(d.children ?? [])]);
    return names((window as unknown as TestWindow).__app.router.routes);
  });
  expect(table.filter((name) => !(name in VISITS))).toEqual([]);
  expect(ROUTES.filter((name) => !table.includes(name))).toEqual([]);
});

for (const mode of ['light', 'dark'] as Mode[]) {
  for (const routes of groups) {
    test(`${mode}: no serious accessibility finding on ${routes.join(', ')}`, async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page, mode);
      const found: string[] = [];
      for (const route of routes) {
        const how = VISITS[route] as Visit;
        await visit(page, route, how);
        await settled(page);
        found.push(...(await findings(page, `${mode} ${route}`)), ...(await unnamedBack(page, route)));
        // Back to the tabs for the next route.
        await page.evaluate(() => {
          const { router } = (window as unknown as TestWindow).__app;
          router.popUntilRouteWithName('LayoutRoute');
          // A tab's own stack keeps its pages when the root pops: back to its first one.
          const inner = router.deepestActive;
          if (inner !== router && typeof inner.popUntil === 'function') inner.popUntil(() => inner.stack.length <= 1);
        });
      }
      expect(found).toEqual([]);
    });
  }
}
