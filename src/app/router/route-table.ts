import { SplashPage } from '@/app/splash/splash-page';
import { pageInBundle, RouteTable } from '@/core/router';

// The table's first route, apart from the rest so that the entry holds the start screen without the app's other
// routes: routes.ts declares those on the same table, and the router takes them when that file has loaded.
export const routeTable = new RouteTable();

export class SplashRoute extends routeTable.define({
  name: 'SplashRoute',
  path: '/',
  position: 1,
  // The first page comes with the entry rather than one round trip after it, and draws in the first render.
  page: pageInBundle(SplashPage),
}) {}
