import { type ArgsOf, arg, ofType } from '@/core/router';
import { AuthGuard } from './auth-guard';
import type * as Placeholders from './placeholder-pages';
import {
  type CertificationAudienceModel,
  CertificationAudienceSeletor,
  type CommentModel,
  DeliveryIntent,
  type HireListItemModel,
  type IdleTicketModel,
  type LiveDetailModel,
  type LiveModel,
  type LiveViewType,
  type MallWithGroupItemData,
  type MeetModel,
  type MeetNeedDetailModel,
  type MeetNeedEditResult,
  type MeetNeeds,
  type MusicBandModel,
  type PosterModel,
  type ShareType,
  type ShippingAddressModel,
  type TicketOrderModel,
  TraceVisitorType,
} from './route-models';
import { routeTable, SplashRoute } from './route-table';
import { SingleGuard } from './single-guard';

export { routeTable, SplashRoute };

// The app's route table: one declaration per route (name, path, arguments with their defaults, result, guards,
// page), in table order. A feature replaces its placeholder with one line, pointing the page at its module:
//   page: placeholder('MeetDetailPage'),
//   page: () => import('@/modules/meet').then((m) => m.MeetDetailPage),
// and types the arguments and result with its own models in place of the open records of route-models.ts.

const route = routeTable.define;

// Pages of features still to come: they share one chunk, loaded with the first of them that opens.
const placeholder =
  <K extends keyof typeof Placeholders>(name: K) =>
  () =>
    import('./placeholder-pages').then((m) => m[name]);

export class LayoutRoute extends route({
  name: 'LayoutRoute',
  path: '/layout-page',
  children: () => [HomeRoute, SocialCircleRouteContainer, MallRoute, UserCenterRoute],
  page: () => import('@/app/layout/layout-page').then((m) => m.LayoutPage),
}) {}

export class WebViewRoute extends route({
  name: 'WebViewRoute',
  path: '/web-view-page',
  args: { url: arg<string>(), title: arg<string>() },
  page: () => import('@/app/web-view/web-view-page').then((m) => m.WebViewPage),
}) {}

export const WebViewRouteArgs = WebViewRoute.Args;
export type WebViewRouteArgs = ArgsOf<typeof WebViewRoute>;

export class LiveDetailRoute extends route({
  name: 'LiveDetailRoute',
  path: '/live-detail-page',
  args: { id: arg<string>(), openMeetId: arg<string | null>(null) },
  page: () => import('@/modules/live/pages/live-detail-page').then((m) => m.LiveDetailPage),
}) {}

export const LiveDetailRouteArgs = LiveDetailRoute.Args;
export type LiveDetailRouteArgs = ArgsOf<typeof LiveDetailRoute>;

export class LoginRoute extends route({
  name: 'LoginRoute',
  path: '/login-page',
  page: () => import('@/modules/user/pages/login').then((m) => m.LoginPage),
}) {}

export class LoginWithPasswordRoute extends route({
  name: 'LoginWithPasswordRoute',
  path: '/login-with-password-page',
  page: () => import('@/modules/user/pages/login').then((m) => m.LoginWithPasswordPage),
}) {}

export class CheckVerificationCodeRoute extends route({
  name: 'CheckVerificationCodeRoute',
  path: '/check-verification-code-page',
  args: { title: arg<string>(), type: arg<number>() },
  page: () => import('@/modules/user/pages/password').then((m) => m.CheckVerificationCodePage),
}) {}

export const CheckVerificationCodeRouteArgs = CheckVerificationCodeRoute.Args;
export type CheckVerificationCodeRouteArgs = ArgsOf<typeof CheckVerificationCodeRoute>;

export class ChangePasswordRoute extends route({
  name: 'ChangePasswordRoute',
  path: '/change-password-page',
  args: { phone: arg<string>(), title: arg<string>() },
  page: () => import('@/modules/user/pages/password').then((m) => m.ChangePasswordPage),
}) {}

export const ChangePasswordRouteArgs = ChangePasswordRoute.Args;
export type ChangePasswordRouteArgs = ArgsOf<typeof ChangePasswordRoute>;

export class InsuranceOrderRoute extends route({
  name: 'InsuranceOrderRoute',
  path: '/insurance-order-page',
  guards: [AuthGuard],
  page: () => import('@/modules/insurance/pages/insurance-order-page').then((m) => m.InsuranceOrderPage),
}) {}

export class InsuranceLiveSearchRoute extends route({
  name: 'InsuranceLiveSearchRoute',
  path: '/insurance-live-search-page',
  args: { oid: arg<string>() },
  page: () => import('@/modules/insurance/pages/insurance-live-search-page').then((m) => m.InsuranceLiveSearchPage),
}) {}

export const InsuranceLiveSearchRouteArgs = InsuranceLiveSearchRoute.Args;
export type InsuranceLiveSearchRouteArgs = ArgsOf<typeof InsuranceLiveSearchRoute>;

export class LiveSearchRoute extends route({
  name: 'LiveSearchRoute',
  path: '/live-search-page',
  page: () => import('@/modules/live/pages/live-search-page').then((m) => m.LiveSearchPage),
}) {}

export class LiveSearchResultRoute extends route({
  name: 'LiveSearchResultRoute',
  path: '/live-search-result-page',
  args: { keyword: arg('') },
  result: ofType<boolean>(),
  page: () => import('@/modules/live/pages/live-search-result-page').then((m) => m.LiveSearchResultPage),
}) {}

export const LiveSearchResultRouteArgs = LiveSearchResultRoute.Args;
export type LiveSearchResultRouteArgs = ArgsOf<typeof LiveSearchResultRoute>;

export class DecibelRoute extends route({
  name: 'DecibelRoute',
  path: '/decibel-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/decibel').then((m) => m.DecibelPage),
}) {}

export class WithdrawRoute extends route({
  name: 'WithdrawRoute',
  path: '/withdraw-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/withdraw').then((m) => m.WithdrawPage),
}) {}

export class LiveCalendarRoute extends route({
  name: 'LiveCalendarRoute',
  path: '/live-calendar-page',
  args: { viewType: arg<LiveViewType | null>(null) },
  result: ofType<LiveViewType>(),
  page: () => import('@/modules/live/pages/live-calendar-page').then((m) => m.LiveCalendarPage),
}) {}

export const LiveCalendarRouteArgs = LiveCalendarRoute.Args;
export type LiveCalendarRouteArgs = ArgsOf<typeof LiveCalendarRoute>;

export class MeetMapRoute extends route({
  name: 'MeetMapRoute',
  path: '/meet-map-page',
  args: {
    name: arg<string>(),
    liveId: arg<string>(),
    address: arg<string | null>(),
    latitude: arg<number | null>(),
    longitude: arg<number | null>(),
    meets: arg<MeetModel[] | null>(null),
  },
  page: () => import('@/modules/meet').then((m) => m.MeetMapPage),
}) {}

export const MeetMapRouteArgs = MeetMapRoute.Args;
export type MeetMapRouteArgs = ArgsOf<typeof MeetMapRoute>;

export class LiveLineUpRoute extends route({
  name: 'LiveLineUpRoute',
  path: '/live-line-up-page',
  args: { live: arg<LiveDetailModel>() },
  guards: [AuthGuard],
  page: () => import('@/modules/live/pages/live-line-up-page').then((m) => m.LiveLineUpPage),
}) {}

export const LiveLineUpRouteArgs = LiveLineUpRoute.Args;
export type LiveLineUpRouteArgs = ArgsOf<typeof LiveLineUpRoute>;

export class MeetEditRoute extends route({
  name: 'MeetEditRoute',
  path: '/meet-edit-page',
  args: { id: arg<string | null>(null), liveId: arg<string | null>(null) },
  result: ofType<MeetModel>(),
  guards: [AuthGuard],
  page: () => import('@/modules/meet').then((m) => m.MeetEditPage),
}) {}

export const MeetEditRouteArgs = MeetEditRoute.Args;
export type MeetEditRouteArgs = ArgsOf<typeof MeetEditRoute>;

export class MeetDetailRoute extends route({
  name: 'MeetDetailRoute',
  path: '/meet-detail-page',
  args: { id: arg<string>(), liveId: arg<string | null>() },
  page: () => import('@/modules/meet').then((m) => m.MeetDetailPage),
}) {}

export const MeetDetailRouteArgs = MeetDetailRoute.Args;
export type MeetDetailRouteArgs = ArgsOf<typeof MeetDetailRoute>;

export class ReportRoute extends route({
  name: 'ReportRoute',
  path: '/report-page',
  args: { id: arg<string | null>(null), uid: arg<string | null>(null) },
  guards: [AuthGuard],
  page: () => import('@/modules/meet').then((m) => m.ReportPage),
}) {}

export const ReportRouteArgs = ReportRoute.Args;
export type ReportRouteArgs = ArgsOf<typeof ReportRoute>;

export class DeliveryRoute extends route({
  name: 'DeliveryRoute',
  path: '/delivery-page',
  args: { id: arg<string>(), intent: arg<DeliveryIntent>(DeliveryIntent.delivery) },
  result: ofType<boolean>(),
  guards: [AuthGuard],
  page: () => import('@/modules/meet').then((m) => m.DeliveryPage),
}) {}

export const DeliveryRouteArgs = DeliveryRoute.Args;
export type DeliveryRouteArgs = ArgsOf<typeof DeliveryRoute>;

export class MyMeetRoute extends route({
  name: 'MyMeetRoute',
  path: '/my-meet-page',
  guards: [AuthGuard],
  page: () => import('@/modules/meet').then((m) => m.MyMeetPage),
}) {}

export class LiveLatestRoute extends route({
  name: 'LiveLatestRoute',
  path: '/live-latest-page',
  args: { data: arg<LiveModel[]>([]) },
  page: () => import('@/modules/home/pages/live-latest-page').then((m) => m.LiveLatestPage),
}) {}

export const LiveLatestRouteArgs = LiveLatestRoute.Args;
export type LiveLatestRouteArgs = ArgsOf<typeof LiveLatestRoute>;

export class MusicNewsRoute extends route({
  name: 'MusicNewsRoute',
  path: '/music-news-page',
  page: () => import('@/modules/home/pages/music-news-page').then((m) => m.MusicNewsPage),
}) {}

export class MusicNewsTagRoute extends route({
  name: 'MusicNewsTagRoute',
  path: '/music-news-tag-page',
  args: { id: arg<number>(), tagName: arg<string>() },
  page: () => import('@/modules/home/pages/music-news-tag-page').then((m) => m.MusicNewsTagPage),
}) {}

export const MusicNewsTagRouteArgs = MusicNewsTagRoute.Args;
export type MusicNewsTagRouteArgs = ArgsOf<typeof MusicNewsTagRoute>;

export class MusicNewsEventRoute extends route({
  name: 'MusicNewsEventRoute',
  path: '/music-news-event-page',
  args: { id: arg<number>(), eventName: arg<string>(), updatedDate: arg<string>() },
  page: () => import('@/modules/home/pages/music-news-event-page').then((m) => m.MusicNewsEventPage),
}) {}

export const MusicNewsEventRouteArgs = MusicNewsEventRoute.Args;
export type MusicNewsEventRouteArgs = ArgsOf<typeof MusicNewsEventRoute>;

export class MusicNewsShareRoute extends route({
  name: 'MusicNewsShareRoute',
  path: '/music-news-share-page',
  args: {
    id: arg<string>(),
    date: arg<string>(),
    title: arg<string>(),
    content: arg<string>(),
    isSpecial: arg<boolean>(),
    images: arg<string>(),
  },
  page: () => import('@/modules/home/pages/music-news-share-page').then((m) => m.MusicNewsSharePage),
}) {}

export const MusicNewsShareRouteArgs = MusicNewsShareRoute.Args;
export type MusicNewsShareRouteArgs = ArgsOf<typeof MusicNewsShareRoute>;

export class RecommendBandRoute extends route({
  name: 'RecommendBandRoute',
  path: '/recommend-band-page',
  page: () => import('@/modules/music-band/pages/recommend-band-page').then((m) => m.RecommendBandPage),
}) {}

export class MusicBandDetailRoute extends route({
  name: 'MusicBandDetailRoute',
  path: '/music-band-detail-page',
  args: { id: arg<number>() },
  page: () => import('@/modules/music-band/pages/music-band-detail-page').then((m) => m.MusicBandDetailPage),
}) {}

export const MusicBandDetailRouteArgs = MusicBandDetailRoute.Args;
export type MusicBandDetailRouteArgs = ArgsOf<typeof MusicBandDetailRoute>;

export class OrderDetailRoute extends route({
  name: 'OrderDetailRoute',
  path: '/order-detail-page',
  args: { orderId: arg<string>(), liveId: arg<string>() },
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/order-detail').then((m) => m.OrderDetailPage),
}) {}

export const OrderDetailRouteArgs = OrderDetailRoute.Args;
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRoute>;

export class ShippingAddressRoute extends route({
  name: 'ShippingAddressRoute',
  path: '/shipping-address-page',
  args: { selected: arg<string | null>(null) },
  result: ofType<ShippingAddressModel>(),
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/shipping-address').then((m) => m.ShippingAddressPage),
}) {}

export const ShippingAddressRouteArgs = ShippingAddressRoute.Args;
export type ShippingAddressRouteArgs = ArgsOf<typeof ShippingAddressRoute>;

export class ShippingAddressEditRoute extends route({
  name: 'ShippingAddressEditRoute',
  path: '/shipping-address-edit-page',
  args: { data: arg<ShippingAddressModel | null>(null) },
  result: ofType<ShippingAddressModel>(),
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/shipping-address').then((m) => m.ShippingAddressEditPage),
}) {}

export const ShippingAddressEditRouteArgs = ShippingAddressEditRoute.Args;
export type ShippingAddressEditRouteArgs = ArgsOf<typeof ShippingAddressEditRoute>;

export class CertificationAudienceRoute extends route({
  name: 'CertificationAudienceRoute',
  path: '/certification-audience-page',
  args: {
    /** Ids of the members the caller holds. */
    selected: arg<readonly string[]>([]),
    limit: arg(1),
    selectorType: arg<CertificationAudienceSeletor>(CertificationAudienceSeletor.buy),
  },
  result: ofType<CertificationAudienceModel[]>(),
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/certification-audience').then((m) => m.CertificationAudiencePage),
}) {}

export const CertificationAudienceRouteArgs = CertificationAudienceRoute.Args;
export type CertificationAudienceRouteArgs = ArgsOf<typeof CertificationAudienceRoute>;

export class CertificationAudienceEditRoute extends route({
  name: 'CertificationAudienceEditRoute',
  path: '/certification-audience-edit-page',
  args: { data: arg<CertificationAudienceModel | null>(null) },
  result: ofType<CertificationAudienceModel>(),
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/certification-audience').then((m) => m.CertificationAudienceEditPage),
}) {}

export const CertificationAudienceEditRouteArgs = CertificationAudienceEditRoute.Args;
export type CertificationAudienceEditRouteArgs = ArgsOf<typeof CertificationAudienceEditRoute>;

export class TraceDetailRoute extends route({
  name: 'TraceDetailRoute',
  path: '/trace-detail-page',
  args: { uid: arg<number>(), name: arg<string>() },
  guards: [AuthGuard],
  page: () => import('@/modules/trace/pages/trace-detail-page').then((m) => m.TraceDetailPage),
}) {}

export const TraceDetailRouteArgs = TraceDetailRoute.Args;
export type TraceDetailRouteArgs = ArgsOf<typeof TraceDetailRoute>;

export class MyTraceRoute extends route({
  name: 'MyTraceRoute',
  path: '/my-trace-page',
  guards: [AuthGuard],
  page: () => import('@/modules/trace/pages/my-trace-page').then((m) => m.MyTracePage),
}) {}

export class TracePublishRoute extends route({
  name: 'TracePublishRoute',
  path: '/trace-publish-page',
  guards: [AuthGuard],
  page: () => import('@/modules/trace/pages/trace-publish-page').then((m) => m.TracePublishPage),
}) {}

export class TraceVisitorRoute extends route({
  name: 'TraceVisitorRoute',
  path: '/trace-visitor-page',
  args: { initialType: arg<TraceVisitorType>(TraceVisitorType.check_mine) },
  guards: [AuthGuard],
  page: () => import('@/modules/trace/pages/trace-visitor-page').then((m) => m.TraceVisitorPage),
}) {}

export const TraceVisitorRouteArgs = TraceVisitorRoute.Args;
export type TraceVisitorRouteArgs = ArgsOf<typeof TraceVisitorRoute>;

export class TraceUserProfileRoute extends route({
  name: 'TraceUserProfileRoute',
  path: '/trace-user-profile-page',
  args: { uid: arg<number>() },
  guards: [AuthGuard],
  page: () => import('@/modules/trace/pages/trace-user-profile-page').then((m) => m.TraceUserProfilePage),
}) {}

export const TraceUserProfileRouteArgs = TraceUserProfileRoute.Args;
export type TraceUserProfileRouteArgs = ArgsOf<typeof TraceUserProfileRoute>;

export class OrderRoute extends route({
  name: 'OrderRoute',
  path: '/order-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/order').then((m) => m.OrderPage),
}) {}

export class TickectRoute extends route({
  name: 'TickectRoute',
  path: '/tickect-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/ticket').then((m) => m.TickectPage),
}) {}

export class TicketDetailRoute extends route({
  name: 'TicketDetailRoute',
  path: '/ticket-detail-page',
  args: { data: arg<TicketOrderModel>() },
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/ticket').then((m) => m.TicketDetailPage),
}) {}

export const TicketDetailRouteArgs = TicketDetailRoute.Args;
export type TicketDetailRouteArgs = ArgsOf<typeof TicketDetailRoute>;

export class FavoritesRoute extends route({
  name: 'FavoritesRoute',
  path: '/favorites-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/favorites').then((m) => m.FavoritesPage),
}) {}

export class UserProfileEditRoute extends route({
  name: 'UserProfileEditRoute',
  path: '/user-profile-edit-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/profile-edit').then((m) => m.UserProfileEditPage),
}) {}

export class UserLevelRoute extends route({
  name: 'UserLevelRoute',
  path: '/user-level-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/user-level').then((m) => m.UserLevelPage),
}) {}

export class MusicBandEditRoute extends route({
  name: 'MusicBandEditRoute',
  path: '/music-band-edit-page',
  args: { data: arg<MusicBandModel>() },
  guards: [AuthGuard],
  page: () => import('@/modules/music-band/pages/music-band-edit-page').then((m) => m.MusicBandEditPage),
}) {}

export const MusicBandEditRouteArgs = MusicBandEditRoute.Args;
export type MusicBandEditRouteArgs = ArgsOf<typeof MusicBandEditRoute>;

export class AboutRoute extends route({
  name: 'AboutRoute',
  path: '/about-page',
  page: () => import('@/modules/user/pages/setting').then((m) => m.AboutPage),
}) {}

export class SettingRoute extends route({
  name: 'SettingRoute',
  path: '/setting-page',
  page: () => import('@/modules/user/pages/setting').then((m) => m.SettingPage),
}) {}

export class PushSettingRoute extends route({
  name: 'PushSettingRoute',
  path: '/push-setting-page',
  page: () => import('@/modules/user/pages/setting').then((m) => m.PushSettingPage),
}) {}

export class FeedbackRoute extends route({
  name: 'FeedbackRoute',
  path: '/feedback-page',
  page: () => import('@/modules/user/pages/setting').then((m) => m.FeedbackPage),
}) {}

export class LiveCommentRoute extends route({
  name: 'LiveCommentRoute',
  path: '/live-comment-page',
  args: { id: arg<string>(), title: arg<string | null>(null), poster: arg<PosterModel | null>(null) },
  page: () => import('@/modules/live/pages/live-comment-page').then((m) => m.LiveCommentPage),
}) {}

export const LiveCommentRouteArgs = LiveCommentRoute.Args;
export type LiveCommentRouteArgs = ArgsOf<typeof LiveCommentRoute>;

export class LiveCommentReplyRoute extends route({
  name: 'LiveCommentReplyRoute',
  path: '/live-comment-reply-page',
  args: { data: arg<CommentModel>(), liveId: arg<string>() },
  page: () => import('@/modules/live/pages/live-comment-reply-page').then((m) => m.LiveCommentReplyPage),
}) {}

export const LiveCommentReplyRouteArgs = LiveCommentReplyRoute.Args;
export type LiveCommentReplyRouteArgs = ArgsOf<typeof LiveCommentReplyRoute>;

export class ShareRoute extends route({
  name: 'ShareRoute',
  path: '/share-page',
  args: {
    type: arg<ShareType>(),
    id: arg<string>(),
    name: arg<string>(),
    date: arg<string>(),
    imageUrl: arg<string>(),
    duration: arg<number>(),
    address: arg<string>(),
    areaChild: arg<string>(),
    meet: arg<MeetModel | null>(null),
  },
  page: () => import('@/modules/device/share-page').then((m) => m.SharePage),
}) {}

export const ShareRouteArgs = ShareRoute.Args;
export type ShareRouteArgs = ArgsOf<typeof ShareRoute>;

export class TicketGiftVerifyRoute extends route({
  name: 'TicketGiftVerifyRoute',
  path: '/ticket-gift-verify-page',
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/ticket').then((m) => m.TicketGiftVerifyPage),
}) {}

export class TicketGiftFillInfoRoute extends route({
  name: 'TicketGiftFillInfoRoute',
  path: '/ticket-gift-fill-info-page',
  args: { code: arg<string>(), number: arg<number>() },
  guards: [AuthGuard],
  page: () => import('@/modules/user/pages/ticket').then((m) => m.TicketGiftFillInfoPage),
}) {}

export const TicketGiftFillInfoRouteArgs = TicketGiftFillInfoRoute.Args;
export type TicketGiftFillInfoRouteArgs = ArgsOf<typeof TicketGiftFillInfoRoute>;

export class MeetNeedEditRoute extends route({
  name: 'MeetNeedEditRoute',
  path: '/meet-need-edit-page',
  args: {
    needs: arg<MeetNeeds | null>(null),
    needsDetail: arg<MeetNeedDetailModel | null>(null),
    limit: arg<number | null>(null),
    guarantee: arg<number | null>(null),
    canPublishNeed: arg<MeetNeeds[]>([]),
  },
  result: ofType<MeetNeedEditResult>(),
  guards: [AuthGuard],
  page: () => import('@/modules/meet').then((m) => m.MeetNeedEditPage),
}) {}

export const MeetNeedEditRouteArgs = MeetNeedEditRoute.Args;
export type MeetNeedEditRouteArgs = ArgsOf<typeof MeetNeedEditRoute>;

export class MallPublishRoute extends route({
  name: 'MallPublishRoute',
  path: '/mall-publish-page',
  args: { liveInfo: arg<LiveModel | null>(null), id: arg<string | null>(null) },
  result: ofType<IdleTicketModel>(),
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-publish-page').then((m) => m.MallPublishPage),
}) {}

export const MallPublishRouteArgs = MallPublishRoute.Args;
export type MallPublishRouteArgs = ArgsOf<typeof MallPublishRoute>;

export class IdleTicketDetailRoute extends route({
  name: 'IdleTicketDetailRoute',
  path: '/idle-ticket-detail-page',
  args: { id: arg<string>() },
  page: () => import('@/modules/mall/pages/idle-ticket-detail-page').then((m) => m.IdleTicketDetailPage),
}) {}

export const IdleTicketDetailRouteArgs = IdleTicketDetailRoute.Args;
export type IdleTicketDetailRouteArgs = ArgsOf<typeof IdleTicketDetailRoute>;

export class MallCreateOrderRoute extends route({
  name: 'MallCreateOrderRoute',
  path: '/mall-create-order-page',
  args: { ticket: arg<IdleTicketModel>() },
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-create-order-page').then((m) => m.MallCreateOrderPage),
}) {}

export const MallCreateOrderRouteArgs = MallCreateOrderRoute.Args;
export type MallCreateOrderRouteArgs = ArgsOf<typeof MallCreateOrderRoute>;

export class MallOrderRoute extends route({
  name: 'MallOrderRoute',
  path: '/mall-order-page',
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-order-page').then((m) => m.MallOrderPage),
}) {}

export class MallOrderDetailRoute extends route({
  name: 'MallOrderDetailRoute',
  path: '/mall-order-detail-page',
  args: { oid: arg<string>() },
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-order-detail-page').then((m) => m.MallOrderDetailPage),
}) {}

export const MallOrderDetailRouteArgs = MallOrderDetailRoute.Args;
export type MallOrderDetailRouteArgs = ArgsOf<typeof MallOrderDetailRoute>;

export class MallWithLiveRoute extends route({
  name: 'MallWithLiveRoute',
  path: '/mall-with-live-page',
  args: { liveInfo: arg<LiveModel>() },
  page: () => import('@/modules/mall/pages/mall-with-live-page').then((m) => m.MallWithLivePage),
}) {}

export const MallWithLiveRouteArgs = MallWithLiveRoute.Args;
export type MallWithLiveRouteArgs = ArgsOf<typeof MallWithLiveRoute>;

export class ConversationRoute extends route({
  name: 'ConversationRoute',
  path: '/conversation-page',
  guards: [AuthGuard],
  page: () => import('@/modules/im/views').then((m) => m.ConversationPage),
}) {}

export class MessageRoute extends route({
  name: 'MessageRoute',
  path: '/message-page',
  args: { id: arg<string>(), pushRole: arg<string | null>(null) },
  guards: [AuthGuard, SingleGuard],
  page: () => import('@/modules/im/views').then((m) => m.MessagePage),
}) {}

export const MessageRouteArgs = MessageRoute.Args;
export type MessageRouteArgs = ArgsOf<typeof MessageRoute>;

export class MallWithGroupRoute extends route({
  name: 'MallWithGroupRoute',
  path: '/mall-with-group-page',
  args: { id: arg<string>(), qrcode: arg<string>(), name: arg<string>() },
  page: () => import('@/modules/mall/pages/mall-with-group-page').then((m) => m.MallWithGroupPage),
}) {}

export const MallWithGroupRouteArgs = MallWithGroupRoute.Args;
export type MallWithGroupRouteArgs = ArgsOf<typeof MallWithGroupRoute>;

export class MallPublishGroupRoute extends route({
  name: 'MallPublishGroupRoute',
  path: '/mall-publish-group-page',
  args: { id: arg<string>() },
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-publish-group-page').then((m) => m.MallPublishGroupPage),
}) {}

export const MallPublishGroupRouteArgs = MallPublishGroupRoute.Args;
export type MallPublishGroupRouteArgs = ArgsOf<typeof MallPublishGroupRoute>;

export class MallWithGroupPersonRoute extends route({
  name: 'MallWithGroupPersonRoute',
  path: '/mall-with-group-person-page',
  guards: [AuthGuard],
  page: () => import('@/modules/mall/pages/mall-with-group-person-page').then((m) => m.MallWithGroupPersonPage),
}) {}

export class MallUpdateGroupRoute extends route({
  name: 'MallUpdateGroupRoute',
  path: '/mall-update-group-page',
  args: { data: arg<MallWithGroupItemData>() },
  page: () => import('@/modules/mall/pages/mall-update-group-page').then((m) => m.MallUpdateGroupPage),
}) {}

export const MallUpdateGroupRouteArgs = MallUpdateGroupRoute.Args;
export type MallUpdateGroupRouteArgs = ArgsOf<typeof MallUpdateGroupRoute>;

export class DovrikDevRoute extends route({
  name: 'DovrikDevRoute',
  path: '/dovrik-dev-page',
  page: placeholder('DovrikDevPage'),
}) {}

export class HireDetailRoute extends route({
  name: 'HireDetailRoute',
  path: '/hire-detail-page',
  args: { data: arg<HireListItemModel>() },
  page: () => import('@/modules/meet').then((m) => m.HireDetailPage),
}) {}

export const HireDetailRouteArgs = HireDetailRoute.Args;
export type HireDetailRouteArgs = ArgsOf<typeof HireDetailRoute>;

export class WxGroupPageRoute extends route({
  name: 'WxGroupPageRoute',
  path: '/wx-group-page',
  page: () => import('@/modules/home/pages/wx-group/wx-group-main-page').then((m) => m.WxGroupMainPage),
}) {}

export class MusicBusPageRoute extends route({
  name: 'MusicBusPageRoute',
  path: '/music_bus_page',
  page: () => import('@/modules/home/pages/music-bus/music-bus-main-page').then((m) => m.MusicBusMainPage),
}) {}

export class BusOrderRoute extends route({
  name: 'BusOrderRoute',
  path: '/bus_order_page',
  guards: [AuthGuard],
  page: () => import('@/modules/home/pages/music-bus/music-bus-order-page').then((m) => m.MusicBusOrderPage),
}) {}

export class BusPaymentRoute extends route({
  name: 'BusPaymentRoute',
  path: '/bus_payment_page',
  args: { info: arg<string>() },
  guards: [AuthGuard],
  page: () => import('@/modules/home/pages/music-bus/music-bus-payment-page').then((m) => m.MusicBusPaymentPage),
}) {}

export const BusPaymentRouteArgs = BusPaymentRoute.Args;
export type BusPaymentRouteArgs = ArgsOf<typeof BusPaymentRoute>;

export class BusOrderDetailRoute extends route({
  name: 'BusOrderDetailRoute',
  path: '/bus_order_detail_page',
  argsName: 'MusicBusOrderDetailRouteArgs',
  args: { id: arg<string>() },
  page: () =>
    import('@/modules/home/pages/music-bus/music-bus-order-detail-page').then((m) => m.MusicBusOrderDetailPage),
}) {}

export const MusicBusOrderDetailRouteArgs = BusOrderDetailRoute.Args;
export type MusicBusOrderDetailRouteArgs = ArgsOf<typeof BusOrderDetailRoute>;

export class HomeRoute extends route({
  name: 'HomeRoute',
  path: 'home-page',
  page: () => import('@/modules/home/pages/home-page').then((m) => m.HomePage),
}) {}

export class SocialCircleRouteContainer extends route({
  name: 'SocialCircleRouteContainer',
  path: 'social-circle-page-container',
  children: () => [SocialCircleRoute, MeetSearchRoute, MeetSearchResultRoute],
  page: () => import('./pages/social-circle-page-container').then((m) => m.SocialCirclePageContainer),
}) {}

export class MallRoute extends route({
  name: 'MallRoute',
  path: 'mall-page',
  page: () => import('@/modules/mall/pages/mall-page').then((m) => m.MallPage),
}) {}

export class UserCenterRoute extends route({
  name: 'UserCenterRoute',
  path: 'user-center-page',
  page: () => import('@/modules/user/pages/user-center').then((m) => m.UserCenterPage),
}) {}

export class SocialCircleRoute extends route({
  name: 'SocialCircleRoute',
  path: '',
  page: () => import('@/modules/trace').then((m) => m.SocialCirclePage),
}) {}

export class MeetSearchRoute extends route({
  name: 'MeetSearchRoute',
  path: 'meet_search',
  page: () => import('@/modules/meet/pages/meet-search-page').then((m) => m.MeetSearchPage),
}) {}

export class MeetSearchResultRoute extends route({
  name: 'MeetSearchResultRoute',
  path: 'meet_search_result',
  args: { keyword: arg('') },
  result: ofType<boolean>(),
  page: () => import('@/modules/meet/pages/meet-search-page').then((m) => m.MeetSearchResultPage),
}) {}

export const MeetSearchResultRouteArgs = MeetSearchResultRoute.Args;
export type MeetSearchResultRouteArgs = ArgsOf<typeof MeetSearchResultRoute>;
