/*
 * Declares the routes of the market feature, with their paths, typed arguments, guards and pages.
 * Code elsewhere pushes an instance, such as a new IdleTicketDetailRoute with an id, and the
 * router takes the rest from the definition. The model imports are types only and vanish when
 * compiled, so loading the routes pulls in neither models nor pages from the mall index. Routes
 * with arguments also export an Args value and a type of the same name.
 */
import { type ArgsOf, arg, defineRoute, ofType } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { LiveModel } from '@/modules/live';
import type { IdleTicketModel, MallWithGroupItemData } from '@/modules/mall';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class MallPublishRoute extends defineRoute({
  name: 'MallPublishRoute',
  path: '/mall-publish-page',
  position: 57,
  args: { liveInfo: arg<LiveModel | null>(null), id: arg<string | null>(null) },
  result: ofType<IdleTicketModel>(),
  guards: [AuthGuard],
  // The module exports its page by name, so the promise is mapped to that component. Renaming the
  // export breaks the route here.
  page: () => import('./pages/mall-publish-page').then((m) => m.MallPublishPage),
}) {}

/**
 * A value and a type may share a name in TypeScript: this line serves code that needs the
 * arguments at run time, the next one serves annotations.
 */
export const MallPublishRouteArgs = MallPublishRoute.Args;
export type MallPublishRouteArgs = ArgsOf<typeof MallPublishRoute>;

/**
 * Has no guard, so it can be opened without passing AuthGuard. The id has no default, unlike the
 * arguments of MallPublishRoute, which fall back to null and may be left out.
 */
export class IdleTicketDetailRoute extends defineRoute({
  name: 'IdleTicketDetailRoute',
  path: '/idle-ticket-detail-page',
  position: 58,
  args: { id: arg<string>() },
  page: () => import('./pages/idle-ticket-detail-page').then((m) => m.IdleTicketDetailPage),
}) {}

export const IdleTicketDetailRouteArgs = IdleTicketDetailRoute.Args;
export type IdleTicketDetailRouteArgs = ArgsOf<typeof IdleTicketDetailRoute>;

/**
 * Takes the whole ticket record rather than an id, so the caller must already have loaded the
 * offer.
 */
export class MallCreateOrderRoute extends defineRoute({
  name: 'MallCreateOrderRoute',
  path: '/mall-create-order-page',
  position: 59,
  args: { ticket: arg<IdleTicketModel>() },
  guards: [AuthGuard],
  page: () => import('./pages/mall-create-order-page').then((m) => m.MallCreateOrderPage),
}) {}

export const MallCreateOrderRouteArgs = MallCreateOrderRoute.Args;
export type MallCreateOrderRouteArgs = ArgsOf<typeof MallCreateOrderRoute>;

/**
 * Has no arguments, and therefore no Args exports follow it.
 */
export class MallOrderRoute extends defineRoute({
  name: 'MallOrderRoute',
  path: '/mall-order-page',
  position: 60,
  guards: [AuthGuard],
  page: () => import('./pages/mall-order-page').then((m) => m.MallOrderPage),
}) {}

/**
 * Takes the order's id, not the offer's; the two are different keys when a detail is fetched.
 */
export class MallOrderDetailRoute extends defineRoute({
  name: 'MallOrderDetailRoute',
  path: '/mall-order-detail-page',
  position: 61,
  args: { oid: arg<string>() },
  guards: [AuthGuard],
  page: () => import('./pages/mall-order-detail-page').then((m) => m.MallOrderDetailPage),
}) {}

export const MallOrderDetailRouteArgs = MallOrderDetailRoute.Args;
export type MallOrderDetailRouteArgs = ArgsOf<typeof MallOrderDetailRoute>;

/**
 * Needs the full show record, since the page reads its name for the title and its id for the
 * lists. Browsing is unguarded, but the page's add button leads to MallPublishRoute, which is
 * guarded.
 */
export class MallWithLiveRoute extends defineRoute({
  name: 'MallWithLiveRoute',
  path: '/mall-with-live-page',
  position: 62,
  args: { liveInfo: arg<LiveModel>() },
  page: () => import('./pages/mall-with-live-page').then((m) => m.MallWithLivePage),
}) {}

export const MallWithLiveRouteArgs = MallWithLiveRoute.Args;
export type MallWithLiveRouteArgs = ArgsOf<typeof MallWithLiveRoute>;

/**
 * All three values are plain strings and all are required, so the caller supplies the name and
 * qrcode along with the id.
 */
export class MallWithGroupRoute extends defineRoute({
  name: 'MallWithGroupRoute',
  path: '/mall-with-group-page',
  position: 65,
  args: { id: arg<string>(), qrcode: arg<string>(), name: arg<string>() },
  page: () => import('./pages/mall-with-group-page').then((m) => m.MallWithGroupPage),
}) {}

export const MallWithGroupRouteArgs = MallWithGroupRoute.Args;
export type MallWithGroupRouteArgs = ArgsOf<typeof MallWithGroupRoute>;

export class MallPublishGroupRoute extends defineRoute({
  name: 'MallPublishGroupRoute',
  path: '/mall-publish-group-page',
  position: 66,
  args: { id: arg<string>() },
  guards: [AuthGuard],
  page: () => import('./pages/mall-publish-group-page').then((m) => m.MallPublishGroupPage),
}) {}

export const MallPublishGroupRouteArgs = MallPublishGroupRoute.Args;
export type MallPublishGroupRouteArgs = ArgsOf<typeof MallPublishGroupRoute>;

export class MallWithGroupPersonRoute extends defineRoute({
  name: 'MallWithGroupPersonRoute',
  path: '/mall-with-group-person-page',
  position: 67,
  guards: [AuthGuard],
  page: () => import('./pages/mall-with-group-person-page').then((m) => m.MallWithGroupPersonPage),
}) {}

/**
 * Passes the group record itself, so the page receives its data from the caller instead of an id
 * to look up.
 */
export class MallUpdateGroupRoute extends defineRoute({
  name: 'MallUpdateGroupRoute',
  path: '/mall-update-group-page',
  position: 68,
  args: { data: arg<MallWithGroupItemData>() },
  page: () => import('./pages/mall-update-group-page').then((m) => m.MallUpdateGroupPage),
}) {}

export const MallUpdateGroupRouteArgs = MallUpdateGroupRoute.Args;
export type MallUpdateGroupRouteArgs = ArgsOf<typeof MallUpdateGroupRoute>;

/**
 * Differs from the routes above: the path has no leading slash, and neither a position nor
 * arguments or guards are given.
 */
export class MallRoute extends defineRoute({
  name: 'MallRoute',
  path: 'mall-page',
  page: () => import('./pages/mall-page').then((m) => m.MallPage),
}) {}
