/*
 * Maps each route name to a builder that turns the route's data into a React element for the page.
 * The page components are wrapped in lazy, so building an element fetches nothing; the module is
 * imported when React first renders that page, and the tree above needs a Suspense boundary to
 * cover the wait. Builders with parameters first get a typed args object through requiredArgs or
 * optionalArgs, then spread its fields over the page's props. The routes module is imported
 * statically because its names and args classes are needed as soon as the table is created, while
 * the pages are not.
 */
import { lazy } from 'react';
import { optionalArgs, type PageBuilder, requiredArgs } from '@/core/router';
import { DeliveryIntent, TraceVisitorType } from './route-models';
import * as R from './routes';

// Pages load with their route, so the first screen carries none of them.
const placeholders = () => import('./placeholder-pages');

/**
 * lazy expects a module whose default export is the component, and these modules export by name,
 * so the then step wraps the named export in an object with a default field. The constants must
 * stay at module level: calling lazy inside a builder would make a new component type on each
 * build, and React would throw away the page's state each time.
 */
const SplashPage = lazy(() => import('@/app/splash/splash-page').then((m) => ({ default: m.SplashPage })));
const LayoutPage = lazy(() => import('@/app/layout/layout-page').then((m) => ({ default: m.LayoutPage })));
/**
 * A lazy component keeps the outcome of its first load. After a success it renders without loading
 * again; after a failed import it throws the same error on later renders, which an error boundary
 * has to catch, and rendering the page once more does not start another import.
 */
const WebViewPage = lazy(() => import('@/app/web-view/web-view-page').then((m) => ({ default: m.WebViewPage })));
/**
 * From here most pages go through placeholders(), which imports one shared module. The runtime
 * evaluates that module once, so the first of these pages to render pays for the load and later
 * ones get the same module back. Giving a page its own import, as the three above have, takes it
 * out of that shared load without touching its entry in the table.
 */
const LiveDetailPage = lazy(() => placeholders().then((m) => ({ default: m.LiveDetailPage })));
const LoginPage = lazy(() => placeholders().then((m) => ({ default: m.LoginPage })));
const LoginWithPasswordPage = lazy(() => placeholders().then((m) => ({ default: m.LoginWithPasswordPage })));
const CheckVerificationCodePage = lazy(() => placeholders().then((m) => ({ default: m.CheckVerificationCodePage })));
const ChangePasswordPage = lazy(() => placeholders().then((m) => ({ default: m.ChangePasswordPage })));
const InsuranceOrderPage = lazy(() => placeholders().then((m) => ({ default: m.InsuranceOrderPage })));
const InsuranceLiveSearchPage = lazy(() => placeholders().then((m) => ({ default: m.InsuranceLiveSearchPage })));
const LiveSearchPage = lazy(() => placeholders().then((m) => ({ default: m.LiveSearchPage })));
const LiveSearchResultPage = lazy(() => placeholders().then((m) => ({ default: m.LiveSearchResultPage })));
const DecibelPage = lazy(() => placeholders().then((m) => ({ default: m.DecibelPage })));
const WithdrawPage = lazy(() => placeholders().then((m) => ({ default: m.WithdrawPage })));
const LiveCalendarPage = lazy(() => placeholders().then((m) => ({ default: m.LiveCalendarPage })));
const MeetMapPage = lazy(() => placeholders().then((m) => ({ default: m.MeetMapPage })));
const LiveLineUpPage = lazy(() => placeholders().then((m) => ({ default: m.LiveLineUpPage })));
const MeetEditPage = lazy(() => placeholders().then((m) => ({ default: m.MeetEditPage })));
const MeetDetailPage = lazy(() => placeholders().then((m) => ({ default: m.MeetDetailPage })));
const ReportPage = lazy(() => placeholders().then((m) => ({ default: m.ReportPage })));
const DeliveryPage = lazy(() => placeholders().then((m) => ({ default: m.DeliveryPage })));
const MyMeetPage = lazy(() => placeholders().then((m) => ({ default: m.MyMeetPage })));
const LiveLatestPage = lazy(() => placeholders().then((m) => ({ default: m.LiveLatestPage })));
const MusicNewsPage = lazy(() => placeholders().then((m) => ({ default: m.MusicNewsPage })));
const MusicNewsTagPage = lazy(() => placeholders().then((m) => ({ default: m.MusicNewsTagPage })));
const MusicNewsEventPage = lazy(() => placeholders().then((m) => ({ default: m.MusicNewsEventPage })));
const MusicNewsSharePage = lazy(() => placeholders().then((m) => ({ default: m.MusicNewsSharePage })));
const RecommendBandPage = lazy(() => placeholders().then((m) => ({ default: m.RecommendBandPage })));
const MusicBandDetailPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBandDetailPage })));
const OrderDetailPage = lazy(() => placeholders().then((m) => ({ default: m.OrderDetailPage })));
const ShippingAddressPage = lazy(() => placeholders().then((m) => ({ default: m.ShippingAddressPage })));
const ShippingAddressEditPage = lazy(() => placeholders().then((m) => ({ default: m.ShippingAddressEditPage })));
const CertificationAudiencePage = lazy(() => placeholders().then((m) => ({ default: m.CertificationAudiencePage })));
const CertificationAudienceEditPage = lazy(() =>
  placeholders().then((m) => ({ default: m.CertificationAudienceEditPage })),
);
const TraceDetailPage = lazy(() => placeholders().then((m) => ({ default: m.TraceDetailPage })));
const MyTracePage = lazy(() => placeholders().then((m) => ({ default: m.MyTracePage })));
const TracePublishPage = lazy(() => placeholders().then((m) => ({ default: m.TracePublishPage })));
const TraceVisitorPage = lazy(() => placeholders().then((m) => ({ default: m.TraceVisitorPage })));
const TraceUserProfilePage = lazy(() => placeholders().then((m) => ({ default: m.TraceUserProfilePage })));
const OrderPage = lazy(() => placeholders().then((m) => ({ default: m.OrderPage })));
/**
 * The spelling is shared with the export in the page module and with R.TickectRoute below, so a
 * rename has to change these places together.
 */
const TickectPage = lazy(() => placeholders().then((m) => ({ default: m.TickectPage })));
const TicketDetailPage = lazy(() => placeholders().then((m) => ({ default: m.TicketDetailPage })));
const FavoritesPage = lazy(() => placeholders().then((m) => ({ default: m.FavoritesPage })));
const UserProfileEditPage = lazy(() => placeholders().then((m) => ({ default: m.UserProfileEditPage })));
const UserLevelPage = lazy(() => placeholders().then((m) => ({ default: m.UserLevelPage })));
const MusicBandEditPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBandEditPage })));
const AboutPage = lazy(() => placeholders().then((m) => ({ default: m.AboutPage })));
const SettingPage = lazy(() => placeholders().then((m) => ({ default: m.SettingPage })));
const PushSettingPage = lazy(() => placeholders().then((m) => ({ default: m.PushSettingPage })));
const FeedbackPage = lazy(() => placeholders().then((m) => ({ default: m.FeedbackPage })));
const LiveCommentPage = lazy(() => placeholders().then((m) => ({ default: m.LiveCommentPage })));
const LiveCommentReplyPage = lazy(() => placeholders().then((m) => ({ default: m.LiveCommentReplyPage })));
const SharePage = lazy(() => placeholders().then((m) => ({ default: m.SharePage })));
const TicketGiftVerifyPage = lazy(() => placeholders().then((m) => ({ default: m.TicketGiftVerifyPage })));
const TicketGiftFillInfoPage = lazy(() => placeholders().then((m) => ({ default: m.TicketGiftFillInfoPage })));
const MeetNeedEditPage = lazy(() => placeholders().then((m) => ({ default: m.MeetNeedEditPage })));
const MallPublishPage = lazy(() => placeholders().then((m) => ({ default: m.MallPublishPage })));
const IdleTicketDetailPage = lazy(() => placeholders().then((m) => ({ default: m.IdleTicketDetailPage })));
const MallCreateOrderPage = lazy(() => placeholders().then((m) => ({ default: m.MallCreateOrderPage })));
const MallOrderPage = lazy(() => placeholders().then((m) => ({ default: m.MallOrderPage })));
const MallOrderDetailPage = lazy(() => placeholders().then((m) => ({ default: m.MallOrderDetailPage })));
const MallWithLivePage = lazy(() => placeholders().then((m) => ({ default: m.MallWithLivePage })));
const ConversationPage = lazy(() => placeholders().then((m) => ({ default: m.ConversationPage })));
const MessagePage = lazy(() => placeholders().then((m) => ({ default: m.MessagePage })));
const MallWithGroupPage = lazy(() => placeholders().then((m) => ({ default: m.MallWithGroupPage })));
const MallPublishGroupPage = lazy(() => placeholders().then((m) => ({ default: m.MallPublishGroupPage })));
const MallWithGroupPersonPage = lazy(() => placeholders().then((m) => ({ default: m.MallWithGroupPersonPage })));
const MallUpdateGroupPage = lazy(() => placeholders().then((m) => ({ default: m.MallUpdateGroupPage })));
const DovrikDevPage = lazy(() => placeholders().then((m) => ({ default: m.DovrikDevPage })));
const HireDetailPage = lazy(() => placeholders().then((m) => ({ default: m.HireDetailPage })));
const WxGroupMainPage = lazy(() => placeholders().then((m) => ({ default: m.WxGroupMainPage })));
const MusicBusMainPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBusMainPage })));
const MusicBusOrderPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBusOrderPage })));
const MusicBusPaymentPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBusPaymentPage })));
const MusicBusOrderDetailPage = lazy(() => placeholders().then((m) => ({ default: m.MusicBusOrderDetailPage })));
/**
 * This page comes from its feature module, so its first render loads whatever that module's entry
 * imports, apart from the shared page module.
 */
const HomePage = lazy(() => import('@/modules/home').then((m) => ({ default: m.HomePage })));
/**
 * The container has its own module and its own route, separate from SocialCirclePage below, which
 * is loaded from the shared module. The two are not interchangeable in the table.
 */
const SocialCirclePageContainer = lazy(() =>
  import('./pages/social-circle-page-container').then((m) => ({ default: m.SocialCirclePageContainer })),
);
const MallPage = lazy(() => placeholders().then((m) => ({ default: m.MallPage })));
const UserCenterPage = lazy(() => placeholders().then((m) => ({ default: m.UserCenterPage })));
const SocialCirclePage = lazy(() => placeholders().then((m) => ({ default: m.SocialCirclePage })));
const MeetSearchPage = lazy(() => placeholders().then((m) => ({ default: m.MeetSearchPage })));
const MeetSearchResultPage = lazy(() => placeholders().then((m) => ({ default: m.MeetSearchResultPage })));

/** One page builder per route name. */
export const pagesMap: Record<string, PageBuilder> = {
  // The computed keys are read once, when this module is evaluated, so routeName must already be
  // set on the route class by then. If two classes had the same name, the later entry would
  // silently replace the earlier one. Builders without a data parameter, like this one, pass
  // nothing on: args attached to such a route never reach the page as props, and the element gets
  // no key.
  [R.SplashRoute.routeName]: () => <SplashPage />,
  [R.LayoutRoute.routeName]: () => <LayoutPage />,
  // The table is typed with plain string keys, so the compiler does not notice a route that has no
  // entry here. A new route class needs its builder added by hand, or a lookup by its name yields
  // undefined.
  [R.WebViewRoute.routeName]: (data) => {
    // The args class is passed as a runtime value and also gives a its type, so the class named
    // here must be the one the route creates. A route read with requiredArgs has no fallback and
    // has to be opened with its args.
    const a = requiredArgs(data, R.WebViewRouteArgs);
    // A key of null must become undefined. React turns a null key into the string "null", which
    // would give unrelated pages the same key, while undefined means no key at all. The same
    // conversion is repeated wherever a builder has args.
    return <WebViewPage key={a.key ?? undefined} url={a.url} title={a.title} />;
  },
  // An app link opens this route with an id and an openMeetId, a push notification with the id
  // alone. The page therefore has to cope with openMeetId being unset; the builder passes it on as
  // it is.
  [R.LiveDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.LiveDetailRouteArgs);
    return <LiveDetailPage key={a.key ?? undefined} id={a.id} openMeetId={a.openMeetId} />;
  },
  // AuthGuard pushes this route when there is no user token, and the login route factory in the
  // locator creates it without args as well, so the page cannot count on being told which page the
  // user came from.
  [R.LoginRoute.routeName]: () => <LoginPage />,
  [R.LoginWithPasswordRoute.routeName]: () => <LoginWithPasswordPage />,
  [R.CheckVerificationCodeRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.CheckVerificationCodeRouteArgs);
    return <CheckVerificationCodePage key={a.key ?? undefined} title={a.title} type={a.type} />;
  },
  [R.ChangePasswordRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.ChangePasswordRouteArgs);
    return <ChangePasswordPage key={a.key ?? undefined} phone={a.phone} title={a.title} />;
  },
  [R.InsuranceOrderRoute.routeName]: () => <InsuranceOrderPage />,
  [R.InsuranceLiveSearchRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.InsuranceLiveSearchRouteArgs);
    return <InsuranceLiveSearchPage key={a.key ?? undefined} oid={a.oid} />;
  },
  [R.LiveSearchRoute.routeName]: () => <LiveSearchPage />,
  [R.LiveSearchResultRoute.routeName]: (data) => {
    // This route may be opened without args. The third argument is a function, so the fallback
    // object is built when it is needed and is a new one each time, not shared between pages. The
    // keyword then has the default the args class gives it, and the line below handles both cases
    // alike.
    const a = optionalArgs(data, R.LiveSearchResultRouteArgs, () => new R.LiveSearchResultRouteArgs());
    return <LiveSearchResultPage key={a.key ?? undefined} keyword={a.keyword} />;
  },
  [R.DecibelRoute.routeName]: () => <DecibelPage />,
  [R.WithdrawRoute.routeName]: () => <WithdrawPage />,
  [R.LiveCalendarRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.LiveCalendarRouteArgs);
    return <LiveCalendarPage key={a.key ?? undefined} viewType={a.viewType} />;
  },
  [R.MeetMapRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MeetMapRouteArgs);
    // The props are listed one by one, so a field added to the args class does not reach the page
    // until it is added here too. React also keeps key to itself: a page that needs that value
    // must get it through another prop.
    return (
      <MeetMapPage
        key={a.key ?? undefined}
        name={a.name}
        liveId={a.liveId}
        address={a.address}
        latitude={a.latitude}
        longitude={a.longitude}
        meets={a.meets}
      />
    );
  },
  // The args carry the live object itself, not an id to look it up by. The builder passes the same
  // reference on without copying it, so a change the page made to it would also be seen by whoever
  // else holds that object.
  [R.LiveLineUpRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.LiveLineUpRouteArgs);
    return <LiveLineUpPage key={a.key ?? undefined} live={a.live} />;
  },
  // The edit page takes the same two values as the detail page below but may be opened without
  // them, so id and liveId can both be unset. The detail route uses requiredArgs and has to be
  // opened with its args.
  [R.MeetEditRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.MeetEditRouteArgs, () => new R.MeetEditRouteArgs());
    return <MeetEditPage key={a.key ?? undefined} id={a.id} liveId={a.liveId} />;
  },
  [R.MeetDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MeetDetailRouteArgs);
    return <MeetDetailPage key={a.key ?? undefined} id={a.id} liveId={a.liveId} />;
  },
  [R.ReportRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.ReportRouteArgs, () => new R.ReportRouteArgs());
    return <ReportPage key={a.key ?? undefined} id={a.id} uid={a.uid} />;
  },
  [R.DeliveryRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.DeliveryRouteArgs);
    // The intent is fixed here and does not come from the args; a caller chooses the id and the
    // key.
    return <DeliveryPage key={a.key ?? undefined} id={a.id} intent={DeliveryIntent.delivery} />;
  },
  [R.MyMeetRoute.routeName]: () => <MyMeetPage />,
  [R.LiveLatestRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.LiveLatestRouteArgs, () => new R.LiveLatestRouteArgs());
    return <LiveLatestPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.MusicNewsRoute.routeName]: () => <MusicNewsPage />,
  [R.MusicNewsTagRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MusicNewsTagRouteArgs);
    return <MusicNewsTagPage key={a.key ?? undefined} id={a.id} tagName={a.tagName} />;
  },
  [R.MusicNewsEventRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MusicNewsEventRouteArgs);
    return (
      <MusicNewsEventPage key={a.key ?? undefined} id={a.id} eventName={a.eventName} updatedDate={a.updatedDate} />
    );
  },
  [R.MusicNewsShareRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MusicNewsShareRouteArgs);
    return (
      <MusicNewsSharePage
        key={a.key ?? undefined}
        id={a.id}
        date={a.date}
        title={a.title}
        content={a.content}
        isSpecial={a.isSpecial}
        images={a.images}
      />
    );
  },
  [R.RecommendBandRoute.routeName]: () => <RecommendBandPage />,
  [R.MusicBandDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MusicBandDetailRouteArgs);
    return <MusicBandDetailPage key={a.key ?? undefined} id={a.id} />;
  },
  [R.OrderDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.OrderDetailRouteArgs);
    return <OrderDetailPage key={a.key ?? undefined} orderId={a.orderId} liveId={a.liveId} />;
  },
  [R.ShippingAddressRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.ShippingAddressRouteArgs, () => new R.ShippingAddressRouteArgs());
    return <ShippingAddressPage key={a.key ?? undefined} selected={a.selected} />;
  },
  [R.ShippingAddressEditRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.ShippingAddressEditRouteArgs, () => new R.ShippingAddressEditRouteArgs());
    return <ShippingAddressEditPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.CertificationAudienceRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.CertificationAudienceRouteArgs, () => new R.CertificationAudienceRouteArgs());
    return (
      <CertificationAudiencePage
        key={a.key ?? undefined}
        selected={a.selected}
        limit={a.limit}
        selectorType={a.selectorType}
      />
    );
  },
  [R.CertificationAudienceEditRoute.routeName]: (data) => {
    // The fallback args are built with no data, so the edit page has to work without an existing
    // record as well as with one.
    const a = optionalArgs(
      data,
      R.CertificationAudienceEditRouteArgs,
      () => new R.CertificationAudienceEditRouteArgs(),
    );
    return <CertificationAudienceEditPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.TraceDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.TraceDetailRouteArgs);
    return <TraceDetailPage key={a.key ?? undefined} uid={a.uid} name={a.name} />;
  },
  [R.MyTraceRoute.routeName]: () => <MyTracePage />,
  [R.TracePublishRoute.routeName]: () => <TracePublishPage />,
  [R.TraceVisitorRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.TraceVisitorRouteArgs, () => new R.TraceVisitorRouteArgs());
    // The initial type is fixed here, and the key is the one value read from the args. With no
    // args at all the page opens in the same way.
    return <TraceVisitorPage key={a.key ?? undefined} initialType={TraceVisitorType.check_mine} />;
  },
  [R.TraceUserProfileRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.TraceUserProfileRouteArgs);
    return <TraceUserProfilePage key={a.key ?? undefined} uid={a.uid} />;
  },
  [R.OrderRoute.routeName]: () => <OrderPage />,
  [R.TickectRoute.routeName]: () => <TickectPage />,
  [R.TicketDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.TicketDetailRouteArgs);
    return <TicketDetailPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.FavoritesRoute.routeName]: () => <FavoritesPage />,
  [R.UserProfileEditRoute.routeName]: () => <UserProfileEditPage />,
  [R.UserLevelRoute.routeName]: () => <UserLevelPage />,
  [R.MusicBandEditRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MusicBandEditRouteArgs);
    return <MusicBandEditPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.AboutRoute.routeName]: () => <AboutPage />,
  [R.SettingRoute.routeName]: () => <SettingPage />,
  [R.PushSettingRoute.routeName]: () => <PushSettingPage />,
  [R.FeedbackRoute.routeName]: () => <FeedbackPage />,
  // A push notification creates this route with just an id, so title and poster may be unset when
  // the page opens and cannot be relied on for its first render.
  [R.LiveCommentRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.LiveCommentRouteArgs);
    return <LiveCommentPage key={a.key ?? undefined} id={a.id} title={a.title} poster={a.poster} />;
  },
  [R.LiveCommentReplyRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.LiveCommentReplyRouteArgs);
    return <LiveCommentReplyPage key={a.key ?? undefined} data={a.data} liveId={a.liveId} />;
  },
  [R.ShareRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.ShareRouteArgs);
    // This page serves several kinds of content, told apart by type. The builder does not check
    // which fields belong to which type; it forwards all of them, and those the caller left out
    // arrive as the args class set them.
    return (
      <SharePage
        key={a.key ?? undefined}
        type={a.type}
        id={a.id}
        name={a.name}
        date={a.date}
        imageUrl={a.imageUrl}
        duration={a.duration}
        address={a.address}
        areaChild={a.areaChild}
        meet={a.meet}
      />
    );
  },
  [R.TicketGiftVerifyRoute.routeName]: () => <TicketGiftVerifyPage />,
  [R.TicketGiftFillInfoRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.TicketGiftFillInfoRouteArgs);
    return <TicketGiftFillInfoPage key={a.key ?? undefined} code={a.code} number={a.number} />;
  },
  [R.MeetNeedEditRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.MeetNeedEditRouteArgs, () => new R.MeetNeedEditRouteArgs());
    // The values here are the state the page starts from. Nothing is sent back through this
    // builder, so an edited result has to reach the caller by some other path.
    return (
      <MeetNeedEditPage
        key={a.key ?? undefined}
        needs={a.needs}
        needsDetail={a.needsDetail}
        limit={a.limit}
        guarantee={a.guarantee}
        canPublishNeed={a.canPublishNeed}
      />
    );
  },
  [R.MallPublishRoute.routeName]: (data) => {
    const a = optionalArgs(data, R.MallPublishRouteArgs, () => new R.MallPublishRouteArgs());
    return <MallPublishPage key={a.key ?? undefined} liveInfo={a.liveInfo} id={a.id} />;
  },
  [R.IdleTicketDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.IdleTicketDetailRouteArgs);
    return <IdleTicketDetailPage key={a.key ?? undefined} id={a.id} />;
  },
  [R.MallCreateOrderRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallCreateOrderRouteArgs);
    return <MallCreateOrderPage key={a.key ?? undefined} ticket={a.ticket} />;
  },
  [R.MallOrderRoute.routeName]: () => <MallOrderPage />,
  [R.MallOrderDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallOrderDetailRouteArgs);
    return <MallOrderDetailPage key={a.key ?? undefined} oid={a.oid} />;
  },
  [R.MallWithLiveRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallWithLiveRouteArgs);
    return <MallWithLivePage key={a.key ?? undefined} liveInfo={a.liveInfo} />;
  },
  [R.ConversationRoute.routeName]: () => <ConversationPage />,
  // Other code depends on this name and args class. The chat page factory in registerAppRouter
  // looks up the page table by MessageRoute.routeName and calls the builder directly with just a
  // name and a route, so it must not need more than that. MessageRouterObserver recognises chat
  // pages by the text MessageRoute in the name and reads the conversation from MessageRouteArgs.
  [R.MessageRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MessageRouteArgs);
    // The chat page factory passes the conversation id as the key too. If the page in one spot
    // changes from id 7 to id 8, the key changes from 7 to 8 and React mounts a new page instead
    // of updating the old one, so no state from conversation 7 is left over. The factory sets no
    // pushRole.
    return <MessagePage key={a.key ?? undefined} id={a.id} pushRole={a.pushRole} />;
  },
  [R.MallWithGroupRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallWithGroupRouteArgs);
    return <MallWithGroupPage key={a.key ?? undefined} id={a.id} qrcode={a.qrcode} name={a.name} />;
  },
  [R.MallPublishGroupRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallPublishGroupRouteArgs);
    return <MallPublishGroupPage key={a.key ?? undefined} id={a.id} />;
  },
  [R.MallWithGroupPersonRoute.routeName]: () => <MallWithGroupPersonPage />,
  [R.MallUpdateGroupRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.MallUpdateGroupRouteArgs);
    return <MallUpdateGroupPage key={a.key ?? undefined} data={a.data} />;
  },
  [R.DovrikDevRoute.routeName]: () => <DovrikDevPage />,
  [R.HireDetailRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.HireDetailRouteArgs);
    return <HireDetailPage key={a.key ?? undefined} data={a.data} />;
  },
  // In this group the route and page names differ, for example BusOrderRoute opens
  // MusicBusOrderPage. The pairing exists only in these entries and cannot be worked out from the
  // names.
  [R.WxGroupPageRoute.routeName]: () => <WxGroupMainPage />,
  [R.MusicBusPageRoute.routeName]: () => <MusicBusMainPage />,
  [R.BusOrderRoute.routeName]: () => <MusicBusOrderPage />,
  [R.BusPaymentRoute.routeName]: (data) => {
    const a = requiredArgs(data, R.BusPaymentRouteArgs);
    return <MusicBusPaymentPage key={a.key ?? undefined} info={a.info} />;
  },
  [R.BusOrderDetailRoute.routeName]: (data) => {
    // The args class has a longer name than its route: BusOrderDetailRoute is read with
    // MusicBusOrderDetailRouteArgs. Keep the pair together when either is renamed.
    const a = requiredArgs(data, R.MusicBusOrderDetailRouteArgs);
    return <MusicBusOrderDetailPage key={a.key ?? undefined} id={a.id} />;
  },
  [R.HomeRoute.routeName]: () => <HomePage />,
  // This entry and SocialCircleRoute below have separate names and separate pages. Pointing both
  // at one page would lose the container's module or the page's own route.
  [R.SocialCircleRouteContainer.routeName]: () => <SocialCirclePageContainer />,
  [R.MallRoute.routeName]: () => <MallPage />,
  [R.UserCenterRoute.routeName]: () => <UserCenterPage />,
  [R.SocialCircleRoute.routeName]: () => <SocialCirclePage />,
  [R.MeetSearchRoute.routeName]: () => <MeetSearchPage />,
  [R.MeetSearchResultRoute.routeName]: (data) => {
    // As with the live search results, missing args are replaced by an object with default values,
    // so the page must accept the default keyword as well as one the user typed.
    const a = optionalArgs(data, R.MeetSearchResultRouteArgs, () => new R.MeetSearchResultRouteArgs());
    return <MeetSearchResultPage key={a.key ?? undefined} keyword={a.keyword} />;
  },
};
