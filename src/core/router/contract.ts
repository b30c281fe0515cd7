import type { ReactNode } from 'react';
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
  /**
   * Pushes a plain page that is not in the route table (push clicks, the chat opener, the media preview): no guard
   * runs. `name` and `args` are what observers see of it. Resolves with the value the page pops with.
   */
  pushPage<R = unknown>(
    build: () => ReactNode,
    options?: { name?: string; args?: unknown; fullscreenDialog?: boolean },
  ): Promise<R | undefined>;
  /** Pops the top page with an optional result. */
  pop(result?: unknown): void;
  /** The route of the top page, or null before the first page. */
  readonly topRoute: RouteInfo | null;
}

export const AppRouterToken = new Token<AppNavigator>('AppRouter');

/** Makes the login route; the route table registers it, so core code can open the login page. */
export const LoginRouteFactoryToken = new Token<() => RouteInfo>('LoginRouteFactory');
