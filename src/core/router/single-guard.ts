import type { NavigationResolver, RouteGuard, StackRouter } from '@/core/router';

/** At most one chat page of the route table: earlier ones leave the stack, whatever their conversation. */
export class SingleGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const name = resolver.route.routeName;
    router.removeWhere((entry) => entry.routeName === name);
    resolver.next(true);
  }
}
