/*
 * Declares the feature's routes: name, path, arguments, guards and a loader for the page
 * component. Routes that take arguments also export their Args under a name of their own, for
 * callers to build and type them.
 */
import { type ArgsOf, arg, defineRoute } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { TraceVisitorType } from './models/trace-visitor-type';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class TraceDetailRoute extends defineRoute({
  name: 'TraceDetailRoute',
  path: '/trace-detail-page',
  position: 35,
  args: { uid: arg<number>(), name: arg<string>() },
  guards: [AuthGuard],
  // The loader resolves to the component itself, so `then` must pick the named export; renaming
  // the page's export means changing it here too.
  page: () => import('./pages/trace-detail-page').then((m) => m.TraceDetailPage),
}) {}

export const TraceDetailRouteArgs = TraceDetailRoute.Args;
/**
 * Shares its name with the constant above: TypeScript keeps values and types apart, so one import
 * gives both.
 */
export type TraceDetailRouteArgs = ArgsOf<typeof TraceDetailRoute>;

export class MyTraceRoute extends defineRoute({
  name: 'MyTraceRoute',
  path: '/my-trace-page',
  position: 36,
  guards: [AuthGuard],
  page: () => import('./pages/my-trace-page').then((m) => m.MyTracePage),
}) {}

export class TracePublishRoute extends defineRoute({
  name: 'TracePublishRoute',
  path: '/trace-publish-page',
  position: 37,
  guards: [AuthGuard],
  page: () => import('./pages/trace-publish-page').then((m) => m.TracePublishPage),
}) {}

/**
 * `initialType` has a default, so the route can be opened without arguments and then starts on
 * `check_mine`, the same default as the page's own.
 */
export class TraceVisitorRoute extends defineRoute({
  name: 'TraceVisitorRoute',
  path: '/trace-visitor-page',
  position: 38,
  args: { initialType: arg<TraceVisitorType>(TraceVisitorType.check_mine) },
  guards: [AuthGuard],
  page: () => import('./pages/trace-visitor-page').then((m) => m.TraceVisitorPage),
}) {}

export const TraceVisitorRouteArgs = TraceVisitorRoute.Args;
export type TraceVisitorRouteArgs = ArgsOf<typeof TraceVisitorRoute>;

export class TraceUserProfileRoute extends defineRoute({
  name: 'TraceUserProfileRoute',
  path: '/trace-user-profile-page',
  position: 39,
  args: { uid: arg<number>() },
  guards: [AuthGuard],
  page: () => import('./pages/trace-user-profile-page').then((m) => m.TraceUserProfilePage),
}) {}

export const TraceUserProfileRouteArgs = TraceUserProfileRoute.Args;
export type TraceUserProfileRouteArgs = ArgsOf<typeof TraceUserProfileRoute>;

/**
 * Unlike the routes above, this one has an empty path and sets no position, arguments or guards.
 */
export class SocialCircleRoute extends defineRoute({
  name: 'SocialCircleRoute',
  path: '',
  page: () => import('./social-circle/social-circle-page').then((m) => m.SocialCirclePage),
}) {}
