/*
 * Declares the live pages as route classes, each built by `defineRoute` from a name, a path, a
 * position and a loader that picks the page out of its own module. Routes that take arguments also
 * export their `Args` under a separate name, and two declare the type of the result they hand
 * back. The models named in the arguments come in through `import type`, which leaves no runtime
 * import, so using these routes does not load the live module's code.
 */
import { type ArgsOf, arg, defineRoute, ofType } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { CommentModel, LiveDetailModel, LiveViewType, PosterModel } from '@/modules/live';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class LiveDetailRoute extends defineRoute({
  name: 'LiveDetailRoute',
  path: '/live-detail-page',
  position: 4,
  args: { id: arg<string>(), openMeetId: arg<string | null>(null) },
  page: () => import('./pages/live-detail-page').then((m) => m.LiveDetailPage),
}) {}

/**
 * A value and a type share this name, so one import serves both for building the arguments and for
 * annotating them.
 */
export const LiveDetailRouteArgs = LiveDetailRoute.Args;
export type LiveDetailRouteArgs = ArgsOf<typeof LiveDetailRoute>;

export class LiveSearchRoute extends defineRoute({
  name: 'LiveSearchRoute',
  path: '/live-search-page',
  position: 11,
  page: () => import('./pages/live-search-page').then((m) => m.LiveSearchPage),
}) {}

/**
 * The page's answer to its opener is typed boolean, and the keyword is declared with an empty text
 * rather than as a bare string argument.
 */
export class LiveSearchResultRoute extends defineRoute({
  name: 'LiveSearchResultRoute',
  path: '/live-search-result-page',
  position: 12,
  args: { keyword: arg('') },
  result: ofType<boolean>(),
  page: () => import('./pages/live-search-result-page').then((m) => m.LiveSearchResultPage),
}) {}

export const LiveSearchResultRouteArgs = LiveSearchResultRoute.Args;
export type LiveSearchResultRouteArgs = ArgsOf<typeof LiveSearchResultRoute>;

/**
 * The same type goes in and comes out: a view type, or null, is passed at opening, and a view type
 * is the declared result.
 */
export class LiveCalendarRoute extends defineRoute({
  name: 'LiveCalendarRoute',
  path: '/live-calendar-page',
  position: 15,
  args: { viewType: arg<LiveViewType | null>(null) },
  result: ofType<LiveViewType>(),
  page: () => import('./pages/live-calendar-page').then((m) => m.LiveCalendarPage),
}) {}

export const LiveCalendarRouteArgs = LiveCalendarRoute.Args;
export type LiveCalendarRouteArgs = ArgsOf<typeof LiveCalendarRoute>;

/**
 * The one route here with a guard. It takes a whole loaded detail model instead of an id, so a
 * caller needs the show's detail before it can open this page.
 */
export class LiveLineUpRoute extends defineRoute({
  name: 'LiveLineUpRoute',
  path: '/live-line-up-page',
  position: 17,
  args: { live: arg<LiveDetailModel>() },
  guards: [AuthGuard],
  page: () => import('./pages/live-line-up-page').then((m) => m.LiveLineUpPage),
}) {}

export const LiveLineUpRouteArgs = LiveLineUpRoute.Args;
export type LiveLineUpRouteArgs = ArgsOf<typeof LiveLineUpRoute>;

export class LiveCommentRoute extends defineRoute({
  name: 'LiveCommentRoute',
  path: '/live-comment-page',
  position: 51,
  args: { id: arg<string>(), title: arg<string | null>(null), poster: arg<PosterModel | null>(null) },
  page: () => import('./pages/live-comment-page').then((m) => m.LiveCommentPage),
}) {}

export const LiveCommentRouteArgs = LiveCommentRoute.Args;
export type LiveCommentRouteArgs = ArgsOf<typeof LiveCommentRoute>;

export class LiveCommentReplyRoute extends defineRoute({
  name: 'LiveCommentReplyRoute',
  path: '/live-comment-reply-page',
  position: 52,
  args: { data: arg<CommentModel>(), liveId: arg<string>() },
  page: () => import('./pages/live-comment-reply-page').then((m) => m.LiveCommentReplyPage),
}) {}

export const LiveCommentReplyRouteArgs = LiveCommentReplyRoute.Args;
export type LiveCommentReplyRouteArgs = ArgsOf<typeof LiveCommentReplyRoute>;
