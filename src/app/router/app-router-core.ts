import { locator, type Token } from '@/core/locator';
import { AppRouterToken, type GuardRef, type NavigatorKey, RootStackRouter, type RouteGuard } from '@/core/router';
import type { AuthGuard } from '@/core/router/auth-guard';
import type { SingleGuard } from '@/core/router/single-guard';
import { routeTable } from './route-table';

/** The app's route table on the root stack router. */
export class AppRouter extends RootStackRouter {
  readonly pagesMap = routeTable.pages;
  private readonly guardOf: (ref: GuardRef) => RouteGuard;

  constructor(
    readonly authGuard: AuthGuard,
    navigatorKey: NavigatorKey,
    readonly singleGuard: SingleGuard,
  ) {
    const guards: RouteGuard[] = [authGuard, singleGuard];
    const guardOf = (ref: GuardRef) => {
      const guard = guards.find((g) => g instanceof ref);
      if (!guard) throw new Error(`The router has no ${ref.name}.`);
      return guard;
    };
    super({ routes: routeTable.entries(guardOf), pages: routeTable.pages, navigatorKey });
    this.guardOf = guardOf;
  }

  /** Takes the routes the table has declared since the router was made. */
  takeDeclaredRoutes(): void {
    this.addRoutes(routeTable.entries(this.guardOf));
    void routeTable.pages;
  }
}

/** The same locator entry as `AppRouterToken`, typed as the app's router. */
export const AppRouterTypedToken = AppRouterToken as unknown as Token<AppRouter>;

let tableLoaded: Promise<void> | null = null;
let markTableLoaded: () => void = () => undefined;
/** Resolves once `loadRouteTable` has loaded the table; it does not load it. */
export const routeTableLoaded = new Promise<void>((resolve) => {
  markTableLoaded = resolve;
});
let beforeTable: () => Promise<unknown> = () => Promise.resolve();

/** What must be up before any page past the start screen opens: start-up hands in its later half. */
export function setBeforeRouteTable(step: () => Promise<unknown>): void {
  beforeTable = step;
}

/**
 * Loads the rest of the route table (with what the app reaches through the router) once, after the start screen:
 * the entry holds the start screen's route alone. A load that failed is tried again by the next call. The chat
 * pages' observer comes with the table, so that it is there whenever the table is.
 */
export function loadRouteTable(): Promise<void> {
  tableLoaded ??= Promise.all([import('./app-router'), import('./message-router-observer'), beforeTable()]).then(
    ([m]) => {
      const router = locator.get(AppRouterTypedToken);
      router.takeDeclaredRoutes();
      m.registerAppRouter(router);
      markTableLoaded();
    },
    (error: unknown) => {
      tableLoaded = null;
      throw error;
    },
  );
  return tableLoaded;
}
