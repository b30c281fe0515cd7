import type { Key } from 'react';
import { describeArgs, PageRouteInfo } from '@/core/router';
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

// The app's route objects: one class per route, named after it, with its argument record, defaults and result type.

export class SplashRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'SplashRoute';
  static readonly path = '/';
  constructor() {
    super(SplashRoute.routeName, SplashRoute.path, undefined);
  }
}

export class LayoutRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'LayoutRoute';
  static readonly path = '/layout-page';
  /** `children` open inside the page's own router (a tab, or the tab's first pages). */
  constructor(children?: readonly PageRouteInfo<unknown>[]) {
    super(LayoutRoute.routeName, LayoutRoute.path, undefined, children);
  }
}

export class WebViewRouteArgs {
  readonly key: Key | null;
  readonly url: string;
  readonly title: string;
  constructor(args: { key?: Key | null; url: string; title: string }) {
    this.key = args.key ?? null;
    this.url = args.url;
    this.title = args.title;
  }

  toString(): string {
    return describeArgs('WebViewRouteArgs', { key: this.key, url: this.url, title: this.title });
  }
}

export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs, never> {
  static readonly routeName = 'WebViewRoute';
  static readonly path = '/web-view-page';
  constructor(args: { key?: Key | null; url: string; title: string }) {
    super(WebViewRoute.routeName, WebViewRoute.path, new WebViewRouteArgs(args));
  }
}

export class LiveDetailRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly openMeetId: string | null;
  constructor(args: { key?: Key | null; id: string; openMeetId?: string | null }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.openMeetId = args.openMeetId ?? null;
  }

  toString(): string {
    return describeArgs('LiveDetailRouteArgs', { key: this.key, id: this.id, openMeetId: this.openMeetId });
  }
}

export class LiveDetailRoute extends PageRouteInfo<LiveDetailRouteArgs, never> {
  static readonly routeName = 'LiveDetailRoute';
  static readonly path = '/live-detail-page';
  constructor(args: { key?: Key | null; id: string; openMeetId?: string | null }) {
    super(LiveDetailRoute.routeName, LiveDetailRoute.path, new LiveDetailRouteArgs(args));
  }
}

export class LoginRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'LoginRoute';
  static readonly path = '/login-page';
  constructor() {
    super(LoginRoute.routeName, LoginRoute.path, undefined);
  }
}

export class LoginWithPasswordRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'LoginWithPasswordRoute';
  static readonly path = '/login-with-password-page';
  constructor() {
    super(LoginWithPasswordRoute.routeName, LoginWithPasswordRoute.path, undefined);
  }
}

export class CheckVerificationCodeRouteArgs {
  readonly key: Key | null;
  readonly title: string;
  readonly type: number;
  constructor(args: { key?: Key | null; title: string; type: number }) {
    this.key = args.key ?? null;
    this.title = args.title;
    this.type = args.type;
  }

  toString(): string {
    return describeArgs('CheckVerificationCodeRouteArgs', { key: this.key, title: this.title, type: this.type });
  }
}

export class CheckVerificationCodeRoute extends PageRouteInfo<CheckVerificationCodeRouteArgs, never> {
  static readonly routeName = 'CheckVerificationCodeRoute';
  static readonly path = '/check-verification-code-page';
  constructor(args: { key?: Key | null; title: string; type: number }) {
    super(
      CheckVerificationCodeRoute.routeName,
      CheckVerificationCodeRoute.path,
      new CheckVerificationCodeRouteArgs(args),
    );
  }
}

export class ChangePasswordRouteArgs {
  readonly key: Key | null;
  readonly phone: string;
  readonly title: string;
  constructor(args: { key?: Key | null; phone: string; title: string }) {
    this.key = args.key ?? null;
    this.phone = args.phone;
    this.title = args.title;
  }

  toString(): string {
    return describeArgs('ChangePasswordRouteArgs', { key: this.key, phone: this.phone, title: this.title });
  }
}

export class ChangePasswordRoute extends PageRouteInfo<ChangePasswordRouteArgs, never> {
  static readonly routeName = 'ChangePasswordRoute';
  static readonly path = '/change-password-page';
  constructor(args: { key?: Key | null; phone: string; title: string }) {
    super(ChangePasswordRoute.routeName, ChangePasswordRoute.path, new ChangePasswordRouteArgs(args));
  }
}

export class InsuranceOrderRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'InsuranceOrderRoute';
  static readonly path = '/insurance-order-page';
  constructor() {
    super(InsuranceOrderRoute.routeName, InsuranceOrderRoute.path, undefined);
  }
}

export class InsuranceLiveSearchRouteArgs {
  readonly key: Key | null;
  readonly oid: string;
  constructor(args: { key?: Key | null; oid: string }) {
    this.key = args.key ?? null;
    this.oid = args.oid;
  }

  toString(): string {
    return describeArgs('InsuranceLiveSearchRouteArgs', { key: this.key, oid: this.oid });
  }
}

export class InsuranceLiveSearchRoute extends PageRouteInfo<InsuranceLiveSearchRouteArgs, never> {
  static readonly routeName = 'InsuranceLiveSearchRoute';
  static readonly path = '/insurance-live-search-page';
  constructor(args: { key?: Key | null; oid: string }) {
    super(InsuranceLiveSearchRoute.routeName, InsuranceLiveSearchRoute.path, new InsuranceLiveSearchRouteArgs(args));
  }
}

export class LiveSearchRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'LiveSearchRoute';
  static readonly path = '/live-search-page';
  constructor() {
    super(LiveSearchRoute.routeName, LiveSearchRoute.path, undefined);
  }
}

export class LiveSearchResultRouteArgs {
  readonly key: Key | null;
  readonly keyword: string;
  constructor(args: { key?: Key | null; keyword?: string } = {}) {
    this.key = args.key ?? null;
    this.keyword = args.keyword ?? '';
  }

  toString(): string {
    return describeArgs('LiveSearchResultRouteArgs', { key: this.key, keyword: this.keyword });
  }
}

export class LiveSearchResultRoute extends PageRouteInfo<LiveSearchResultRouteArgs, boolean> {
  static readonly routeName = 'LiveSearchResultRoute';
  static readonly path = '/live-search-result-page';
  constructor(args: { key?: Key | null; keyword?: string } = {}) {
    super(LiveSearchResultRoute.routeName, LiveSearchResultRoute.path, new LiveSearchResultRouteArgs(args));
  }
}

export class DecibelRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'DecibelRoute';
  static readonly path = '/decibel-page';
  constructor() {
    super(DecibelRoute.routeName, DecibelRoute.path, undefined);
  }
}

export class WithdrawRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'WithdrawRoute';
  static readonly path = '/withdraw-page';
  constructor() {
    super(WithdrawRoute.routeName, WithdrawRoute.path, undefined);
  }
}

export class LiveCalendarRouteArgs {
  readonly key: Key | null;
  readonly viewType: LiveViewType;
  constructor(args: { key?: Key | null; viewType: LiveViewType }) {
    this.key = args.key ?? null;
    this.viewType = args.viewType;
  }

  toString(): string {
    return describeArgs('LiveCalendarRouteArgs', { key: this.key, viewType: this.viewType });
  }
}

export class LiveCalendarRoute extends PageRouteInfo<LiveCalendarRouteArgs, LiveViewType> {
  static readonly routeName = 'LiveCalendarRoute';
  static readonly path = '/live-calendar-page';
  constructor(args: { key?: Key | null; viewType: LiveViewType }) {
    super(LiveCalendarRoute.routeName, LiveCalendarRoute.path, new LiveCalendarRouteArgs(args));
  }
}

export class MeetMapRouteArgs {
  readonly key: Key | null;
  readonly name: string;
  readonly liveId: string;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly meets: MeetModel[] | null;
  constructor(args: {
    key?: Key | null;
    name: string;
    liveId: string;
    address: string | null;
    latitude: number | null;
    longitude: number | null;
    meets?: MeetModel[] | null;
  }) {
    this.key = args.key ?? null;
    this.name = args.name;
    this.liveId = args.liveId;
    this.address = args.address;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.meets = args.meets ?? null;
  }

  toString(): string {
    return describeArgs('MeetMapRouteArgs', {
      key: this.key,
      name: this.name,
      liveId: this.liveId,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      meets: this.meets,
    });
  }
}

export class MeetMapRoute extends PageRouteInfo<MeetMapRouteArgs, never> {
  static readonly routeName = 'MeetMapRoute';
  static readonly path = '/meet-map-page';
  constructor(args: {
    key?: Key | null;
    name: string;
    liveId: string;
    address: string | null;
    latitude: number | null;
    longitude: number | null;
    meets?: MeetModel[] | null;
  }) {
    super(MeetMapRoute.routeName, MeetMapRoute.path, new MeetMapRouteArgs(args));
  }
}

export class LiveLineUpRouteArgs {
  readonly key: Key | null;
  readonly live: LiveDetailModel;
  constructor(args: { key?: Key | null; live: LiveDetailModel }) {
    this.key = args.key ?? null;
    this.live = args.live;
  }

  toString(): string {
    return describeArgs('LiveLineUpRouteArgs', { key: this.key, live: this.live });
  }
}

export class LiveLineUpRoute extends PageRouteInfo<LiveLineUpRouteArgs, never> {
  static readonly routeName = 'LiveLineUpRoute';
  static readonly path = '/live-line-up-page';
  constructor(args: { key?: Key | null; live: LiveDetailModel }) {
    super(LiveLineUpRoute.routeName, LiveLineUpRoute.path, new LiveLineUpRouteArgs(args));
  }
}

export class MeetEditRouteArgs {
  readonly key: Key | null;
  readonly id: string | null;
  readonly liveId: string | null;
  constructor(args: { key?: Key | null; id?: string | null; liveId?: string | null } = {}) {
    this.key = args.key ?? null;
    this.id = args.id ?? null;
    this.liveId = args.liveId ?? null;
  }

  toString(): string {
    return describeArgs('MeetEditRouteArgs', { key: this.key, id: this.id, liveId: this.liveId });
  }
}

export class MeetEditRoute extends PageRouteInfo<MeetEditRouteArgs, MeetModel> {
  static readonly routeName = 'MeetEditRoute';
  static readonly path = '/meet-edit-page';
  constructor(args: { key?: Key | null; id?: string | null; liveId?: string | null } = {}) {
    super(MeetEditRoute.routeName, MeetEditRoute.path, new MeetEditRouteArgs(args));
  }
}

export class MeetDetailRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly liveId: string | null;
  constructor(args: { key?: Key | null; id: string; liveId: string | null }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.liveId = args.liveId;
  }

  toString(): string {
    return describeArgs('MeetDetailRouteArgs', { key: this.key, id: this.id, liveId: this.liveId });
  }
}

export class MeetDetailRoute extends PageRouteInfo<MeetDetailRouteArgs, never> {
  static readonly routeName = 'MeetDetailRoute';
  static readonly path = '/meet-detail-page';
  constructor(args: { key?: Key | null; id: string; liveId: string | null }) {
    super(MeetDetailRoute.routeName, MeetDetailRoute.path, new MeetDetailRouteArgs(args));
  }
}

export class ReportRouteArgs {
  readonly key: Key | null;
  readonly id: string | null;
  readonly uid: string | null;
  constructor(args: { key?: Key | null; id?: string | null; uid?: string | null } = {}) {
    this.key = args.key ?? null;
    this.id = args.id ?? null;
    this.uid = args.uid ?? null;
  }

  toString(): string {
    return describeArgs('ReportRouteArgs', { key: this.key, id: this.id, uid: this.uid });
  }
}

export class ReportRoute extends PageRouteInfo<ReportRouteArgs, never> {
  static readonly routeName = 'ReportRoute';
  static readonly path = '/report-page';
  constructor(args: { key?: Key | null; id?: string | null; uid?: string | null } = {}) {
    super(ReportRoute.routeName, ReportRoute.path, new ReportRouteArgs(args));
  }
}

export class DeliveryRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly intent: DeliveryIntent;
  constructor(args: { key?: Key | null; id: string; intent?: DeliveryIntent }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.intent = args.intent ?? DeliveryIntent.delivery;
  }

  toString(): string {
    return describeArgs('DeliveryRouteArgs', { key: this.key, id: this.id, intent: this.intent });
  }
}

export class DeliveryRoute extends PageRouteInfo<DeliveryRouteArgs, boolean> {
  static readonly routeName = 'DeliveryRoute';
  static readonly path = '/delivery-page';
  constructor(args: { key?: Key | null; id: string; intent?: DeliveryIntent }) {
    super(DeliveryRoute.routeName, DeliveryRoute.path, new DeliveryRouteArgs(args));
  }
}

export class MyMeetRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MyMeetRoute';
  static readonly path = '/my-meet-page';
  constructor() {
    super(MyMeetRoute.routeName, MyMeetRoute.path, undefined);
  }
}

export class LiveLatestRouteArgs {
  readonly key: Key | null;
  readonly data: LiveModel[];
  constructor(args: { key?: Key | null; data?: LiveModel[] } = {}) {
    this.key = args.key ?? null;
    this.data = args.data ?? [];
  }

  toString(): string {
    return describeArgs('LiveLatestRouteArgs', { key: this.key, data: this.data });
  }
}

export class LiveLatestRoute extends PageRouteInfo<LiveLatestRouteArgs, never> {
  static readonly routeName = 'LiveLatestRoute';
  static readonly path = '/live-latest-page';
  constructor(args: { key?: Key | null; data?: LiveModel[] } = {}) {
    super(LiveLatestRoute.routeName, LiveLatestRoute.path, new LiveLatestRouteArgs(args));
  }
}

export class MusicNewsRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MusicNewsRoute';
  static readonly path = '/music-news-page';
  constructor() {
    super(MusicNewsRoute.routeName, MusicNewsRoute.path, undefined);
  }
}

export class MusicNewsTagRouteArgs {
  readonly key: Key | null;
  readonly id: number;
  readonly tagName: string;
  constructor(args: { key?: Key | null; id: number; tagName: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.tagName = args.tagName;
  }

  toString(): string {
    return describeArgs('MusicNewsTagRouteArgs', { key: this.key, id: this.id, tagName: this.tagName });
  }
}

export class MusicNewsTagRoute extends PageRouteInfo<MusicNewsTagRouteArgs, never> {
  static readonly routeName = 'MusicNewsTagRoute';
  static readonly path = '/music-news-tag-page';
  constructor(args: { key?: Key | null; id: number; tagName: string }) {
    super(MusicNewsTagRoute.routeName, MusicNewsTagRoute.path, new MusicNewsTagRouteArgs(args));
  }
}

export class MusicNewsEventRouteArgs {
  readonly key: Key | null;
  readonly id: number;
  readonly eventName: string;
  readonly updatedDate: string;
  constructor(args: { key?: Key | null; id: number; eventName: string; updatedDate: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.eventName = args.eventName;
    this.updatedDate = args.updatedDate;
  }

  toString(): string {
    return describeArgs('MusicNewsEventRouteArgs', {
      key: this.key,
      id: this.id,
      eventName: this.eventName,
      updatedDate: this.updatedDate,
    });
  }
}

export class MusicNewsEventRoute extends PageRouteInfo<MusicNewsEventRouteArgs, never> {
  static readonly routeName = 'MusicNewsEventRoute';
  static readonly path = '/music-news-event-page';
  constructor(args: { key?: Key | null; id: number; eventName: string; updatedDate: string }) {
    super(MusicNewsEventRoute.routeName, MusicNewsEventRoute.path, new MusicNewsEventRouteArgs(args));
  }
}

export class MusicNewsShareRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly date: string;
  readonly title: string;
  readonly content: string;
  readonly isSpecial: boolean;
  readonly images: string;
  constructor(args: {
    key?: Key | null;
    id: string;
    date: string;
    title: string;
    content: string;
    isSpecial: boolean;
    images: string;
  }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.date = args.date;
    this.title = args.title;
    this.content = args.content;
    this.isSpecial = args.isSpecial;
    this.images = args.images;
  }

  toString(): string {
    return describeArgs('MusicNewsShareRouteArgs', {
      key: this.key,
      id: this.id,
      date: this.date,
      title: this.title,
      content: this.content,
      isSpecial: this.isSpecial,
      images: this.images,
    });
  }
}

export class MusicNewsShareRoute extends PageRouteInfo<MusicNewsShareRouteArgs, never> {
  static readonly routeName = 'MusicNewsShareRoute';
  static readonly path = '/music-news-share-page';
  constructor(args: {
    key?: Key | null;
    id: string;
    date: string;
    title: string;
    content: string;
    isSpecial: boolean;
    images: string;
  }) {
    super(MusicNewsShareRoute.routeName, MusicNewsShareRoute.path, new MusicNewsShareRouteArgs(args));
  }
}

export class RecommendBandRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'RecommendBandRoute';
  static readonly path = '/recommend-band-page';
  constructor() {
    super(RecommendBandRoute.routeName, RecommendBandRoute.path, undefined);
  }
}

export class MusicBandDetailRouteArgs {
  readonly key: Key | null;
  readonly id: number;
  constructor(args: { key?: Key | null; id: number }) {
    this.key = args.key ?? null;
    this.id = args.id;
  }

  toString(): string {
    return describeArgs('MusicBandDetailRouteArgs', { key: this.key, id: this.id });
  }
}

export class MusicBandDetailRoute extends PageRouteInfo<MusicBandDetailRouteArgs, never> {
  static readonly routeName = 'MusicBandDetailRoute';
  static readonly path = '/music-band-detail-page';
  constructor(args: { key?: Key | null; id: number }) {
    super(MusicBandDetailRoute.routeName, MusicBandDetailRoute.path, new MusicBandDetailRouteArgs(args));
  }
}

export class OrderDetailRouteArgs {
  readonly key: Key | null;
  readonly orderId: string;
  readonly liveId: string;
  constructor(args: { key?: Key | null; orderId: string; liveId: string }) {
    this.key = args.key ?? null;
    this.orderId = args.orderId;
    this.liveId = args.liveId;
  }

  toString(): string {
    return describeArgs('OrderDetailRouteArgs', { key: this.key, orderId: this.orderId, liveId: this.liveId });
  }
}

export class OrderDetailRoute extends PageRouteInfo<OrderDetailRouteArgs, never> {
  static readonly routeName = 'OrderDetailRoute';
  static readonly path = '/order-detail-page';
  constructor(args: { key?: Key | null; orderId: string; liveId: string }) {
    super(OrderDetailRoute.routeName, OrderDetailRoute.path, new OrderDetailRouteArgs(args));
  }
}

export class ShippingAddressRouteArgs {
  readonly key: Key | null;
  readonly selected: string | null;
  constructor(args: { key?: Key | null; selected?: string | null } = {}) {
    this.key = args.key ?? null;
    this.selected = args.selected ?? null;
  }

  toString(): string {
    return describeArgs('ShippingAddressRouteArgs', { key: this.key, selected: this.selected });
  }
}

export class ShippingAddressRoute extends PageRouteInfo<ShippingAddressRouteArgs, ShippingAddressModel> {
  static readonly routeName = 'ShippingAddressRoute';
  static readonly path = '/shipping-address-page';
  constructor(args: { key?: Key | null; selected?: string | null } = {}) {
    super(ShippingAddressRoute.routeName, ShippingAddressRoute.path, new ShippingAddressRouteArgs(args));
  }
}

export class ShippingAddressEditRouteArgs {
  readonly key: Key | null;
  readonly data: ShippingAddressModel | null;
  constructor(args: { key?: Key | null; data?: ShippingAddressModel | null } = {}) {
    this.key = args.key ?? null;
    this.data = args.data ?? null;
  }

  toString(): string {
    return describeArgs('ShippingAddressEditRouteArgs', { key: this.key, data: this.data });
  }
}

export class ShippingAddressEditRoute extends PageRouteInfo<ShippingAddressEditRouteArgs, ShippingAddressModel> {
  static readonly routeName = 'ShippingAddressEditRoute';
  static readonly path = '/shipping-address-edit-page';
  constructor(args: { key?: Key | null; data?: ShippingAddressModel | null } = {}) {
    super(ShippingAddressEditRoute.routeName, ShippingAddressEditRoute.path, new ShippingAddressEditRouteArgs(args));
  }
}

export class CertificationAudienceRouteArgs {
  readonly key: Key | null;
  readonly selected: CertificationAudienceModel[];
  readonly limit: number;
  readonly selectorType: CertificationAudienceSeletor;
  constructor(
    args: {
      key?: Key | null;
      selected?: CertificationAudienceModel[];
      limit?: number;
      selectorType?: CertificationAudienceSeletor;
    } = {},
  ) {
    this.key = args.key ?? null;
    this.selected = args.selected ?? [];
    this.limit = args.limit ?? 1;
    this.selectorType = args.selectorType ?? CertificationAudienceSeletor.buy;
  }

  toString(): string {
    return describeArgs('CertificationAudienceRouteArgs', {
      key: this.key,
      selected: this.selected,
      limit: this.limit,
      selectorType: this.selectorType,
    });
  }
}

export class CertificationAudienceRoute extends PageRouteInfo<
  CertificationAudienceRouteArgs,
  CertificationAudienceModel[]
> {
  static readonly routeName = 'CertificationAudienceRoute';
  static readonly path = '/certification-audience-page';
  constructor(
    args: {
      key?: Key | null;
      selected?: CertificationAudienceModel[];
      limit?: number;
      selectorType?: CertificationAudienceSeletor;
    } = {},
  ) {
    super(
      CertificationAudienceRoute.routeName,
      CertificationAudienceRoute.path,
      new CertificationAudienceRouteArgs(args),
    );
  }
}

export class CertificationAudienceEditRouteArgs {
  readonly key: Key | null;
  readonly data: CertificationAudienceModel | null;
  constructor(args: { key?: Key | null; data?: CertificationAudienceModel | null } = {}) {
    this.key = args.key ?? null;
    this.data = args.data ?? null;
  }

  toString(): string {
    return describeArgs('CertificationAudienceEditRouteArgs', { key: this.key, data: this.data });
  }
}

export class CertificationAudienceEditRoute extends PageRouteInfo<
  CertificationAudienceEditRouteArgs,
  CertificationAudienceModel
> {
  static readonly routeName = 'CertificationAudienceEditRoute';
  static readonly path = '/certification-audience-edit-page';
  constructor(args: { key?: Key | null; data?: CertificationAudienceModel | null } = {}) {
    super(
      CertificationAudienceEditRoute.routeName,
      CertificationAudienceEditRoute.path,
      new CertificationAudienceEditRouteArgs(args),
    );
  }
}

export class TraceDetailRouteArgs {
  readonly key: Key | null;
  readonly uid: number;
  readonly name: string;
  constructor(args: { key?: Key | null; uid: number; name: string }) {
    this.key = args.key ?? null;
    this.uid = args.uid;
    this.name = args.name;
  }

  toString(): string {
    return describeArgs('TraceDetailRouteArgs', { key: this.key, uid: this.uid, name: this.name });
  }
}

export class TraceDetailRoute extends PageRouteInfo<TraceDetailRouteArgs, never> {
  static readonly routeName = 'TraceDetailRoute';
  static readonly path = '/trace-detail-page';
  constructor(args: { key?: Key | null; uid: number; name: string }) {
    super(TraceDetailRoute.routeName, TraceDetailRoute.path, new TraceDetailRouteArgs(args));
  }
}

export class MyTraceRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MyTraceRoute';
  static readonly path = '/my-trace-page';
  constructor() {
    super(MyTraceRoute.routeName, MyTraceRoute.path, undefined);
  }
}

export class TracePublishRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'TracePublishRoute';
  static readonly path = '/trace-publish-page';
  constructor() {
    super(TracePublishRoute.routeName, TracePublishRoute.path, undefined);
  }
}

export class TraceVisitorRouteArgs {
  readonly key: Key | null;
  readonly initialType: TraceVisitorType;
  constructor(args: { key?: Key | null; initialType?: TraceVisitorType } = {}) {
    this.key = args.key ?? null;
    this.initialType = args.initialType ?? TraceVisitorType.check_mine;
  }

  toString(): string {
    return describeArgs('TraceVisitorRouteArgs', { key: this.key, initialType: this.initialType });
  }
}

export class TraceVisitorRoute extends PageRouteInfo<TraceVisitorRouteArgs, never> {
  static readonly routeName = 'TraceVisitorRoute';
  static readonly path = '/trace-visitor-page';
  constructor(args: { key?: Key | null; initialType?: TraceVisitorType } = {}) {
    super(TraceVisitorRoute.routeName, TraceVisitorRoute.path, new TraceVisitorRouteArgs(args));
  }
}

export class TraceUserProfileRouteArgs {
  readonly key: Key | null;
  readonly uid: number;
  constructor(args: { key?: Key | null; uid: number }) {
    this.key = args.key ?? null;
    this.uid = args.uid;
  }

  toString(): string {
    return describeArgs('TraceUserProfileRouteArgs', { key: this.key, uid: this.uid });
  }
}

export class TraceUserProfileRoute extends PageRouteInfo<TraceUserProfileRouteArgs, never> {
  static readonly routeName = 'TraceUserProfileRoute';
  static readonly path = '/trace-user-profile-page';
  constructor(args: { key?: Key | null; uid: number }) {
    super(TraceUserProfileRoute.routeName, TraceUserProfileRoute.path, new TraceUserProfileRouteArgs(args));
  }
}

export class OrderRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'OrderRoute';
  static readonly path = '/order-page';
  constructor() {
    super(OrderRoute.routeName, OrderRoute.path, undefined);
  }
}

export class TickectRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'TickectRoute';
  static readonly path = '/tickect-page';
  constructor() {
    super(TickectRoute.routeName, TickectRoute.path, undefined);
  }
}

export class TicketDetailRouteArgs {
  readonly key: Key | null;
  readonly data: TicketOrderModel;
  constructor(args: { key?: Key | null; data: TicketOrderModel }) {
    this.key = args.key ?? null;
    this.data = args.data;
  }

  toString(): string {
    return describeArgs('TicketDetailRouteArgs', { key: this.key, data: this.data });
  }
}

export class TicketDetailRoute extends PageRouteInfo<TicketDetailRouteArgs, never> {
  static readonly routeName = 'TicketDetailRoute';
  static readonly path = '/ticket-detail-page';
  constructor(args: { key?: Key | null; data: TicketOrderModel }) {
    super(TicketDetailRoute.routeName, TicketDetailRoute.path, new TicketDetailRouteArgs(args));
  }
}

export class FavoritesRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'FavoritesRoute';
  static readonly path = '/favorites-page';
  constructor() {
    super(FavoritesRoute.routeName, FavoritesRoute.path, undefined);
  }
}

export class UserProfileEditRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'UserProfileEditRoute';
  static readonly path = '/user-profile-edit-page';
  constructor() {
    super(UserProfileEditRoute.routeName, UserProfileEditRoute.path, undefined);
  }
}

export class UserLevelRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'UserLevelRoute';
  static readonly path = '/user-level-page';
  constructor() {
    super(UserLevelRoute.routeName, UserLevelRoute.path, undefined);
  }
}

export class MusicBandEditRouteArgs {
  readonly key: Key | null;
  readonly data: MusicBandModel;
  constructor(args: { key?: Key | null; data: MusicBandModel }) {
    this.key = args.key ?? null;
    this.data = args.data;
  }

  toString(): string {
    return describeArgs('MusicBandEditRouteArgs', { key: this.key, data: this.data });
  }
}

export class MusicBandEditRoute extends PageRouteInfo<MusicBandEditRouteArgs, never> {
  static readonly routeName = 'MusicBandEditRoute';
  static readonly path = '/music-band-edit-page';
  constructor(args: { key?: Key | null; data: MusicBandModel }) {
    super(MusicBandEditRoute.routeName, MusicBandEditRoute.path, new MusicBandEditRouteArgs(args));
  }
}

export class AboutRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'AboutRoute';
  static readonly path = '/about-page';
  constructor() {
    super(AboutRoute.routeName, AboutRoute.path, undefined);
  }
}

export class SettingRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'SettingRoute';
  static readonly path = '/setting-page';
  constructor() {
    super(SettingRoute.routeName, SettingRoute.path, undefined);
  }
}

export class PushSettingRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'PushSettingRoute';
  static readonly path = '/push-setting-page';
  constructor() {
    super(PushSettingRoute.routeName, PushSettingRoute.path, undefined);
  }
}

export class FeedbackRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'FeedbackRoute';
  static readonly path = '/feedback-page';
  constructor() {
    super(FeedbackRoute.routeName, FeedbackRoute.path, undefined);
  }
}

export class LiveCommentRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly title: string;
  readonly poster: PosterModel;
  constructor(args: { key?: Key | null; id: string; title: string; poster: PosterModel }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.title = args.title;
    this.poster = args.poster;
  }

  toString(): string {
    return describeArgs('LiveCommentRouteArgs', { key: this.key, id: this.id, title: this.title, poster: this.poster });
  }
}

export class LiveCommentRoute extends PageRouteInfo<LiveCommentRouteArgs, never> {
  static readonly routeName = 'LiveCommentRoute';
  static readonly path = '/live-comment-page';
  constructor(args: { key?: Key | null; id: string; title: string; poster: PosterModel }) {
    super(LiveCommentRoute.routeName, LiveCommentRoute.path, new LiveCommentRouteArgs(args));
  }
}

export class LiveCommentReplyRouteArgs {
  readonly key: Key | null;
  readonly data: CommentModel;
  readonly liveId: string;
  constructor(args: { key?: Key | null; data: CommentModel; liveId: string }) {
    this.key = args.key ?? null;
    this.data = args.data;
    this.liveId = args.liveId;
  }

  toString(): string {
    return describeArgs('LiveCommentReplyRouteArgs', { key: this.key, data: this.data, liveId: this.liveId });
  }
}

export class LiveCommentReplyRoute extends PageRouteInfo<LiveCommentReplyRouteArgs, never> {
  static readonly routeName = 'LiveCommentReplyRoute';
  static readonly path = '/live-comment-reply-page';
  constructor(args: { key?: Key | null; data: CommentModel; liveId: string }) {
    super(LiveCommentReplyRoute.routeName, LiveCommentReplyRoute.path, new LiveCommentReplyRouteArgs(args));
  }
}

export class ShareRouteArgs {
  readonly key: Key | null;
  readonly type: ShareType;
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly imageUrl: string;
  readonly duration: number;
  readonly address: string;
  readonly areaChild: string;
  readonly meet: MeetModel | null;
  constructor(args: {
    key?: Key | null;
    type: ShareType;
    id: string;
    name: string;
    date: string;
    imageUrl: string;
    duration: number;
    address: string;
    areaChild: string;
    meet?: MeetModel | null;
  }) {
    this.key = args.key ?? null;
    this.type = args.type;
    this.id = args.id;
    this.name = args.name;
    this.date = args.date;
    this.imageUrl = args.imageUrl;
    this.duration = args.duration;
    this.address = args.address;
    this.areaChild = args.areaChild;
    this.meet = args.meet ?? null;
  }

  toString(): string {
    return describeArgs('ShareRouteArgs', {
      key: this.key,
      type: this.type,
      id: this.id,
      name: this.name,
      date: this.date,
      imageUrl: this.imageUrl,
      duration: this.duration,
      address: this.address,
      areaChild: this.areaChild,
      meet: this.meet,
    });
  }
}

export class ShareRoute extends PageRouteInfo<ShareRouteArgs, never> {
  static readonly routeName = 'ShareRoute';
  static readonly path = '/share-page';
  constructor(args: {
    key?: Key | null;
    type: ShareType;
    id: string;
    name: string;
    date: string;
    imageUrl: string;
    duration: number;
    address: string;
    areaChild: string;
    meet?: MeetModel | null;
  }) {
    super(ShareRoute.routeName, ShareRoute.path, new ShareRouteArgs(args));
  }
}

export class TicketGiftVerifyRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'TicketGiftVerifyRoute';
  static readonly path = '/ticket-gift-verify-page';
  constructor() {
    super(TicketGiftVerifyRoute.routeName, TicketGiftVerifyRoute.path, undefined);
  }
}

export class TicketGiftFillInfoRouteArgs {
  readonly key: Key | null;
  readonly code: string;
  readonly number: number;
  constructor(args: { key?: Key | null; code: string; number: number }) {
    this.key = args.key ?? null;
    this.code = args.code;
    this.number = args.number;
  }

  toString(): string {
    return describeArgs('TicketGiftFillInfoRouteArgs', { key: this.key, code: this.code, number: this.number });
  }
}

export class TicketGiftFillInfoRoute extends PageRouteInfo<TicketGiftFillInfoRouteArgs, never> {
  static readonly routeName = 'TicketGiftFillInfoRoute';
  static readonly path = '/ticket-gift-fill-info-page';
  constructor(args: { key?: Key | null; code: string; number: number }) {
    super(TicketGiftFillInfoRoute.routeName, TicketGiftFillInfoRoute.path, new TicketGiftFillInfoRouteArgs(args));
  }
}

export class MeetNeedEditRouteArgs {
  readonly key: Key | null;
  readonly needs: MeetNeeds | null;
  readonly needsDetail: MeetNeedDetailModel | null;
  readonly limit: number | null;
  readonly guarantee: number | null;
  readonly canPublishNeed: MeetNeeds[];
  constructor(
    args: {
      key?: Key | null;
      needs?: MeetNeeds | null;
      needsDetail?: MeetNeedDetailModel | null;
      limit?: number | null;
      guarantee?: number | null;
      canPublishNeed?: MeetNeeds[];
    } = {},
  ) {
    this.key = args.key ?? null;
    this.needs = args.needs ?? null;
    this.needsDetail = args.needsDetail ?? null;
    this.limit = args.limit ?? null;
    this.guarantee = args.guarantee ?? null;
    this.canPublishNeed = args.canPublishNeed ?? [];
  }

  toString(): string {
    return describeArgs('MeetNeedEditRouteArgs', {
      key: this.key,
      needs: this.needs,
      needsDetail: this.needsDetail,
      limit: this.limit,
      guarantee: this.guarantee,
      canPublishNeed: this.canPublishNeed,
    });
  }
}

export class MeetNeedEditRoute extends PageRouteInfo<MeetNeedEditRouteArgs, MeetNeedEditResult> {
  static readonly routeName = 'MeetNeedEditRoute';
  static readonly path = '/meet-need-edit-page';
  constructor(
    args: {
      key?: Key | null;
      needs?: MeetNeeds | null;
      needsDetail?: MeetNeedDetailModel | null;
      limit?: number | null;
      guarantee?: number | null;
      canPublishNeed?: MeetNeeds[];
    } = {},
  ) {
    super(MeetNeedEditRoute.routeName, MeetNeedEditRoute.path, new MeetNeedEditRouteArgs(args));
  }
}

export class MallPublishRouteArgs {
  readonly key: Key | null;
  readonly liveInfo: LiveModel | null;
  readonly id: string | null;
  constructor(args: { key?: Key | null; liveInfo?: LiveModel | null; id?: string | null } = {}) {
    this.key = args.key ?? null;
    this.liveInfo = args.liveInfo ?? null;
    this.id = args.id ?? null;
  }

  toString(): string {
    return describeArgs('MallPublishRouteArgs', { key: this.key, liveInfo: this.liveInfo, id: this.id });
  }
}

export class MallPublishRoute extends PageRouteInfo<MallPublishRouteArgs, IdleTicketModel> {
  static readonly routeName = 'MallPublishRoute';
  static readonly path = '/mall-publish-page';
  constructor(args: { key?: Key | null; liveInfo?: LiveModel | null; id?: string | null } = {}) {
    super(MallPublishRoute.routeName, MallPublishRoute.path, new MallPublishRouteArgs(args));
  }
}

export class IdleTicketDetailRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  constructor(args: { key?: Key | null; id: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
  }

  toString(): string {
    return describeArgs('IdleTicketDetailRouteArgs', { key: this.key, id: this.id });
  }
}

export class IdleTicketDetailRoute extends PageRouteInfo<IdleTicketDetailRouteArgs, never> {
  static readonly routeName = 'IdleTicketDetailRoute';
  static readonly path = '/idle-ticket-detail-page';
  constructor(args: { key?: Key | null; id: string }) {
    super(IdleTicketDetailRoute.routeName, IdleTicketDetailRoute.path, new IdleTicketDetailRouteArgs(args));
  }
}

export class MallCreateOrderRouteArgs {
  readonly key: Key | null;
  readonly ticket: IdleTicketModel;
  constructor(args: { key?: Key | null; ticket: IdleTicketModel }) {
    this.key = args.key ?? null;
    this.ticket = args.ticket;
  }

  toString(): string {
    return describeArgs('MallCreateOrderRouteArgs', { key: this.key, ticket: this.ticket });
  }
}

export class MallCreateOrderRoute extends PageRouteInfo<MallCreateOrderRouteArgs, never> {
  static readonly routeName = 'MallCreateOrderRoute';
  static readonly path = '/mall-create-order-page';
  constructor(args: { key?: Key | null; ticket: IdleTicketModel }) {
    super(MallCreateOrderRoute.routeName, MallCreateOrderRoute.path, new MallCreateOrderRouteArgs(args));
  }
}

export class MallOrderRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MallOrderRoute';
  static readonly path = '/mall-order-page';
  constructor() {
    super(MallOrderRoute.routeName, MallOrderRoute.path, undefined);
  }
}

export class MallOrderDetailRouteArgs {
  readonly key: Key | null;
  readonly oid: string;
  constructor(args: { key?: Key | null; oid: string }) {
    this.key = args.key ?? null;
    this.oid = args.oid;
  }

  toString(): string {
    return describeArgs('MallOrderDetailRouteArgs', { key: this.key, oid: this.oid });
  }
}

export class MallOrderDetailRoute extends PageRouteInfo<MallOrderDetailRouteArgs, never> {
  static readonly routeName = 'MallOrderDetailRoute';
  static readonly path = '/mall-order-detail-page';
  constructor(args: { key?: Key | null; oid: string }) {
    super(MallOrderDetailRoute.routeName, MallOrderDetailRoute.path, new MallOrderDetailRouteArgs(args));
  }
}

export class MallWithLiveRouteArgs {
  readonly key: Key | null;
  readonly liveInfo: LiveModel;
  constructor(args: { key?: Key | null; liveInfo: LiveModel }) {
    this.key = args.key ?? null;
    this.liveInfo = args.liveInfo;
  }

  toString(): string {
    return describeArgs('MallWithLiveRouteArgs', { key: this.key, liveInfo: this.liveInfo });
  }
}

export class MallWithLiveRoute extends PageRouteInfo<MallWithLiveRouteArgs, never> {
  static readonly routeName = 'MallWithLiveRoute';
  static readonly path = '/mall-with-live-page';
  constructor(args: { key?: Key | null; liveInfo: LiveModel }) {
    super(MallWithLiveRoute.routeName, MallWithLiveRoute.path, new MallWithLiveRouteArgs(args));
  }
}

export class ConversationRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'ConversationRoute';
  static readonly path = '/conversation-page';
  constructor() {
    super(ConversationRoute.routeName, ConversationRoute.path, undefined);
  }
}

export class MessageRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly pushRole: string | null;
  constructor(args: { key?: Key | null; id: string; pushRole?: string | null }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.pushRole = args.pushRole ?? null;
  }

  toString(): string {
    return describeArgs('MessageRouteArgs', { key: this.key, id: this.id, pushRole: this.pushRole });
  }
}

export class MessageRoute extends PageRouteInfo<MessageRouteArgs, never> {
  static readonly routeName = 'MessageRoute';
  static readonly path = '/message-page';
  constructor(args: { key?: Key | null; id: string; pushRole?: string | null }) {
    super(MessageRoute.routeName, MessageRoute.path, new MessageRouteArgs(args));
  }
}

export class MallWithGroupRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  readonly qrcode: string;
  readonly name: string;
  constructor(args: { key?: Key | null; id: string; qrcode: string; name: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
    this.qrcode = args.qrcode;
    this.name = args.name;
  }

  toString(): string {
    return describeArgs('MallWithGroupRouteArgs', { key: this.key, id: this.id, qrcode: this.qrcode, name: this.name });
  }
}

export class MallWithGroupRoute extends PageRouteInfo<MallWithGroupRouteArgs, never> {
  static readonly routeName = 'MallWithGroupRoute';
  static readonly path = '/mall-with-group-page';
  constructor(args: { key?: Key | null; id: string; qrcode: string; name: string }) {
    super(MallWithGroupRoute.routeName, MallWithGroupRoute.path, new MallWithGroupRouteArgs(args));
  }
}

export class MallPublishGroupRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  constructor(args: { key?: Key | null; id: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
  }

  toString(): string {
    return describeArgs('MallPublishGroupRouteArgs', { key: this.key, id: this.id });
  }
}

export class MallPublishGroupRoute extends PageRouteInfo<MallPublishGroupRouteArgs, never> {
  static readonly routeName = 'MallPublishGroupRoute';
  static readonly path = '/mall-publish-group-page';
  constructor(args: { key?: Key | null; id: string }) {
    super(MallPublishGroupRoute.routeName, MallPublishGroupRoute.path, new MallPublishGroupRouteArgs(args));
  }
}

export class MallWithGroupPersonRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MallWithGroupPersonRoute';
  static readonly path = '/mall-with-group-person-page';
  constructor() {
    super(MallWithGroupPersonRoute.routeName, MallWithGroupPersonRoute.path, undefined);
  }
}

export class MallUpdateGroupRouteArgs {
  readonly key: Key | null;
  readonly data: MallWithGroupItemData;
  constructor(args: { key?: Key | null; data: MallWithGroupItemData }) {
    this.key = args.key ?? null;
    this.data = args.data;
  }

  toString(): string {
    return describeArgs('MallUpdateGroupRouteArgs', { key: this.key, data: this.data });
  }
}

export class MallUpdateGroupRoute extends PageRouteInfo<MallUpdateGroupRouteArgs, never> {
  static readonly routeName = 'MallUpdateGroupRoute';
  static readonly path = '/mall-update-group-page';
  constructor(args: { key?: Key | null; data: MallWithGroupItemData }) {
    super(MallUpdateGroupRoute.routeName, MallUpdateGroupRoute.path, new MallUpdateGroupRouteArgs(args));
  }
}

export class DovrikDevRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'DovrikDevRoute';
  static readonly path = '/dovrik-dev-page';
  constructor() {
    super(DovrikDevRoute.routeName, DovrikDevRoute.path, undefined);
  }
}

export class HireDetailRouteArgs {
  readonly key: Key | null;
  readonly data: HireListItemModel;
  constructor(args: { key?: Key | null; data: HireListItemModel }) {
    this.key = args.key ?? null;
    this.data = args.data;
  }

  toString(): string {
    return describeArgs('HireDetailRouteArgs', { key: this.key, data: this.data });
  }
}

export class HireDetailRoute extends PageRouteInfo<HireDetailRouteArgs, never> {
  static readonly routeName = 'HireDetailRoute';
  static readonly path = '/hire-detail-page';
  constructor(args: { key?: Key | null; data: HireListItemModel }) {
    super(HireDetailRoute.routeName, HireDetailRoute.path, new HireDetailRouteArgs(args));
  }
}

export class WxGroupPageRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'WxGroupPageRoute';
  static readonly path = '/wx-group-page';
  constructor() {
    super(WxGroupPageRoute.routeName, WxGroupPageRoute.path, undefined);
  }
}

export class MusicBusPageRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MusicBusPageRoute';
  static readonly path = '/music_bus_page';
  constructor() {
    super(MusicBusPageRoute.routeName, MusicBusPageRoute.path, undefined);
  }
}

export class BusOrderRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'BusOrderRoute';
  static readonly path = '/bus_order_page';
  constructor() {
    super(BusOrderRoute.routeName, BusOrderRoute.path, undefined);
  }
}

export class BusPaymentRouteArgs {
  readonly key: Key | null;
  readonly info: string;
  constructor(args: { key?: Key | null; info: string }) {
    this.key = args.key ?? null;
    this.info = args.info;
  }

  toString(): string {
    return describeArgs('BusPaymentRouteArgs', { key: this.key, info: this.info });
  }
}

export class BusPaymentRoute extends PageRouteInfo<BusPaymentRouteArgs, never> {
  static readonly routeName = 'BusPaymentRoute';
  static readonly path = '/bus_payment_page';
  constructor(args: { key?: Key | null; info: string }) {
    super(BusPaymentRoute.routeName, BusPaymentRoute.path, new BusPaymentRouteArgs(args));
  }
}

export class MusicBusOrderDetailRouteArgs {
  readonly key: Key | null;
  readonly id: string;
  constructor(args: { key?: Key | null; id: string }) {
    this.key = args.key ?? null;
    this.id = args.id;
  }

  toString(): string {
    return describeArgs('MusicBusOrderDetailRouteArgs', { key: this.key, id: this.id });
  }
}

export class BusOrderDetailRoute extends PageRouteInfo<MusicBusOrderDetailRouteArgs, never> {
  static readonly routeName = 'BusOrderDetailRoute';
  static readonly path = '/bus_order_detail_page';
  constructor(args: { key?: Key | null; id: string }) {
    super(BusOrderDetailRoute.routeName, BusOrderDetailRoute.path, new MusicBusOrderDetailRouteArgs(args));
  }
}

export class HomeRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'HomeRoute';
  static readonly path = 'home-page';
  constructor() {
    super(HomeRoute.routeName, HomeRoute.path, undefined);
  }
}

export class SocialCircleRouteContainer extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'SocialCircleRouteContainer';
  static readonly path = 'social-circle-page-container';
  /** `children` open inside the page's own router (a tab, or the tab's first pages). */
  constructor(children?: readonly PageRouteInfo<unknown>[]) {
    super(SocialCircleRouteContainer.routeName, SocialCircleRouteContainer.path, undefined, children);
  }
}

export class MallRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MallRoute';
  static readonly path = 'mall-page';
  constructor() {
    super(MallRoute.routeName, MallRoute.path, undefined);
  }
}

export class UserCenterRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'UserCenterRoute';
  static readonly path = 'user-center-page';
  constructor() {
    super(UserCenterRoute.routeName, UserCenterRoute.path, undefined);
  }
}

export class SocialCircleRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'SocialCircleRoute';
  static readonly path = '';
  constructor() {
    super(SocialCircleRoute.routeName, SocialCircleRoute.path, undefined);
  }
}

export class MeetSearchRoute extends PageRouteInfo<undefined, never> {
  static readonly routeName = 'MeetSearchRoute';
  static readonly path = 'meet_search';
  constructor() {
    super(MeetSearchRoute.routeName, MeetSearchRoute.path, undefined);
  }
}

export class MeetSearchResultRouteArgs {
  readonly key: Key | null;
  readonly keyword: string;
  constructor(args: { key?: Key | null; keyword?: string } = {}) {
    this.key = args.key ?? null;
    this.keyword = args.keyword ?? '';
  }

  toString(): string {
    return describeArgs('MeetSearchResultRouteArgs', { key: this.key, keyword: this.keyword });
  }
}

export class MeetSearchResultRoute extends PageRouteInfo<MeetSearchResultRouteArgs, boolean> {
  static readonly routeName = 'MeetSearchResultRoute';
  static readonly path = 'meet_search_result';
  constructor(args: { key?: Key | null; keyword?: string } = {}) {
    super(MeetSearchResultRoute.routeName, MeetSearchResultRoute.path, new MeetSearchResultRouteArgs(args));
  }
}
