import type { PageRouteInfo } from './route-info';
import type { StackRouter } from './stack-router';

/** The navigation a guard decides on. */
export interface NavigationResolver {
  readonly route: PageRouteInfo<unknown>;
  /** Lets the navigation go on (true, the default) or stops it (false). Later calls are ignored. */
  next(continueNavigation?: boolean): void;
  readonly isResolved: boolean;
}

/**
 * Runs before a route that carries it is built. A guard that never calls `next` leaves the navigation pending:
 * the page does not open and the push is not answered.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}
