import { Token } from '../locator';

/**
 * What app-wide code (the HTTP client, the shell) needs of the app's router without importing the route table:
 * push a route object and look at the top page.
 */
export interface RouteInfo {
  readonly routeName: string;
}

export interface AppNavigator {
  push<R = unknown>(route: RouteInfo): Promise<R | undefined>;
  /** The route of the top page, or null before the first page. */
  readonly topRoute: RouteInfo | null;
}

export const AppRouterToken = new Token<AppNavigator>('AppRouter');

/** Makes the login route; the route table registers it, so core code can open the login page. */
export const LoginRouteFactoryToken = new Token<() => RouteInfo>('LoginRouteFactory');
