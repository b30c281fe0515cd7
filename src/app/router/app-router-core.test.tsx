/*
 * Loads the route table through a step that fails once and then works, to check that a failed load
 * adds no routes to the router and can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '@/core/locator';
import { NavigatorKey } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { AppRouter, AppRouterTypedToken, loadRouteTable, setBeforeRouteTable } from './app-router-core';

describe('the rest of the route table', () => {
  it('loads on the next call after a load that failed, and only then takes its routes', async () => {
    const router = locator.registerSingleton(
      AppRouterTypedToken,
      new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard()),
    );
    let offline = true;
    let tries = 0;
    setBeforeRouteTable(async () => {
      tries += 1;
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/start-later.js');
    });
    await expect(loadRouteTable()).rejects.toThrow('Failed to fetch');
    expect(router.routeDef('LiveDetailRoute')).toBeUndefined();
    offline = false;
    await loadRouteTable();
    await loadRouteTable();
    expect(router.routeDef('LiveDetailRoute')).toBeDefined();
    // Three calls run the step twice: the first fails and clears the stored promise, the second
    // starts a new load, and the third gets that load's promise back.
    expect(tries).toBe(2);
  });
});
