import { HomeRoute } from '@/modules/home/routes';
import { MallRoute } from '@/modules/mall/routes';
import { MeetSearchResultRoute, MeetSearchRoute } from '@/modules/meet/routes';
import { SocialCircleRoute } from '@/modules/trace/routes';
import { UserCenterRoute } from '@/modules/user/routes';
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

// The app's route table: every route that a feature's routes.ts declares (each of those files loads here with the
// table), the embedded web page's and the app's own (the shell, its circle tab and pages still to come); each
// top-level route's position orders the root stack. The re-exports above let the app's own code import any route
// from here.
import.meta.glob('/src/modules/*/routes.ts', { eager: true });
routeTable.addEveryDeclared();

// Pages of features still to come: they share one chunk, loaded with the first of them that opens.
const placeholder =
  <K extends keyof typeof Placeholders>(name: K) =>
  () =>
    import('./placeholder-pages').then((m) => m[name]);

export class LayoutRoute extends routeTable.define({
  name: 'LayoutRoute',
  path: '/layout-page',
  position: 2,
  children: () => [HomeRoute, SocialCircleRouteContainer, MallRoute, UserCenterRoute],
  page: () => import('@/app/layout/layout-page').then((m) => m.LayoutPage),
}) {}

export class DovrikDevRoute extends routeTable.define({
  name: 'DovrikDevRoute',
  path: '/dovrik-dev-page',
  position: 69,
  page: placeholder('DovrikDevPage'),
}) {}

export class SocialCircleRouteContainer extends routeTable.define({
  name: 'SocialCircleRouteContainer',
  path: 'social-circle-page-container',
  children: () => [SocialCircleRoute, MeetSearchRoute, MeetSearchResultRoute],
  page: () => import('./pages/social-circle-page-container').then((m) => m.SocialCirclePageContainer),
}) {}
