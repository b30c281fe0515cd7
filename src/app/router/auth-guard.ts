import { Cache } from '@/core/cache/cache';
import type { NavigationResolver, RouteGuard, StackRouter } from '@/core/router';
import { LoginRoute } from './routes';

/**
 * Keeps a route for signed-in users: without a user token the sign-in page opens instead, and the guarded page
 * does not open later, not even after a sign-in; its push is answered with none.
 */
export class AuthGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const user = Cache.current.userModel;
    if (user?.jwt === null || user?.jwt === undefined) {
      void router.push(new LoginRoute());
      resolver.next(false);
      return;
    }
    resolver.next(true);
  }
}
