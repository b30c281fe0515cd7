/*
 * Declares the home feature's routes as classes built by `defineRoute`, each tying a name and path
 * to a page and, where needed, to typed arguments and guards. To open a page, a caller creates the
 * route, with its arguments if it has any, and hands it to the router. Routes with arguments also
 * export their `Args` under a name of its own, as a value and as a type. `AuthGuard` stands on the
 * bus order and payment routes.
 */
import { type ArgsOf, arg, defineRoute } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { LiveModel } from '@/modules/live';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class LiveLatestRoute extends defineRoute({
  name: 'LiveLatestRoute',
  path: '/live-latest-page',
  position: 23,
  args: { data: arg<LiveModel[]>([]) },
  // A dynamic import resolves to the whole module, so `then` picks out the one exported page
  // component; renaming that export breaks this line.
  page: () => import('./pages/live-latest-page').then((m) => m.LiveLatestPage),
}) {}

/**
 * The constant and the type below share one name, which TypeScript allows because values and types
 * live in separate spaces. One import therefore serves both for constructing the arguments and for
 * annotating them.
 */
export const LiveLatestRouteArgs = LiveLatestRoute.Args;
export type LiveLatestRouteArgs = ArgsOf<typeof LiveLatestRoute>;

export class MusicNewsRoute extends defineRoute({
  name: 'MusicNewsRoute',
  path: '/music-news-page',
  position: 24,
  page: () => import('./pages/music-news-page').then((m) => m.MusicNewsPage),
}) {}

/**
 * Unlike `data` of `LiveLatestRoute`, which is given an empty list, these arguments are declared
 * with no value.
 */
export class MusicNewsTagRoute extends defineRoute({
  name: 'MusicNewsTagRoute',
  path: '/music-news-tag-page',
  position: 25,
  args: { id: arg<number>(), tagName: arg<string>() },
  page: () => import('./pages/music-news-tag-page').then((m) => m.MusicNewsTagPage),
}) {}

export const MusicNewsTagRouteArgs = MusicNewsTagRoute.Args;
export type MusicNewsTagRouteArgs = ArgsOf<typeof MusicNewsTagRoute>;

export class MusicNewsEventRoute extends defineRoute({
  name: 'MusicNewsEventRoute',
  path: '/music-news-event-page',
  position: 26,
  args: { id: arg<number>(), eventName: arg<string>(), updatedDate: arg<string>() },
  page: () => import('./pages/music-news-event-page').then((m) => m.MusicNewsEventPage),
}) {}

export const MusicNewsEventRouteArgs = MusicNewsEventRoute.Args;
export type MusicNewsEventRouteArgs = ArgsOf<typeof MusicNewsEventRoute>;

/**
 * Here `id` is text, whereas the tag and event routes take a number, so an id passed on from those
 * must be converted. `images` is likewise a single string, not a list.
 */
export class MusicNewsShareRoute extends defineRoute({
  name: 'MusicNewsShareRoute',
  path: '/music-news-share-page',
  position: 27,
  args: {
    id: arg<string>(),
    date: arg<string>(),
    title: arg<string>(),
    content: arg<string>(),
    isSpecial: arg<boolean>(),
    images: arg<string>(),
  },
  page: () => import('./pages/music-news-share-page').then((m) => m.MusicNewsSharePage),
}) {}

export const MusicNewsShareRouteArgs = MusicNewsShareRoute.Args;
export type MusicNewsShareRouteArgs = ArgsOf<typeof MusicNewsShareRoute>;

export class WxGroupPageRoute extends defineRoute({
  name: 'WxGroupPageRoute',
  path: '/wx-group-page',
  position: 71,
  page: () => import('./pages/wx-group/wx-group-main-page').then((m) => m.WxGroupMainPage),
}) {}

export class MusicBusPageRoute extends defineRoute({
  name: 'MusicBusPageRoute',
  path: '/music_bus_page',
  position: 72,
  page: () => import('./pages/music-bus/music-bus-main-page').then((m) => m.MusicBusMainPage),
}) {}

export class BusOrderRoute extends defineRoute({
  name: 'BusOrderRoute',
  path: '/bus_order_page',
  position: 73,
  guards: [AuthGuard],
  page: () => import('./pages/music-bus/music-bus-order-page').then((m) => m.MusicBusOrderPage),
}) {}

export class BusPaymentRoute extends defineRoute({
  name: 'BusPaymentRoute',
  path: '/bus_payment_page',
  position: 74,
  args: { info: arg<string>() },
  guards: [AuthGuard],
  page: () => import('./pages/music-bus/music-bus-payment-page').then((m) => m.MusicBusPaymentPage),
}) {}

export const BusPaymentRouteArgs = BusPaymentRoute.Args;
export type BusPaymentRouteArgs = ArgsOf<typeof BusPaymentRoute>;

/**
 * `argsName` differs from the route's own name plus `Args`; it matches the constant and type
 * exported below, so the three have to be renamed together.
 */
export class BusOrderDetailRoute extends defineRoute({
  name: 'BusOrderDetailRoute',
  path: '/bus_order_detail_page',
  position: 75,
  argsName: 'MusicBusOrderDetailRouteArgs',
  args: { id: arg<string>() },
  page: () => import('./pages/music-bus/music-bus-order-detail-page').then((m) => m.MusicBusOrderDetailPage),
}) {}

export const MusicBusOrderDetailRouteArgs = BusOrderDetailRoute.Args;
export type MusicBusOrderDetailRouteArgs = ArgsOf<typeof BusOrderDetailRoute>;

/**
 * The one route here without a `position`, and the one whose path has no leading slash.
 */
export class HomeRoute extends defineRoute({
  name: 'HomeRoute',
  path: 'home-page',
  page: () => import('./pages/home-page').then((m) => m.HomePage),
}) {}
