import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { LoginRouteFactoryToken, type NavigationResolver, type RouteGuard, type StackRouter } from '@/core/router';

/**
 * Keeps a route for signed-in users: without a user token the sign-in page opens instead, and the guarded page
 * does not open later, not even after a sign-in; its push is answered with none.
 */
export class AuthGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const user = Cache.current.userModel;
    if (user?.jwt === null || user?.jwt === undefined) {
      // One login page for a burst of refusals, as the HTTP client does for refused calls. The login route comes
      // through the locator: the route table declares this guard, so it cannot import the table.
      const login = locator.get(LoginRouteFactoryToken)();
      if (router.top?.routeName !== login.routeName) void router.push(login);
      resolver.next(false);
      return;
    }
    resolver.next(true);
  }
}
