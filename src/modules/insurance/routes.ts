import { type ArgsOf, arg, defineRoute } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class InsuranceOrderRoute extends defineRoute({
  name: 'InsuranceOrderRoute',
  path: '/insurance-order-page',
  position: 9,
  guards: [AuthGuard],
  page: () => import('./pages/insurance-order-page').then((m) => m.InsuranceOrderPage),
}) {}

export class InsuranceLiveSearchRoute extends defineRoute({
  name: 'InsuranceLiveSearchRoute',
  path: '/insurance-live-search-page',
  position: 10,
  args: { oid: arg<string>() },
  page: () => import('./pages/insurance-live-search-page').then((m) => m.InsuranceLiveSearchPage),
}) {}

export const InsuranceLiveSearchRouteArgs = InsuranceLiveSearchRoute.Args;
export type InsuranceLiveSearchRouteArgs = ArgsOf<typeof InsuranceLiveSearchRoute>;
