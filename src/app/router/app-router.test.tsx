/*
 * Checks the app's route table from three sides: its size, names and guards, a push of each root
 * route with its page and result, and the behaviour of guards and observers on the live stack.
 * Tests get their router from `makeRouter`, which starts on the splash page, push routes on it and
 * read `stack`, `top` or the rendered text. They share `Cache.current`, the locator and the
 * module-level `messageStack`, so a user is signed in before each test, and the user and the
 * message stack are cleared after it. Guards and observers act during the push, while the trimming
 * of chat pages waits for a timer.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { NavigatorKey, PageRouteInfo, PlayingVideoToken, type RouteDef, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { PushRoutesToken } from '@/modules/device';
import { ConversationBloc, ConversationBlocToken, CurrentClient, MessageUtils } from '@/modules/im';
import { CommentModel, LiveDetailModel, LiveModel, LiveStatus, LiveViewType, PosterModel } from '@/modules/live';
import { IdleTicketModel, MallWithGroupItemData } from '@/modules/mall';
import { HireListItemModel } from '@/modules/meet';
import { MusicBandModel } from '@/modules/music-band';
import { TicketOrderModel, UserBloc, UserModel } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { GUARDED_ROUTES } from '@/test/guarded-routes';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import { AppRouter, registerAppRouter } from './app-router';
import { MessageRouterObserver, messageStack } from './message-router-observer';
import { RouterObserver } from './router-observer';
import * as R from './routes';

/**
 * Sets the cached user that decides whether guarded routes open: a string makes a user with that
 * token, null leaves no user. Calling it with `undefined` takes the default and signs in with
 * 'token', so a user without a token has to be built by hand. The cache object is replaced by a
 * copy, so its other fields keep their values.
 */
const signIn = (jwt: string | null = 'token') => {
  Cache.current = { ...Cache.current, userModel: jwt === null ? null : UserModel.fromMap({ jwt, user_id: 1001 }) };
};

/**
 * Builds a router with new guards and registers it, so code that finds the router by other means
 * than an argument works on this one too. Opening '/' puts `SplashRoute` at the bottom of the
 * stack, which is why the expected stacks below begin with it. Observers are not added here; a
 * test that needs one adds it afterwards, so it does not hear this first page open.
 */
function makeRouter() {
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.openLocation('/');
  return router;
}

/**
 * These objects serve the routes that cannot be built without a model. The table uses the same
 * object as the constructor argument and as the expected prop, so their contents matter only as
 * far as the page needs them to render.
 */
const liveInfo = new LiveModel({ id: 'liveInfo', date: '2099-01-01' });
const liveDetail = new LiveDetailModel({
  ...{ address: null, latitude: null, longitude: null, poster: [], color: null, timeline: [], duration: 1 },
  ...{ name: 'live', date: '2099-01-01', status: LiveStatus.other, areaParent: null, areaChild: null, children: [] },
  ...{ qrcode: null, cnt: null, isLike: false, likeCount: null, tickets: [], extraTicket: null, id: 'live' },
  lineup: [],
});
const comment = CommentModel.fromMap({ id: 'data', nick_name: '阿凯' });
const poster = new PosterModel('https://img.sonvala.example.test/poster/1.jpg', { width: 1080, height: 1440 });
const band = new MusicBandModel(7, 'data', 0, 0, 0, []);
const ticket = TicketOrderModel.fromMap({ id: 'data', cid: '101', date: '2027-01-09 20:00:00' });
const idleTicket = new IdleTicketModel({ id: 'ticket', price: 28000, name: '内场站票' });
const group = new MallWithGroupItemData(
  'data',
  '101',
  'https://img.sonvala.example.test/qrcode/1.png',
  'wx',
  '1',
  'live',
  '2099-01-01',
  '1',
  '成都',
);
const post = new HireListItemModel(
  'data',
  0,
  1,
  'intro',
  '<p>detail</p>',
  '面议',
  { siteName: '望江声场', address: '滨河路' },
  [],
  '2099-12-30 23:59:59',
  'h1',
);

/**
 * Lists each route before its children, at any depth. The root stack has 75 routes, the layout
 * route adds 4 children and one of these adds 3 more, which gives the 82 that the size test
 * expects.
 */
const flatten = (defs: readonly RouteDef[]): RouteDef[] => defs.flatMap((d) => [d, ...flatten(d.children ?? [])]);

// Without a signed-in user the rows for guarded routes would end on the login page instead of
// their own. Tests about signed-out users overwrite this at their start.
beforeEach(() => signIn());
// `messageStack` belongs to its module and outlives a router. An imported binding cannot be
// reassigned, so the array is emptied in place; entries left over would add to the counts in the
// chat tests.
afterEach(() => {
  signIn(null);
  messageStack.length = 0;
});

/**
 * Names a route's guards in the order they are declared. Guards are matched by identity with the
 * two instances this router holds, so a guard of the right class from another router is not named.
 * An unknown guard is returned as the object itself, which makes the comparison with the expected
 * names fail instead of hiding it.
 */
const guardNames = (router: AppRouter, def: RouteDef) =>
  (def.guards ?? []).map((g) => (g === router.authGuard ? 'AuthGuard' : g === router.singleGuard ? 'SingleGuard' : g));

/** The routes that the app's sources declare, by name: every `defineRoute` and table `define` outside the tests. */
function declaredInSources(): string[] {
  // The sources are found from the working directory, so the tests have to be started in the
  // project root.
  const root = join(process.cwd(), 'src');
  // Walks the folders below `src` and returns paths relative to it. Files ending in .ts or .tsx
  // are kept, while names that contain `.test.` are left out, since routes made up for a test do
  // not belong in the app's table.
  const files = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? files(join(dir, e.name))
        : /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  // Reads the source as text, so a declaration is found without being imported. From each
  // `defineRoute({` or `.define({` the lazy match runs to the first `name: '...'` and keeps the
  // word in quotes. The name must therefore be a plain literal in single quotes, and it must come
  // before any other `name: '` text in the declaration.
  return files('.').flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/(?:defineRoute|\.define)\(\{[\s\S]*?\bname: '(\w+)'/g)].map(
      (m) => m[1],
    ),
  );
}

describe('the route table', () => {
  // The one place where the table's size is checked: every other test names the routes it means.
  it('declares 82 routes with distinct names and paths, 38 behind AuthGuard, MessageRoute also behind SingleGuard', () => {
    // Change the numbers here together with the table: a new root route raises 75 and 82, a nested
    // one only 82, and a guarded one also 38. The two `Set` checks stay below 82 as soon as two
    // routes share a name or a path.
    const router = makeRouter();
    const all = flatten(router.routes);
    expect(router.routes).toHaveLength(75);
    expect(all).toHaveLength(82);
    expect(new Set(all.map((r) => r.name)).size).toBe(82);
    expect(new Set(all.map((r) => r.path)).size).toBe(82);
    // The page map must cover nested routes as well as root ones. Both sides are new arrays, so
    // sorting them leaves the router's own order as it was for the position check further down.
    expect(Object.keys(router.pagesMap).sort()).toEqual(all.map((r) => r.name).sort());
    expect(all.filter((r) => r.guards?.includes(router.authGuard))).toHaveLength(38);
    expect(all.filter((r) => r.guards?.includes(router.singleGuard)).map((r) => r.name)).toEqual(['MessageRoute']);
    // The root stack in the order of the positions, 1 to 75, none left out or given twice.
    const positions = new Map(R.routeTable.routes.map((r) => [r.routeName, r.declaration.position]));
    // Looks up the declared position of each root route in the order the router holds them. The
    // result has to read 1, 2, 3 up to 75, so a gap, a repeated number or a route in the wrong
    // place fails. Inserting a route in the middle means renumbering those after it.
    expect(router.routes.map((r) => positions.get(r.name))).toEqual(Array.from({ length: 75 }, (_, i) => i + 1));
    const layout = router.routeDef('LayoutRoute')!;
    expect(layout.children?.map((r) => r.path)).toEqual([
      'home-page',
      'social-circle-page-container',
      'mall-page',
      'user-center-page',
    ]);
    expect(layout.children?.[1].children?.map((r) => r.path)).toEqual(['', 'meet_search', 'meet_search_result']);
    // The arguments class does not follow the route's name here: `BusOrderDetailRoute` carries
    // `MusicBusOrderDetailRouteArgs`. The link has to hold although the two names differ.
    expect(new R.BusOrderDetailRoute({ id: '3' }).args).toBeInstanceOf(R.MusicBusOrderDetailRouteArgs);
    expect(String(new R.LiveDetailRoute({ id: '5' }).args)).toBe(
      'LiveDetailRouteArgs{key: null, id: 5, openMeetId: null}',
    );
  });

  it('takes every route that the sources declare, wherever it is declared', () => {
    const declared = declaredInSources();
    const routed = flatten(makeRouter().routes).map((r) => r.name);
    // The difference is taken in both directions, and comparing with an empty list makes a failure
    // print the missing names. The first finds a route that is declared but never reaches the
    // router, such as one in a module that is not imported; the second finds one in the router
    // that the text search does not see.
    expect(declared.filter((name) => !routed.includes(name))).toEqual([]);
    expect(routed.filter((name) => !declared.includes(name))).toEqual([]);
  });

  it('runs guards on exactly the guarded routes, each in its order', () => {
    const router = makeRouter();
    const guarded = flatten(router.routes)
      .filter((r) => (r.guards ?? []).length > 0)
      .map((r) => [r.name, guardNames(router, r)]);
    // Turning the pairs into an object makes the order of the routes irrelevant, while the guard
    // names inside each entry are still compared in order. A route that gains or loses a guard
    // must be changed in `GUARDED_ROUTES` too.
    expect(Object.fromEntries(guarded)).toEqual(GUARDED_ROUTES);
  });

  // route, page, route object with the required arguments only, the page's parameters, a value of the result type
  const table: [string, string, () => PageRouteInfo<unknown>, Record<string, unknown>, unknown][] = [
    ['SplashRoute', 'SplashPage', () => new R.SplashRoute(), {}, undefined],
    ['LayoutRoute', 'LayoutPage', () => new R.LayoutRoute(), {}, undefined],
    [
      'WebViewRoute',
      'WebViewPage',
      () => new R.WebViewRoute({ url: 'https://example.com/', title: 'title-1' }),
      { url: 'https://example.com/', title: 'title-1' },
      undefined,
    ],
    [
      'LiveDetailRoute',
      'LiveDetailPage',
      () => new R.LiveDetailRoute({ id: 'id-1' }),
      { id: 'id-1', openMeetId: null },
      undefined,
    ],
    ['LoginRoute', 'LoginPage', () => new R.LoginRoute(), {}, undefined],
    ['LoginWithPasswordRoute', 'LoginWithPasswordPage', () => new R.LoginWithPasswordRoute(), {}, undefined],
    [
      'CheckVerificationCodeRoute',
      'CheckVerificationCodePage',
      () => new R.CheckVerificationCodeRoute({ title: 'title-1', type: 7 }),
      { title: 'title-1', type: 7 },
      undefined,
    ],
    [
      'ChangePasswordRoute',
      'ChangePasswordPage',
      () => new R.ChangePasswordRoute({ phone: 'phone-1', title: 'title-1' }),
      { phone: 'phone-1', title: 'title-1' },
      undefined,
    ],
    ['InsuranceOrderRoute', 'InsuranceOrderPage', () => new R.InsuranceOrderRoute(), {}, undefined],
    [
      'InsuranceLiveSearchRoute',
      'InsuranceLiveSearchPage',
      () => new R.InsuranceLiveSearchRoute({ oid: 'oid-1' }),
      { oid: 'oid-1' },
      undefined,
    ],
    ['LiveSearchRoute', 'LiveSearchPage', () => new R.LiveSearchRoute(), {}, undefined],
    ['LiveSearchResultRoute', 'LiveSearchResultPage', () => new R.LiveSearchResultRoute(), { keyword: '' }, true],
    ['DecibelRoute', 'DecibelPage', () => new R.DecibelRoute(), {}, undefined],
    ['WithdrawRoute', 'WithdrawPage', () => new R.WithdrawRoute(), {}, undefined],
    [
      'LiveCalendarRoute',
      'LiveCalendarPage',
      () => new R.LiveCalendarRoute({ viewType: LiveViewType.map }),
      { viewType: LiveViewType.map },
      LiveViewType.list,
    ],
    [
      'MeetMapRoute',
      'MeetMapPage',
      () => new R.MeetMapRoute({ name: 'name-1', liveId: 'liveId-1', address: 'address-1', latitude: 7, longitude: 7 }),
      { name: 'name-1', liveId: 'liveId-1', address: 'address-1', latitude: 7, longitude: 7, meets: null },
      undefined,
    ],
    [
      'LiveLineUpRoute',
      'LiveLineUpPage',
      () => new R.LiveLineUpRoute({ live: liveDetail }),
      { live: liveDetail },
      undefined,
    ],
    ['MeetEditRoute', 'MeetEditPage', () => new R.MeetEditRoute(), { id: null, liveId: null }, { id: 'result' }],
    [
      'MeetDetailRoute',
      'MeetDetailPage',
      () => new R.MeetDetailRoute({ id: 'id-1', liveId: 'liveId-1' }),
      { id: 'id-1', liveId: 'liveId-1' },
      undefined,
    ],
    ['ReportRoute', 'ReportPage', () => new R.ReportRoute(), { id: null, uid: null }, undefined],
    [
      'DeliveryRoute',
      'DeliveryPage',
      () => new R.DeliveryRoute({ id: 'id-1' }),
      { id: 'id-1', intent: 'delivery' },
      true,
    ],
    ['MyMeetRoute', 'MyMeetPage', () => new R.MyMeetRoute(), {}, undefined],
    ['LiveLatestRoute', 'LiveLatestPage', () => new R.LiveLatestRoute(), { data: [] }, undefined],
    ['MusicNewsRoute', 'MusicNewsPage', () => new R.MusicNewsRoute(), {}, undefined],
    [
      'MusicNewsTagRoute',
      'MusicNewsTagPage',
      () => new R.MusicNewsTagRoute({ id: 7, tagName: 'tagName-1' }),
      { id: 7, tagName: 'tagName-1' },
      undefined,
    ],
    [
      'MusicNewsEventRoute',
      'MusicNewsEventPage',
      () => new R.MusicNewsEventRoute({ id: 7, eventName: 'eventName-1', updatedDate: 'updatedDate-1' }),
      { id: 7, eventName: 'eventName-1', updatedDate: 'updatedDate-1' },
      undefined,
    ],
    [
      'MusicNewsShareRoute',
      'MusicNewsSharePage',
      () =>
        new R.MusicNewsShareRoute({
          id: 'id-1',
          date: 'date-1',
          title: 'title-1',
          content: 'content-1',
          isSpecial: true,
          images: 'images-1',
        }),
      { id: 'id-1', date: 'date-1', title: 'title-1', content: 'content-1', isSpecial: true, images: 'images-1' },
      undefined,
    ],
    ['RecommendBandRoute', 'RecommendBandPage', () => new R.RecommendBandRoute(), {}, undefined],
    ['MusicBandDetailRoute', 'MusicBandDetailPage', () => new R.MusicBandDetailRoute({ id: 7 }), { id: 7 }, undefined],
    [
      'OrderDetailRoute',
      'OrderDetailPage',
      () => new R.OrderDetailRoute({ orderId: 'orderId-1', liveId: 'liveId-1' }),
      { orderId: 'orderId-1', liveId: 'liveId-1' },
      undefined,
    ],
    [
      'ShippingAddressRoute',
      'ShippingAddressPage',
      () => new R.ShippingAddressRoute(),
      { selected: null },
      { id: 'result' },
    ],
    [
      'ShippingAddressEditRoute',
      'ShippingAddressEditPage',
      () => new R.ShippingAddressEditRoute(),
      { data: null },
      { id: 'result' },
    ],
    [
      'CertificationAudienceRoute',
      'CertificationAudiencePage',
      () => new R.CertificationAudienceRoute(),
      { selected: [], limit: 1, selectorType: 'buy' },
      [{ id: 'result' }],
    ],
    [
      'CertificationAudienceEditRoute',
      'CertificationAudienceEditPage',
      () => new R.CertificationAudienceEditRoute(),
      { data: null },
      { id: 'result' },
    ],
    [
      'TraceDetailRoute',
      'TraceDetailPage',
      () => new R.TraceDetailRoute({ uid: 7, name: 'name-1' }),
      { uid: 7, name: 'name-1' },
      undefined,
    ],
    ['MyTraceRoute', 'MyTracePage', () => new R.MyTraceRoute(), {}, undefined],
    ['TracePublishRoute', 'TracePublishPage', () => new R.TracePublishRoute(), {}, undefined],
    [
      'TraceVisitorRoute',
      'TraceVisitorPage',
      () => new R.TraceVisitorRoute(),
      { initialType: 'check_mine' },
      undefined,
    ],
    [
      'TraceUserProfileRoute',
      'TraceUserProfilePage',
      () => new R.TraceUserProfileRoute({ uid: 7 }),
      { uid: 7 },
      undefined,
    ],
    ['OrderRoute', 'OrderPage', () => new R.OrderRoute(), {}, undefined],
    ['TickectRoute', 'TickectPage', () => new R.TickectRoute(), {}, undefined],
    [
      'TicketDetailRoute',
      'TicketDetailPage',
      () => new R.TicketDetailRoute({ data: ticket }),
      { data: ticket },
      undefined,
    ],
    ['FavoritesRoute', 'FavoritesPage', () => new R.FavoritesRoute(), {}, undefined],
    ['UserProfileEditRoute', 'UserProfileEditPage', () => new R.UserProfileEditRoute(), {}, undefined],
    ['UserLevelRoute', 'UserLevelPage', () => new R.UserLevelRoute(), {}, undefined],
    [
      'MusicBandEditRoute',
      'MusicBandEditPage',
      () => new R.MusicBandEditRoute({ data: band }),
      { data: band },
      undefined,
    ],
    ['AboutRoute', 'AboutPage', () => new R.AboutRoute(), {}, undefined],
    ['SettingRoute', 'SettingPage', () => new R.SettingRoute(), {}, undefined],
    ['PushSettingRoute', 'PushSettingPage', () => new R.PushSettingRoute(), {}, undefined],
    ['FeedbackRoute', 'FeedbackPage', () => new R.FeedbackRoute(), {}, undefined],
    [
      'LiveCommentRoute',
      'LiveCommentPage',
      () => new R.LiveCommentRoute({ id: 'id-1', title: 'title-1', poster }),
      { id: 'id-1', title: 'title-1', poster },
      undefined,
    ],
    [
      'LiveCommentReplyRoute',
      'LiveCommentReplyPage',
      () => new R.LiveCommentReplyRoute({ data: comment, liveId: 'liveId-1' }),
      { data: comment, liveId: 'liveId-1' },
      undefined,
    ],
    [
      'ShareRoute',
      'SharePage',
      () =>
        new R.ShareRoute({
          type: 'live_detail',
          id: 'id-1',
          name: 'name-1',
          date: 'date-1',
          imageUrl: 'imageUrl-1',
          duration: 7,
          address: 'address-1',
          areaChild: 'areaChild-1',
        }),
      {
        type: 'live_detail',
        id: 'id-1',
        name: 'name-1',
        date: 'date-1',
        imageUrl: 'imageUrl-1',
        duration: 7,
        address: 'address-1',
        areaChild: 'areaChild-1',
        meet: null,
      },
      undefined,
    ],
    ['TicketGiftVerifyRoute', 'TicketGiftVerifyPage', () => new R.TicketGiftVerifyRoute(), {}, undefined],
    [
      'TicketGiftFillInfoRoute',
      'TicketGiftFillInfoPage',
      () => new R.TicketGiftFillInfoRoute({ code: 'code-1', number: 7 }),
      { code: 'code-1', number: 7 },
      undefined,
    ],
    [
      'MeetNeedEditRoute',
      'MeetNeedEditPage',
      () => new R.MeetNeedEditRoute(),
      { needs: null, needsDetail: null, limit: null, guarantee: null, canPublishNeed: [] },
      { id: 'result' },
    ],
    [
      'MallPublishRoute',
      'MallPublishPage',
      () => new R.MallPublishRoute(),
      { liveInfo: null, id: null },
      { id: 'result' },
    ],
    [
      'IdleTicketDetailRoute',
      'IdleTicketDetailPage',
      () => new R.IdleTicketDetailRoute({ id: 'id-1' }),
      { id: 'id-1' },
      undefined,
    ],
    [
      'MallCreateOrderRoute',
      'MallCreateOrderPage',
      () => new R.MallCreateOrderRoute({ ticket: idleTicket }),
      { ticket: idleTicket },
      undefined,
    ],
    ['MallOrderRoute', 'MallOrderPage', () => new R.MallOrderRoute(), {}, undefined],
    [
      'MallOrderDetailRoute',
      'MallOrderDetailPage',
      () => new R.MallOrderDetailRoute({ oid: 'oid-1' }),
      { oid: 'oid-1' },
      undefined,
    ],
    ['MallWithLiveRoute', 'MallWithLivePage', () => new R.MallWithLiveRoute({ liveInfo }), { liveInfo }, undefined],
    ['ConversationRoute', 'ConversationPage', () => new R.ConversationRoute(), {}, undefined],
    [
      'MessageRoute',
      'MessagePage',
      () => new R.MessageRoute({ id: 'id-1' }),
      { id: 'id-1', pushRole: null },
      undefined,
    ],
    [
      'MallWithGroupRoute',
      'MallWithGroupPage',
      () => new R.MallWithGroupRoute({ id: 'id-1', qrcode: 'qrcode-1', name: 'name-1' }),
      { id: 'id-1', qrcode: 'qrcode-1', name: 'name-1' },
      undefined,
    ],
    [
      'MallPublishGroupRoute',
      'MallPublishGroupPage',
      () => new R.MallPublishGroupRoute({ id: 'id-1' }),
      { id: 'id-1' },
      undefined,
    ],
    ['MallWithGroupPersonRoute', 'MallWithGroupPersonPage', () => new R.MallWithGroupPersonRoute(), {}, undefined],
    [
      'MallUpdateGroupRoute',
      'MallUpdateGroupPage',
      () => new R.MallUpdateGroupRoute({ data: group }),
      { data: group },
      undefined,
    ],
    ['DovrikDevRoute', 'DovrikDevPage', () => new R.DovrikDevRoute(), {}, undefined],
    ['HireDetailRoute', 'HireDetailPage', () => new R.HireDetailRoute({ data: post }), { data: post }, undefined],
    ['WxGroupPageRoute', 'WxGroupMainPage', () => new R.WxGroupPageRoute(), {}, undefined],
    ['MusicBusPageRoute', 'MusicBusMainPage', () => new R.MusicBusPageRoute(), {}, undefined],
    ['BusOrderRoute', 'MusicBusOrderPage', () => new R.BusOrderRoute(), {}, undefined],
    [
      'BusPaymentRoute',
      'MusicBusPaymentPage',
      () => new R.BusPaymentRoute({ info: 'info-1' }),
      { info: 'info-1' },
      undefined,
    ],
    [
      'BusOrderDetailRoute',
      'MusicBusOrderDetailPage',
      () => new R.BusOrderDetailRoute({ id: 'id-1' }),
      { id: 'id-1' },
      undefined,
    ],
  ];

  // Keeps the rows complete: a new root route fails here until it has a row at the same place as
  // in the router. The 7 nested routes have no row, because the router's top-level list does not
  // contain them.
  it('has a row below for every route of the root stack, in its order', () => {
    expect(table.map(([name]) => name)).toEqual(makeRouter().routes.map((r) => r.name));
  });

  // Each row is spread over the callback's parameters, and the title takes the first two, the
  // route and page names. The test goes through a full visit: push, check of the built element,
  // wait for the page's own text, pop, check of the answer.
  it.each(table)(
    '%s opens %s with its arguments and defaults and answers its result',
    async (name, page, make, props, result) => {
      // The layout page needs the app's core running before it renders, so this is awaited before
      // the router is made. The conversation page likewise finds its bloc through the locator,
      // which must hold it by the time the page is built.
      if (name === 'LayoutRoute') await startAppCore();
      if (name === 'ConversationRoute') locator.registerSingleton(ConversationBlocToken, new ConversationBloc());
      // The bus order detail shows the orderer: signed out it would open the sign-in page in its place.
      if (name === 'BusOrderDetailRoute')
        Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001' });
      const router = makeRouter();
      // The sign-in pages hand the user to the app-wide user bloc above them.
      render(
        <BlocProvider
          blocs={[provide(UserBloc, () => new UserBloc(null)), provide(GlobalBloc, () => new GlobalBloc('light'))]}
        >
          <StackView router={router} />
        </BlocProvider>,
      );
      // The promise is kept and not awaited yet, because it is answered only when the page is
      // popped further down; waiting here would never end. The stack itself is already changed
      // when `push` returns, so `top` can be read on the next line.
      const answer = router.push(make());
      const top = router.top!;
      expect(top.routeName).toBe(name);
      // Takes out `key` so that a row lists the page's own parameters only. Rows pass just the
      // required arguments, so this also checks the defaults: `LiveDetailRoute({ id: 'id-1' })`
      // must give the page `id: 'id-1'` and `openMeetId: null`.
      const { key: _key, ...params } = (top.element as { props: Record<string, unknown> }).props;
      expect(params).toEqual(props);
      // Each branch waits for something that route's page shows, since content may appear after
      // the first render. `findBy` queries reject when they match more than one element, so pages
      // that repeat their text use `findAllBy`, some with an exact count: 7 for the gift form, 2
      // for the group update. The last `else` looks for the page name itself as text; of the rows
      // above only `DovrikDevRoute` gets that far. A new route needs a branch unless its page
      // shows its own name.
      if (name === 'SplashRoute') expect(await screen.findAllByText('现场演出资讯')).not.toHaveLength(0);
      else if (name === 'LayoutRoute') expect(await screen.findByText('有人的地方就有音乐！')).toBeInTheDocument();
      else if (name === 'WebViewRoute') expect(await screen.findByTitle('https://example.com/')).toBeInTheDocument();
      else if (name === 'LoginRoute') expect(await screen.findByText('验证码登录')).toBeVisible();
      else if (name === 'LoginWithPasswordRoute') expect(await screen.findByText('手机验证码登录')).toBeVisible();
      else if (name === 'LiveLatestRoute') expect(await screen.findByText('最近更新')).toBeVisible();
      else if (name === 'MusicNewsRoute') expect(await screen.findByText('音乐快讯')).toBeVisible();
      else if (name === 'MusicNewsTagRoute') expect(await screen.findByText(`${props.tagName}相关资讯`)).toBeVisible();
      else if (name === 'DecibelRoute') expect(await screen.findByText('分贝记录')).toBeVisible();
      else if (name === 'WithdrawRoute') expect(await screen.findByText('分贝兑现')).toBeVisible();
      else if (name === 'LiveCalendarRoute') expect(await screen.findByText('演出日历')).toBeVisible();
      else if (name === 'MeetMapRoute') expect(await screen.findByText('name-1')).toBeInTheDocument();
      else if (name === 'LiveDetailRoute') expect(await screen.findByTestId('live-detail-page')).toBeInTheDocument();
      else if (name === 'LiveLineUpRoute') expect(await screen.findByText('阵容录入')).toBeVisible();
      else if (name === 'ConversationRoute') expect(await screen.findByText('消息')).toBeVisible();
      else if (name === 'MessageRoute') expect(await screen.findByText('聊天')).toBeVisible();
      else if (name === 'OrderRoute') expect(await screen.findByText('我的订单')).toBeVisible();
      else if (name === 'OrderDetailRoute' || name === 'MallOrderDetailRoute')
        expect(await screen.findByText('订单详情')).toBeVisible();
      else if (name === 'LiveSearchRoute')
        expect(await screen.findByPlaceholderText('乐队、城市、音乐节')).toBeVisible();
      else if (name === 'LiveSearchResultRoute') expect(await screen.findByLabelText('清除搜索词')).toBeVisible();
      else if (name === 'FavoritesRoute') expect(await screen.findByText('我的收藏')).toBeVisible();
      else if (name === 'LiveCommentRoute') expect(await screen.findByText('title-1')).toBeVisible();
      else if (name === 'LiveCommentReplyRoute') expect(await screen.findByText('评论回复')).toBeVisible();
      else if (name === 'UserProfileEditRoute') expect(await screen.findByText('编辑资料')).toBeVisible();
      else if (name === 'ShippingAddressRoute') expect(await screen.findByText('我的收货地址')).toBeVisible();
      else if (name === 'ShippingAddressEditRoute') expect(await screen.findByText('添加地址')).toBeVisible();
      else if (name === 'CertificationAudienceRoute') expect(await screen.findByText('选择观演人0/1')).toBeVisible();
      else if (name === 'CertificationAudienceEditRoute') expect(await screen.findByText('添加实名信息')).toBeVisible();
      else if (name === 'UserLevelRoute')
        expect(await screen.findByText('可以查看同等级及以下的乐迷足迹')).toBeVisible();
      else if (name === 'MusicNewsEventRoute') expect(await screen.findByText('最后更新')).toBeVisible();
      else if (name === 'MusicBusPageRoute' || name === 'BusPaymentRoute')
        expect(await screen.findByText('乐迷大巴')).toBeVisible();
      else if (name === 'BusOrderRoute') expect(await screen.findByText('我的大巴订单')).toBeVisible();
      else if (name === 'BusOrderDetailRoute') expect(await screen.findByText('大巴订单详情')).toBeVisible();
      else if (name === 'MusicNewsShareRoute') expect(await screen.findByText('音乐快讯')).toBeVisible();
      else if (name === 'ShareRoute') expect(await screen.findByText('致力提供新、全的演出资讯')).toBeVisible();
      else if (name === 'FeedbackRoute') expect(await screen.findByText('演出投递')).toBeVisible();
      else if (name === 'CheckVerificationCodeRoute') expect(await screen.findByText('获取验证码')).toBeVisible();
      else if (name === 'ChangePasswordRoute')
        expect(await screen.findByText('请输入6~16位字母和数字组合')).toBeVisible();
      else if (name === 'WxGroupPageRoute') expect(await screen.findByText('最近更新')).toBeVisible();
      else if (name === 'PushSettingRoute') expect(await screen.findByText('消息推送')).toBeVisible();
      else if (name === 'SettingRoute') expect(await screen.findByText('夜间模式')).toBeVisible();
      else if (name === 'AboutRoute') expect(await screen.findByText('检查更新')).toBeVisible();
      else if (name === 'MeetDetailRoute') expect(await screen.findByText('相约详情')).toBeVisible();
      else if (name === 'MeetEditRoute') expect(await screen.findByText('发布相约')).toBeVisible();
      else if (name === 'ReportRoute') expect(await screen.findByText('举报类型')).toBeVisible();
      else if (name === 'MeetNeedEditRoute') expect(await screen.findByText('需求编辑')).toBeVisible();
      else if (name === 'MyMeetRoute') expect(await screen.findByText('我的相约')).toBeVisible();
      else if (name === 'MyTraceRoute') expect(await screen.findByText('我的足迹')).toBeVisible();
      else if (name === 'TracePublishRoute') expect(await screen.findByText('观演感受')).toBeVisible();
      else if (name === 'DeliveryRoute') expect(await screen.findByText('请TA联系我')).toBeVisible();
      else if (name === 'HireDetailRoute') expect(await screen.findByText('招聘详情')).toBeVisible();
      else if (name === 'TraceDetailRoute') expect(await screen.findByText('name-1')).toBeVisible();
      else if (name === 'TraceVisitorRoute') expect(await screen.findByText('历史记录')).toBeVisible();
      else if (name === 'TraceUserProfileRoute') expect(await screen.findByText('个人资料')).toBeVisible();
      else if (name === 'TickectRoute') expect(await screen.findByText('我的票夹')).toBeVisible();
      else if (name === 'TicketDetailRoute') expect(await screen.findByText('门票详情')).toBeVisible();
      else if (name === 'TicketGiftVerifyRoute') expect(await screen.findByText('输入受赠码')).toBeVisible();
      else if (name === 'TicketGiftFillInfoRoute') expect(await screen.findAllByText('观演人信息')).toHaveLength(7);
      else if (name === 'InsuranceOrderRoute') expect(await screen.findByText('所有保障订单')).toBeVisible();
      else if (name === 'InsuranceLiveSearchRoute') expect(await screen.findByText('演出搜索')).toBeVisible();
      else if (name === 'RecommendBandRoute') expect(await screen.findByText('推荐乐队')).toBeVisible();
      else if (name === 'MusicBandDetailRoute') expect(await screen.findByText('乐队详情')).toBeVisible();
      else if (name === 'MusicBandEditRoute') expect(await screen.findByText('乐队编辑')).toBeVisible();
      else if (name === 'MallWithLiveRoute') expect(await screen.findByText('出售')).toBeVisible();
      else if (name === 'IdleTicketDetailRoute') expect(await screen.findByLabelText('二手票务须知')).toBeVisible();
      else if (name === 'MallPublishRoute') expect(await screen.findByText('添加演出信息')).toBeVisible();
      else if (name === 'MallCreateOrderRoute') expect(await screen.findByText('取消下单')).toBeVisible();
      else if (name === 'MallOrderRoute') expect(await screen.findByText('我的市集')).toBeVisible();
      else if (name === 'MallPublishGroupRoute') expect(await screen.findByText('新增乐迷群')).toBeVisible();
      else if (name === 'MallUpdateGroupRoute') expect(await screen.findAllByText('更新')).toHaveLength(2);
      else if (name === 'MallWithGroupRoute') expect(await screen.findByText('name-1')).toBeVisible();
      else if (name === 'MallWithGroupPersonRoute') expect(await screen.findByText('我的')).toBeVisible();
      else expect(await screen.findByText(page)).toBeVisible();
      // Popping changes what is rendered, so it runs inside `act` to let React finish the update.
      // The value handed to `pop` must be what the earlier push resolves to: `true` for
      // `LiveSearchResultRoute`, `undefined` for a row whose page gives no result.
      act(() => router.pop(result));
      await expect(answer).resolves.toEqual(result);
    },
  );

  it('opens the result pages for the empty keyword and CertificationAudienceRoute with only a limit', () => {
    const router = makeRouter();
    // A bare `PageRouteInfo` carries the route name without an arguments record. That is allowed
    // for a route whose parameters all have defaults, and the page must still receive them.
    void router.push(new PageRouteInfo(R.LiveSearchResultRoute.routeName, '', undefined));
    expect((router.top!.element as { props: { keyword: string } }).props.keyword).toBe('');
    void router.push(new R.CertificationAudienceRoute({ limit: 2 }));
    // One given argument must not switch off the other defaults: `limit` becomes 2 instead of 1,
    // while `selected` and `selectorType` keep theirs. `toMatchObject` ignores further props such
    // as a key.
    expect((router.top!.element as { props: object }).props).toMatchObject({
      selected: [],
      limit: 2,
      selectorType: 'buy',
    });
  });

  it('refuses to build a route with required arguments that comes without its record', async () => {
    const router = makeRouter();
    // The failure arrives as a rejected promise, and its message must name the missing record so
    // the caller can tell what was left out.
    await expect(router.push(new PageRouteInfo(R.LiveDetailRoute.routeName, '', undefined))).rejects.toThrow(
      /LiveDetailRouteArgs/,
    );
    // A push that fails must leave the stack as it was, with the splash page still on top and no
    // half-built entry.
    expect(router.top!.routeName).toBe('SplashRoute');
  });
});

describe('AuthGuard', () => {
  it.each([null, undefined])(
    'opens the login page instead when the token is %s, and never the guarded page afterwards',
    async (jwt) => {
      // The two cases differ: null means there is no user at all, undefined means a user whose
      // token is missing. `signIn` cannot make the second one, because its default would replace
      // undefined with 'token'.
      Cache.current = { ...Cache.current, userModel: jwt === null ? null : UserModel.fromMap({ jwt, user_id: 1001 }) };
      const router = makeRouter();
      const answer = router.push(new R.MessageRoute({ id: 'c1' }));
      expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute', 'LoginRoute']);
      // A refused push is answered with `undefined` at once, while the login page is still open,
      // so a caller that waits for a result does not hang.
      await expect(answer).resolves.toBeUndefined();
      // Signing in and closing the login page must not bring back the refused route. The awaited
      // microtask gives a late push the chance to happen before the stack is checked, so only
      // `SplashRoute` may be left.
      signIn();
      router.pop();
      await Promise.resolve();
      expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute']);
    },
  );

  it('rapid guarded pushes while signed out open one login page', async () => {
    Cache.current = { ...Cache.current, userModel: null };
    const router = makeRouter();
    // Three refusals in the same turn test the burst, and the fourth push comes after an awaited
    // microtask to show that the limit lasts longer than that turn. The stack holds one
    // `LoginRoute` after all four.
    const answers = [
      router.push(new R.MyMeetRoute()),
      router.push(new R.MessageRoute({ id: 'c1' })),
      router.push(new R.MyMeetRoute()),
    ];
    await Promise.resolve();
    void router.push(new R.FavoritesRoute());
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute', 'LoginRoute']);
    // The extra refusals open no page of their own, yet their callers still need an answer: each
    // of the three promises resolves to `undefined`.
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined, undefined]);
    // Once the login page is gone, the next refusal opens it again.
    router.pop();
    await Promise.resolve();
    void router.push(new R.MyMeetRoute());
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute', 'LoginRoute']);
  });

  it('lets a signed-in user through, even with an empty token', () => {
    signIn('');
    const router = makeRouter();
    void router.push(new R.MyMeetRoute());
    expect(router.top!.routeName).toBe('MyMeetRoute');
  });
});

describe('chat pages', () => {
  // Runs after the file-level `beforeEach`, so a user is already signed in when the client starts.
  // The id of the conversation on screen is cleared by hand because the client instance is shared
  // and a value from an earlier test would mislead the checks below.
  beforeEach(async () => {
    await BoxStoreUtils.init('/tmp/chat-pages-test');
    await CurrentClient.init();
    CurrentClient.instance!.conversationIdOnScreen = null;
  });
  // Gives the conversation ids of the open chat pages, oldest first. Searching for part of the
  // name is deliberate: table pages are called `MessageRoute`, while pages opened by `openChat`
  // carry the id as a suffix, as in `MessageRoute_A`.
  const chatIds = (router: AppRouter) =>
    router.stack.filter((e) => e.routeName.includes('MessageRoute')).map((e) => (e.args as R.MessageRouteArgs).id);

  it('SingleGuard removes every table chat page before the new one opens, even when it is not on top', () => {
    const router = makeRouter();
    router.addObserver(new MessageRouterObserver());
    void router.push(new R.MessageRoute({ id: 'A' }));
    void router.push(new R.LiveDetailRoute({ id: '1' }));
    // Before this push the stack is splash, chat A, live detail. The guard takes A out from under
    // the live page and B opens on top, so the live page stays where it was and only one chat
    // remains.
    void router.push(new R.MessageRoute({ id: 'B', pushRole: '1' }));
    expect(router.stack.map((e) => e.routeName)).toEqual(['SplashRoute', 'LiveDetailRoute', 'MessageRoute']);
    expect(chatIds(router)).toEqual(['B']);
    // The removed page left without a pop: it is dropped, so popping B names no conversation that is gone.
    expect(messageStack.map((e) => (e.args as R.MessageRouteArgs).id)).toEqual(['B']);
    router.pop();
    // B was the only chat left, so popping it must empty the message stack and clear the id on
    // screen. An entry for A left behind would still be in the list here.
    expect(messageStack).toEqual([]);
    expect(CurrentClient.instance!.conversationIdOnScreen).toBeNull();
  });

  it('trims plain chat pages to the newest a turn after the push; the current conversation follows at once', () => {
    // Chat pages opened by `openChat` appear only when timers run, and the trimming waits for
    // another timer. Fake timers let the test stop between the two and look at the stack in the
    // middle.
    vi.useFakeTimers();
    try {
      const router = makeRouter();
      router.addObserver(new MessageRouterObserver());
      MessageUtils.openChat('A');
      vi.runOnlyPendingTimers();
      expect(router.top!.routeName).toBe('MessageRoute_A');
      MessageUtils.openChat('B');
      // `runOnlyPendingTimers` runs the timers that are waiting now, not those they start. This
      // call opens B and leaves its trimming queued, so A and B are both on the stack for the
      // moment, while the id on screen is already B. The next call trims and leaves only B.
      vi.runOnlyPendingTimers();
      expect(chatIds(router)).toEqual(['A', 'B']);
      expect(CurrentClient.instance!.conversationIdOnScreen).toBe('B');
      vi.runOnlyPendingTimers();
      expect(chatIds(router)).toEqual(['B']);
      expect(messageStack).toHaveLength(1);
      router.pop();
      expect(messageStack).toHaveLength(0);
      expect(CurrentClient.instance!.conversationIdOnScreen).toBeNull();
    } finally {
      // Must happen even when a check fails: with fake timers still in place, later tests that
      // wait for real time would stall.
      vi.useRealTimers();
    }
  });

  it('keeps the older chat when the newer one is popped before the trimming runs', () => {
    vi.useFakeTimers();
    try {
      const router = makeRouter();
      router.addObserver(new MessageRouterObserver());
      void router.push(new R.MessageRoute({ id: 'A' }));
      MessageUtils.openChat('B');
      vi.runOnlyPendingTimers();
      // B is popped between its opening and the trimming that its push queued. The trimming must
      // go by the chats that are open when it runs, so A is then the newest and stays; one that
      // still counted on B would remove the last open chat. The id on screen has to go back to A
      // as well.
      router.pop();
      vi.runOnlyPendingTimers();
      expect(chatIds(router)).toEqual(['A']);
      expect(CurrentClient.instance!.conversationIdOnScreen).toBe('A');
    } finally {
      vi.useRealTimers();
    }
  });

  it('pops every entry of the popped conversation', () => {
    const router = makeRouter();
    router.addObserver(new MessageRouterObserver());
    void router.push(new R.MessageRoute({ id: 'A' }));
    // Opens a second page for conversation A under the plain name, with the arguments record
    // attached by hand. The message stack then has two entries with the same id, one per page.
    void router.pushPage(() => null, { name: 'MessageRoute_A', args: new R.MessageRouteArgs({ id: 'A' }) });
    expect(messageStack).toHaveLength(2);
    // A single pop must remove both entries, because they are matched by conversation and not by
    // page. If one stayed, the observer would still treat A as an open chat.
    router.pop();
    expect(messageStack).toHaveLength(0);
  });
});

describe('RouterObserver', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on a push, pauses the registered video when it is playing (%s)', (isPlaying, pauses) => {
    // A minimal player with just the flag and the method the observer needs. With the flag set,
    // one push must pause it exactly once; without it `pause` must not be called, so a video that
    // is already still is left alone.
    const video = { isPlaying, pause: vi.fn() };
    locator.registerSingleton(PlayingVideoToken, video);
    const router = makeRouter();
    // The observer joins after `makeRouter` has opened the splash page, so the count comes from
    // the one push below.
    router.addObserver(new RouterObserver());
    void router.pushPage(() => null, { name: 'sheet' });
    expect(video.pause).toHaveBeenCalledTimes(pauses);
  });

  it('leaves an absent player alone', () => {
    const router = makeRouter();
    router.addObserver(new RouterObserver());
    expect(() => router.push(new R.AboutRoute())).not.toThrow();
  });
});

describe('the join application sheet of a push click', () => {
  // The module mock would otherwise outlive the test and reach later imports of the sheet.
  afterEach(() => vi.doUnmock('@/modules/meet/widgets/meet-apply-detail-view'));

  it('that cannot load says so, and the next click opens it', async () => {
    const shown: string[] = [];
    let offline = true;
    // `doMock` is not hoisted, so the factory can use `offline` and `shown`, and it applies to
    // imports made after this point. The factory runs when the sheet is imported: while `offline`
    // is true the import fails like a chunk that cannot be fetched, afterwards it yields a stub
    // that records the id it was asked to show.
    vi.doMock('@/modules/meet/widgets/meet-apply-detail-view', () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/meet-apply.js');
      return { showMeetJoinApplyDetailDialog: async (aid: string) => void shown.push(aid) };
    });
    const toasts: string[] = [];
    vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
    // The router is not used directly; making and registering it sets up what the push click needs
    // to reach the sheet through the locator.
    makeRouter();
    const routes = locator.get(PushRoutesToken);
    // The call has to resolve although the import fails. The failure shows up as a single toast,
    // and no sheet is recorded.
    await routes.joinApplySheet('a9', 'm3', true);
    expect([toasts, shown]).toEqual([['加载失败，请重试'], []]);
    offline = false;
    await routes.joinApplySheet('a9', 'm3', true);
    // The second click must import again instead of keeping the failed attempt. The sheet gets
    // 'a9', and the list still holds one toast, so the click that worked showed no error.
    expect([toasts, shown]).toEqual([['加载失败，请重试'], ['a9']]);
  });
});
