import { defineRoute } from '@/core/router';
import { ShareRoute } from '@/modules/device/routes';
import {
  BusOrderDetailRoute,
  BusOrderRoute,
  BusPaymentRoute,
  HomeRoute,
  LiveLatestRoute,
  MusicBusPageRoute,
  MusicNewsEventRoute,
  MusicNewsRoute,
  MusicNewsShareRoute,
  MusicNewsTagRoute,
  WxGroupPageRoute,
} from '@/modules/home/routes';
import { ConversationRoute, MessageRoute } from '@/modules/im/routes';
import { InsuranceLiveSearchRoute, InsuranceOrderRoute } from '@/modules/insurance/routes';
import {
  LiveCalendarRoute,
  LiveCommentReplyRoute,
  LiveCommentRoute,
  LiveDetailRoute,
  LiveLineUpRoute,
  LiveSearchResultRoute,
  LiveSearchRoute,
} from '@/modules/live/routes';
import {
  IdleTicketDetailRoute,
  MallCreateOrderRoute,
  MallOrderDetailRoute,
  MallOrderRoute,
  MallPublishGroupRoute,
  MallPublishRoute,
  MallRoute,
  MallUpdateGroupRoute,
  MallWithGroupPersonRoute,
  MallWithGroupRoute,
  MallWithLiveRoute,
} from '@/modules/mall/routes';
import {
  DeliveryRoute,
  HireDetailRoute,
  MeetDetailRoute,
  MeetEditRoute,
  MeetMapRoute,
  MeetNeedEditRoute,
  MeetSearchResultRoute,
  MeetSearchRoute,
  MyMeetRoute,
  ReportRoute,
} from '@/modules/meet/routes';
import { MusicBandDetailRoute, MusicBandEditRoute, RecommendBandRoute } from '@/modules/music-band/routes';
import {
  MyTraceRoute,
  SocialCircleRoute,
  TraceDetailRoute,
  TracePublishRoute,
  TraceUserProfileRoute,
  TraceVisitorRoute,
} from '@/modules/trace/routes';
import {
  AboutRoute,
  CertificationAudienceEditRoute,
  CertificationAudienceRoute,
  ChangePasswordRoute,
  CheckVerificationCodeRoute,
  DecibelRoute,
  FavoritesRoute,
  FeedbackRoute,
  LoginRoute,
  LoginWithPasswordRoute,
  OrderDetailRoute,
  OrderRoute,
  PushSettingRoute,
  SettingRoute,
  ShippingAddressEditRoute,
  ShippingAddressRoute,
  TickectRoute,
  TicketDetailRoute,
  TicketGiftFillInfoRoute,
  TicketGiftVerifyRoute,
  UserCenterRoute,
  UserLevelRoute,
  UserProfileEditRoute,
  WithdrawRoute,
} from '@/modules/user/routes';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import type * as Placeholders from './placeholder-pages';
import { routeTable, SplashRoute } from './route-table';

export * from '@/modules/device/routes';
export * from '@/modules/home/routes';
export * from '@/modules/im/routes';
export * from '@/modules/insurance/routes';
export * from '@/modules/live/routes';
export * from '@/modules/mall/routes';
export * from '@/modules/meet/routes';
export * from '@/modules/music-band/routes';
export * from '@/modules/trace/routes';
export * from '@/modules/user/routes';
export * from '@/ui/web-view/web-view-route';
export { routeTable, SplashRoute };

// The app's route table: each feature declares its routes in its own folder; the table lists them, with the app's
// own (the shell, its circle tab and pages still to come), in table order.

// Pages of features still to come: they share one chunk, loaded with the first of them that opens.
const placeholder =
  <K extends keyof typeof Placeholders>(name: K) =>
  () =>
    import('./placeholder-pages').then((m) => m[name]);

export class LayoutRoute extends defineRoute({
  name: 'LayoutRoute',
  path: '/layout-page',
  children: () => [HomeRoute, SocialCircleRouteContainer, MallRoute, UserCenterRoute],
  page: () => import('@/app/layout/layout-page').then((m) => m.LayoutPage),
}) {}

export class DovrikDevRoute extends defineRoute({
  name: 'DovrikDevRoute',
  path: '/dovrik-dev-page',
  page: placeholder('DovrikDevPage'),
}) {}

export class SocialCircleRouteContainer extends defineRoute({
  name: 'SocialCircleRouteContainer',
  path: 'social-circle-page-container',
  children: () => [SocialCircleRoute, MeetSearchRoute, MeetSearchResultRoute],
  page: () => import('./pages/social-circle-page-container').then((m) => m.SocialCirclePageContainer),
}) {}

routeTable.add(
  LayoutRoute,
  WebViewRoute,
  LiveDetailRoute,
  LoginRoute,
  LoginWithPasswordRoute,
  CheckVerificationCodeRoute,
  ChangePasswordRoute,
  InsuranceOrderRoute,
  InsuranceLiveSearchRoute,
  LiveSearchRoute,
  LiveSearchResultRoute,
  DecibelRoute,
  WithdrawRoute,
  LiveCalendarRoute,
  MeetMapRoute,
  LiveLineUpRoute,
  MeetEditRoute,
  MeetDetailRoute,
  ReportRoute,
  DeliveryRoute,
  MyMeetRoute,
  LiveLatestRoute,
  MusicNewsRoute,
  MusicNewsTagRoute,
  MusicNewsEventRoute,
  MusicNewsShareRoute,
  RecommendBandRoute,
  MusicBandDetailRoute,
  OrderDetailRoute,
  ShippingAddressRoute,
  ShippingAddressEditRoute,
  CertificationAudienceRoute,
  CertificationAudienceEditRoute,
  TraceDetailRoute,
  MyTraceRoute,
  TracePublishRoute,
  TraceVisitorRoute,
  TraceUserProfileRoute,
  OrderRoute,
  TickectRoute,
  TicketDetailRoute,
  FavoritesRoute,
  UserProfileEditRoute,
  UserLevelRoute,
  MusicBandEditRoute,
  AboutRoute,
  SettingRoute,
  PushSettingRoute,
  FeedbackRoute,
  LiveCommentRoute,
  LiveCommentReplyRoute,
  ShareRoute,
  TicketGiftVerifyRoute,
  TicketGiftFillInfoRoute,
  MeetNeedEditRoute,
  MallPublishRoute,
  IdleTicketDetailRoute,
  MallCreateOrderRoute,
  MallOrderRoute,
  MallOrderDetailRoute,
  MallWithLiveRoute,
  ConversationRoute,
  MessageRoute,
  MallWithGroupRoute,
  MallPublishGroupRoute,
  MallWithGroupPersonRoute,
  MallUpdateGroupRoute,
  DovrikDevRoute,
  HireDetailRoute,
  WxGroupPageRoute,
  MusicBusPageRoute,
  BusOrderRoute,
  BusPaymentRoute,
  BusOrderDetailRoute,
  HomeRoute,
  SocialCircleRouteContainer,
  MallRoute,
  UserCenterRoute,
  SocialCircleRoute,
  MeetSearchRoute,
  MeetSearchResultRoute,
);
