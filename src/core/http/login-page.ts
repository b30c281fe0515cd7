import { locator } from '../locator';
import { logger } from '../logging/logger';
import { AppRouterToken, LoginRouteFactoryToken, type RouteInfo } from '../router/contract';

let pending: { before: RouteInfo | null } | null = null;

/**
 * Pushes the login page through the app's router unless it is already the top page, so that several calls
 * refused at once open it once.
 */
export function openLoginPage(): void {
  const router = locator.maybeGet(AppRouterToken);
  const makeRoute = locator.maybeGet(LoginRouteFactoryToken);
  if (!router || !makeRoute) {
    logger.e('openLoginPage: the router is not ready');
    return;
  }
  const top = router.topRoute;
  // A push just issued may not show as the top page yet.
  if (pending && top === pending.before) return;
  pending = null;
  const route = makeRoute();
  if (top?.routeName === route.routeName) return;
  const mine = { before: top };
  pending = mine;
  router
    .push(route)
    .catch((e: unknown) => logger.e('openLoginPage: push failed', e))
    .finally(() => {
      if (pending === mine) pending = null;
    });
}

/** The second client's way to the login page. */
export class PageUtils {
  static openLoginPage(): void {
    openLoginPage();
  }
}
