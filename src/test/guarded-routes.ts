// The routes that run guards, with the guards each runs in order: the route table's unit test holds the table to
// it, and a browser test taps its way to each of them signed out. No import, so a browser test can read it in Node.

export type GuardName = 'AuthGuard' | 'SingleGuard';

export const GUARDED_ROUTES = {
  InsuranceOrderRoute: ['AuthGuard'],
  DecibelRoute: ['AuthGuard'],
  WithdrawRoute: ['AuthGuard'],
  LiveLineUpRoute: ['AuthGuard'],
  MeetEditRoute: ['AuthGuard'],
  ReportRoute: ['AuthGuard'],
  DeliveryRoute: ['AuthGuard'],
  MyMeetRoute: ['AuthGuard'],
  OrderDetailRoute: ['AuthGuard'],
  ShippingAddressRoute: ['AuthGuard'],
  ShippingAddressEditRoute: ['AuthGuard'],
  CertificationAudienceRoute: ['AuthGuard'],
  CertificationAudienceEditRoute: ['AuthGuard'],
  TraceDetailRoute: ['AuthGuard'],
  MyTraceRoute: ['AuthGuard'],
  TracePublishRoute: ['AuthGuard'],
  TraceVisitorRoute: ['AuthGuard'],
  TraceUserProfileRoute: ['AuthGuard'],
  OrderRoute: ['AuthGuard'],
  TickectRoute: ['AuthGuard'],
  TicketDetailRoute: ['AuthGuard'],
  FavoritesRoute: ['AuthGuard'],
  UserProfileEditRoute: ['AuthGuard'],
  UserLevelRoute: ['AuthGuard'],
  MusicBandEditRoute: ['AuthGuard'],
  TicketGiftVerifyRoute: ['AuthGuard'],
  TicketGiftFillInfoRoute: ['AuthGuard'],
  MeetNeedEditRoute: ['AuthGuard'],
  MallPublishRoute: ['AuthGuard'],
  MallCreateOrderRoute: ['AuthGuard'],
  MallOrderRoute: ['AuthGuard'],
  MallOrderDetailRoute: ['AuthGuard'],
  ConversationRoute: ['AuthGuard'],
  MessageRoute: ['AuthGuard', 'SingleGuard'],
  MallPublishGroupRoute: ['AuthGuard'],
  MallWithGroupPersonRoute: ['AuthGuard'],
  BusOrderRoute: ['AuthGuard'],
  BusPaymentRoute: ['AuthGuard'],
} as const satisfies Record<string, readonly GuardName[]>;

export type GuardedRouteName = keyof typeof GUARDED_ROUTES;
