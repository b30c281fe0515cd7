/*
 * Defines the routes to the recommended bands, the band detail and the band editor, and names the
 * argument types of the two that take arguments. Detail gets only an id, whereas the editor is
 * handed a whole band record and has to pass the sign-in guard first.
 */
import { type ArgsOf, arg, defineRoute } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { MusicBandModel } from '@/modules/music-band';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class RecommendBandRoute extends defineRoute({
  name: 'RecommendBandRoute',
  path: '/recommend-band-page',
  position: 28,
  // The import runs when the function is called, and then picks the page component out of the
  // loaded module.
  page: () => import('./pages/recommend-band-page').then((m) => m.RecommendBandPage),
}) {}

export class MusicBandDetailRoute extends defineRoute({
  name: 'MusicBandDetailRoute',
  path: '/music-band-detail-page',
  position: 29,
  args: { id: arg<number>() },
  page: () => import('./pages/music-band-detail-page').then((m) => m.MusicBandDetailPage),
}) {}

/**
 * The value and the type below share one name, which TypeScript allows, so a single import serves
 * both uses.
 */
export const MusicBandDetailRouteArgs = MusicBandDetailRoute.Args;
export type MusicBandDetailRouteArgs = ArgsOf<typeof MusicBandDetailRoute>;

export class MusicBandEditRoute extends defineRoute({
  name: 'MusicBandEditRoute',
  path: '/music-band-edit-page',
  position: 46,
  args: { data: arg<MusicBandModel>() },
  guards: [AuthGuard],
  page: () => import('./pages/music-band-edit-page').then((m) => m.MusicBandEditPage),
}) {}

export const MusicBandEditRouteArgs = MusicBandEditRoute.Args;
export type MusicBandEditRouteArgs = ArgsOf<typeof MusicBandEditRoute>;
