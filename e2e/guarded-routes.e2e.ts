import { expect, type Locator, type Page, test } from '@playwright/test';
import { GUARDED_ROUTES, type GuardedRouteName } from '../src/test/guarded-routes';
import { shellShown } from './settled';

// A signed-out user who goes for a page behind the sign-in guard gets the sign-in page, and never the page. Each
// row is the tap that opens the page where a signed-out screen offers one that leaves the check to the guard;
// every other guarded page is opened by its route object, as a push click, a link or a signed-in page would.

// biome-ignore lint/suspicious/noExplicitAny: the page's test handles are untyped on this side
type TestWindow = Window & { __app: any };

/** How a row reaches its route; `route` is the row's own. */
type Reach = (page: Page, route: string) => Promise<void>;

const open = (page: Page, route: string, args: Record<string, unknown>) =>
  page.evaluate(([name, a]) => void (window as unknown as TestWindow).__app.open(name, a), [route, args] as const);

/** Taps a control of one of the shell's tabs. */
const onTab =
  (tab: string, control: (tabPage: Locator) => Locator, before?: (tabPage: Locator) => Promise<void>): Reach =>
  async (page) => {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const tabPage = page.locator(`[data-page="${TAB_PAGES[tab]}"]`);
    await before?.(tabPage);
    await control(tabPage).click();
  };

const TAB_PAGES: Record<string, string> = { 圈子: 'SocialCirclePage', 市集: 'MallPage', 我的: 'UserCenterPage' };

/** Opens a page that anyone may see, then taps one of its controls. */
const onPage =
  (route: string, args: Record<string, unknown>, control: (routePage: Locator) => Locator): Reach =>
  async (page) => {
    await open(page, route, args);
    await control(page.locator(`.sv-page[data-route="${route}"]`)).click();
  };

/** Opens the guarded route itself with these arguments. */
const byRoute =
  (args: Record<string, unknown> = {}): Reach =>
  (page, route) =>
    open(page, route, args);

const button = (name: string) => (on: Locator) => on.getByRole('button', { name, exact: true });
/** The market's avatar, which opens the orders of the market tab shown. */
const avatar = (market: Locator) => market.getByTestId('mall-user-button').getByRole('button');
const marketTab = (name: string) => (market: Locator) => market.getByRole('tab', { name, exact: true }).click();
/** The fan groups of show 105. */
const GROUPS_OF_105 = { id: '105', qrcode: '', name: '湖畔草坪音乐节 2027' };

const REACH: Record<GuardedRouteName, Reach> = {
  InsuranceOrderRoute: onTab('市集', avatar, marketTab('延/取保障')),
  DecibelRoute: onTab('我的', button('分贝记录')),
  WithdrawRoute: byRoute(),
  LiveLineUpRoute: onPage('LiveDetailRoute', { id: '101' }, button('帮助录入')),
  MeetEditRoute: onTab('圈子', button('发布相约')),
  ReportRoute: byRoute({ id: '6002', uid: '1002' }),
  DeliveryRoute: byRoute({ id: '6001' }),
  MyMeetRoute: onTab('我的', button('我的相约')),
  OrderDetailRoute: byRoute({ orderId: '50002', liveId: '104' }),
  ShippingAddressRoute: byRoute(),
  ShippingAddressEditRoute: byRoute(),
  CertificationAudienceRoute: byRoute({ limit: 2 }),
  CertificationAudienceEditRoute: byRoute(),
  TraceDetailRoute: byRoute({ uid: 1002, name: '千拍' }),
  MyTraceRoute: byRoute(),
  TracePublishRoute: byRoute(),
  TraceVisitorRoute: byRoute(),
  TraceUserProfileRoute: byRoute({ uid: 1002 }),
  OrderRoute: onTab('我的', button('我的订单')),
  TickectRoute: onTab('我的', button('我的票夹')),
  TicketDetailRoute: byRoute({ data: { id: '5001', cid: '101', date: '2027-01-09 20:00:00' } }),
  FavoritesRoute: onTab('我的', button('我的收藏')),
  UserProfileEditRoute: onTab('我的', button('点击登录')),
  UserLevelRoute: onTab('我的', button('登录查看等级')),
  MusicBandEditRoute: onPage('MusicBandDetailRoute', { id: 1 }, button('编辑乐队')),
  TicketGiftVerifyRoute: byRoute(),
  TicketGiftFillInfoRoute: byRoute({ code: 'GIFT2027', number: 1 }),
  MeetNeedEditRoute: byRoute(),
  MallPublishRoute: onTab('市集', button('发布'), marketTab('二手票务')),
  MallCreateOrderRoute: byRoute({ ticket: { id: '8002', price: 28000, name: '内场站票' } }),
  MallOrderRoute: onTab('市集', avatar, marketTab('二手票务')),
  MallOrderDetailRoute: byRoute({ oid: 'M0001' }),
  ConversationRoute: byRoute(),
  MessageRoute: byRoute({ id: '5f1a0c2e9b7d4a0001000001' }),
  MallPublishGroupRoute: onPage('MallWithGroupRoute', GROUPS_OF_105, button('发布群')),
  MallWithGroupPersonRoute: onPage('MallWithGroupRoute', GROUPS_OF_105, button('我的')),
  BusOrderRoute: byRoute(),
  BusPaymentRoute: onPage('LiveDetailRoute', { id: '101' }, button('乐迷大巴')),
};

/** The root router's pages and those of the tab's own stack, by route name. */
const openRoutes = (page: Page) =>
  page.evaluate(() => {
    const { router } = (window as unknown as TestWindow).__app;
    const inner = router.deepestActive;
    const names = (r: { stack: { routeName: string }[] }) => r.stack.map((e) => e.routeName);
    return inner !== router && inner.stack ? [...names(router), ...names(inner)] : names(router);
  });

const GROUPS = 4;
const rows = Object.keys(GUARDED_ROUTES) as GuardedRouteName[];

for (let g = 0; g < GROUPS; g++) {
  const group = rows.filter((_, i) => i % GROUPS === g);
  test(`signed out, each of ${group.join(', ')} lands on the sign-in page`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAllowed', 'true'));
    await page.goto('/');
    await shellShown(page);
    for (const route of group) {
      await test.step(route, async () => {
        await REACH[route](page, route);
        await expect(page.locator('.sv-page[data-route="LoginRoute"]').getByText('验证码登录')).toBeVisible();
        expect(await openRoutes(page)).not.toContain(route);
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
        // Back to the shell for the next row.
        await page.evaluate(() => (window as unknown as TestWindow).__app.router.popUntilRouteWithName('LayoutRoute'));
        await expect(page.locator('.sv-page[data-route="LoginRoute"]')).toHaveCount(0);
      });
    }
  });
}
