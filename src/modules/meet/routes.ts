/*
 * Declares the routes of the meet-up feature. Each class extends what defineRoute builds from a
 * path, arguments, guards and the type of the result the page hands back. Callers push an instance
 * made with the arguments, as in new HireDetailRoute({ data }), and await the result where one is
 * declared. The models are imported as types only, so loading the routes pulls in no model code,
 * and the pages come through dynamic imports.
 */
import { type ArgsOf, arg, defineRoute, ofType } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { HireListItemModel, MeetModel, MeetNeedDetailModel, MeetNeedEditResult, MeetNeeds } from '@/modules/meet';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export const DeliveryIntent = { delivery: 'delivery' } as const;
/**
 * Shares its name with the constant, so one import serves as value and as type; the type is the
 * union of the constant's values, now just 'delivery'.
 */
export type DeliveryIntent = (typeof DeliveryIntent)[keyof typeof DeliveryIntent];

/**
 * The place's name and coordinates come from the opener, and the coordinates may be null. Leaving
 * out meets gives null, which the page can tell apart from an empty list.
 */
export class MeetMapRoute extends defineRoute({
  name: 'MeetMapRoute',
  path: '/meet-map-page',
  position: 16,
  args: {
    name: arg<string>(),
    liveId: arg<string>(),
    address: arg<string | null>(),
    latitude: arg<number | null>(),
    longitude: arg<number | null>(),
    meets: arg<MeetModel[] | null>(null),
  },
  page: () => import('./pages/meet-map-page').then((m) => m.MeetMapPage),
}) {}

/**
 * The constant and the type below share one name, so a page can import both at once; the other
 * routes with arguments repeat the pair.
 */
export const MeetMapRouteArgs = MeetMapRoute.Args;
export type MeetMapRouteArgs = ArgsOf<typeof MeetMapRoute>;

/**
 * Both arguments default to null, so the page can open without an existing meet-up. The result is
 * the saved MeetModel, which the detail's button passes to its bloc in place of a new load.
 */
export class MeetEditRoute extends defineRoute({
  name: 'MeetEditRoute',
  path: '/meet-edit-page',
  position: 18,
  args: { id: arg<string | null>(null), liveId: arg<string | null>(null) },
  result: ofType<MeetModel>(),
  guards: [AuthGuard],
  page: () => import('./pages/meet-edit-page').then((m) => m.MeetEditPage),
}) {}

export const MeetEditRouteArgs = MeetEditRoute.Args;
export type MeetEditRouteArgs = ArgsOf<typeof MeetEditRoute>;

export class MeetDetailRoute extends defineRoute({
  name: 'MeetDetailRoute',
  path: '/meet-detail-page',
  position: 19,
  args: { id: arg<string>(), liveId: arg<string | null>() },
  page: () => import('./pages/meet-detail-page').then((m) => m.MeetDetailPage),
}) {}

export const MeetDetailRouteArgs = MeetDetailRoute.Args;
export type MeetDetailRouteArgs = ArgsOf<typeof MeetDetailRoute>;

export class ReportRoute extends defineRoute({
  name: 'ReportRoute',
  path: '/report-page',
  position: 20,
  args: { id: arg<string | null>(null), uid: arg<string | null>(null) },
  guards: [AuthGuard],
  page: () => import('./pages/report-page').then((m) => m.ReportPage),
}) {}

export const ReportRouteArgs = ReportRoute.Args;
export type ReportRouteArgs = ArgsOf<typeof ReportRoute>;

/**
 * The result is a boolean: the detail's button reports the delivery to its bloc only on exactly
 * true, so leaving the page without a result changes nothing there.
 */
export class DeliveryRoute extends defineRoute({
  name: 'DeliveryRoute',
  path: '/delivery-page',
  position: 21,
  args: { id: arg<string>(), intent: arg<DeliveryIntent>(DeliveryIntent.delivery) },
  result: ofType<boolean>(),
  guards: [AuthGuard],
  page: () => import('./pages/delivery-page').then((m) => m.DeliveryPage),
}) {}

export const DeliveryRouteArgs = DeliveryRoute.Args;
export type DeliveryRouteArgs = ArgsOf<typeof DeliveryRoute>;

export class MyMeetRoute extends defineRoute({
  name: 'MyMeetRoute',
  path: '/my-meet-page',
  position: 22,
  guards: [AuthGuard],
  page: () => import('./pages/my-meet-page').then((m) => m.MyMeetPage),
}) {}

/**
 * The opener passes in the values being edited and gets a MeetNeedEditResult back. Leaving out
 * canPublishNeed gives an empty list, not null.
 */
export class MeetNeedEditRoute extends defineRoute({
  name: 'MeetNeedEditRoute',
  path: '/meet-need-edit-page',
  position: 56,
  args: {
    needs: arg<MeetNeeds | null>(null),
    needsDetail: arg<MeetNeedDetailModel | null>(null),
    limit: arg<number | null>(null),
    guarantee: arg<number | null>(null),
    canPublishNeed: arg<MeetNeeds[]>([]),
  },
  result: ofType<MeetNeedEditResult>(),
  guards: [AuthGuard],
  page: () => import('./pages/meet-need-edit-page').then((m) => m.MeetNeedEditPage),
}) {}

export const MeetNeedEditRouteArgs = MeetNeedEditRoute.Args;
export type MeetNeedEditRouteArgs = ArgsOf<typeof MeetNeedEditRoute>;

/**
 * Takes the whole post instead of an id, so the opener must already hold the record, as the list
 * card does.
 */
export class HireDetailRoute extends defineRoute({
  name: 'HireDetailRoute',
  path: '/hire-detail-page',
  position: 70,
  args: { data: arg<HireListItemModel>() },
  page: () => import('./pages/hire-detail-page').then((m) => m.HireDetailPage),
}) {}

export const HireDetailRouteArgs = HireDetailRoute.Args;
export type HireDetailRouteArgs = ArgsOf<typeof HireDetailRoute>;

export class MeetSearchRoute extends defineRoute({
  name: 'MeetSearchRoute',
  path: 'meet_search',
  page: () => import('./pages/meet-search-page').then((m) => m.MeetSearchPage),
}) {}

/**
 * Loads from the same module as the search page, so the two pages share one dynamic import.
 */
export class MeetSearchResultRoute extends defineRoute({
  name: 'MeetSearchResultRoute',
  path: 'meet_search_result',
  args: { keyword: arg('') },
  result: ofType<boolean>(),
  page: () => import('./pages/meet-search-page').then((m) => m.MeetSearchResultPage),
}) {}

export const MeetSearchResultRouteArgs = MeetSearchResultRoute.Args;
export type MeetSearchResultRouteArgs = ArgsOf<typeof MeetSearchResultRoute>;
