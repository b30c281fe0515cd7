/*
 * Checks that one declaration is enough to drive a route from its class through the table, guards
 * and router to a rendered page and its popped result. The first group builds a small table and
 * router per test, pushes route objects and compares the top page, the argument record and the
 * page's props. The second group renders a whole app with a crash view and uses page loaders that
 * fail first, to prove that a failed load is not kept. Each test makes its own table, router and
 * guard, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { arg, type DeclaredRoute, defineRoute, ofType, pageBuilderOf, pageInBundle, RouteTable } from './define-route';
import type { NavigationResolver, RouteGuard } from './guard';
import { CrashViewProvider, StackView, TabsView, useStackRouter, useTabsRouter } from './react';
import { PageRouteInfo, type ResultOf } from './route-info';
import { RootStackRouter } from './stack-router';

function TicketPage({ id, count, seats }: { id: string; count: number; seats: readonly string[] }) {
  return (
    <p>
      票 {id} × {count} {seats.join('/')}
    </p>
  );
}

/** Lets a route through only while `open` is set. */
class GateGuard implements RouteGuard {
  open = true;
  onNavigation(resolver: NavigationResolver): void {
    resolver.next(this.open);
  }
}

/**
 * Makes a fresh table and router with HomeRoute already on the stack, so a refused or failed push
 * can be recognised by HomeRoute still being on top. The gate is returned too: the router holds
 * this same instance, so a test can open or close it between pushes.
 */
function makeTable() {
  const table = new RouteTable();
  const route = table.define;
  class HomeRoute extends route({ name: 'HomeRoute', path: '/', page: async () => () => <p>首页</p> }) {}
  class TicketRoute extends route({
    name: 'TicketRoute',
    path: '/ticket',
    args: { id: arg<string>(), count: arg(1), seats: arg<string[]>([]) },
    result: ofType<number>(),
    guards: [GateGuard],
    page: async () => TicketPage,
  }) {}
  class TabRoute extends route({ name: 'TabRoute', path: 'tab', page: async () => () => <p>标签</p> }) {}
  class ShellRoute extends route({
    name: 'ShellRoute',
    path: '/shell',
    // The table lists the class that `define` returned, while this yields the subclass made from
    // it. They still match, because `entries` finds nested routes by the inherited `routeName` and
    // not by comparing classes.
    children: () => [TabRoute],
    page: async () => () => <p>外壳</p>,
  }) {}
  const gate = new GateGuard();
  const router = new RootStackRouter({
    routes: table.entries((ref) => {
      // Guards are declared as classes, so the table asks for the instance of each. A class other
      // than GateGuard or a parent of it fails here with its name.
      if (!(gate instanceof ref)) throw new Error(ref.name);
      return gate;
    }),
    pages: table.pages,
  });
  void router.push(new HomeRoute());
  return { table, router, gate, TicketRoute, ShellRoute };
}

describe('a route declared in one declaration', () => {
  it('opens its page with its arguments and defaults through the router, and answers with the page result', async () => {
    const { router, TicketRoute } = makeTable();
    render(<StackView router={router} />);
    const answer = router.push(new TicketRoute({ id: 'A1', key: 'k1' }));
    expect(router.top!.routeName).toBe('TicketRoute');
    expect((router.top!.element as { key: unknown }).key).toBe('k1');
    // The key is taken out of the record and given to React, so it must not show up among the
    // props. The left-out count and seats arrive as their defaults, 1 and an empty list.
    expect((router.top!.element as { props: object }).props).toEqual({ id: 'A1', count: 1, seats: [] });
    expect(await screen.findByText('票 A1 × 1')).toBeVisible();
    act(() => router.pop(3));
    await expect(answer).resolves.toBe(3);
  });

  it('draws a page that came in its bundle in the first render; a loaded page waits for its loader', () => {
    const table = new RouteTable();
    const bundled = table.define({ name: 'BundledRoute', path: '/', page: pageInBundle(() => <p>首屏</p>) });
    const loaded = table.define({ name: 'LoadedRoute', path: '/later', page: async () => () => <p>后页</p> });
    const firstRender = (route: DeclaredRoute) => {
      const host = document.createElement('div');
      // A bare root with `flushSync` shows exactly what the first render gives. The testing
      // library's `render` runs inside `act`, which could let the loader answer before the text is
      // read.
      const root = createRoot(host);
      // Neither routes take arguments: their builders read nothing of the route data.
      flushSync(() => root.render(<Suspense fallback="…">{pageBuilderOf(route)({} as never)}</Suspense>));
      // Read before the unmount, which empties the host.
      const text = host.textContent;
      act(() => root.unmount());
      return text;
    };
    expect([firstRender(bundled), firstRender(loaded)]).toEqual(['首屏', '…']);
  });

  it('lists a child route under its parent only, and builds a page for every route', () => {
    const { table, router } = makeTable();
    // None of these routes has a position, so the sort finds them all equal and they keep the
    // order they were listed in.
    expect(router.routes.map((r) => r.name)).toEqual(['HomeRoute', 'TicketRoute', 'ShellRoute']);
    expect(router.routeDef('ShellRoute')?.children).toEqual([{ name: 'TabRoute', path: 'tab' }]);
    // Builders follow the listing order with children included, so TabRoute stands before its
    // parent here: it was defined first.
    expect(Object.keys(table.pages)).toEqual(['HomeRoute', 'TicketRoute', 'TabRoute', 'ShellRoute']);
    expect(router.routeDef('HomeRoute')).not.toHaveProperty('guards');
  });

  it('runs the guards it declares', () => {
    const { router, gate, TicketRoute } = makeTable();
    gate.open = false;
    void router.push(new TicketRoute({ id: 'A1' }));
    expect(router.top!.routeName).toBe('HomeRoute');
    gate.open = true;
    void router.push(new TicketRoute({ id: 'A1' }));
    expect(router.top!.routeName).toBe('TicketRoute');
  });

  it.each([
    ['left out', { id: 'A1' }, 'TicketRouteArgs{key: null, id: A1, count: 1, seats: []}'],
    ['null', { id: 'A1', count: null, seats: null }, 'TicketRouteArgs{key: null, id: A1, count: 1, seats: []}'],
    [
      'given',
      { id: 'A1', key: 7, count: 0, seats: ['3排'] },
      'TicketRouteArgs{key: 7, id: A1, count: 0, seats: [3排]}',
    ],
  ])('fills an optional argument that is %s with its default, and keeps a given one, even 0', (_, input, text) => {
    const { TicketRoute } = makeTable();
    const route = new TicketRoute(input as { id: string });
    // Left-out and null values both fall through `??` to the default, while 0 is neither and
    // stays: `count: 0` gives 0, not 1.
    expect(route.args).toBeInstanceOf(TicketRoute.Args);
    expect(String(route.args)).toBe(text);
    expect(String(route)).toBe(`TicketRoute(${text})`);
  });

  it('gives every record a list of its own for a list default', () => {
    const { TicketRoute } = makeTable();
    const first = new TicketRoute({ id: 'A1' }).args;
    // The cast gets past the readonly type to change the list in place. Were the default shared,
    // the next record would start with this seat.
    (first.seats as string[]).push('1排');
    expect(new TicketRoute({ id: 'A2' }).args.seats).toEqual([]);
  });

  it('refuses to open a route with required arguments that comes without its record, naming the record', async () => {
    const { router } = makeTable();
    // A route object built by hand skips the TicketRoute constructor, so it has no record. Since
    // `id` has no default, the builder cannot make one up and the push rejects, leaving the stack
    // as it was.
    await expect(router.push(new PageRouteInfo('TicketRoute', '/ticket', undefined))).rejects.toThrow(
      /TicketRouteArgs/,
    );
    expect(router.top!.routeName).toBe('HomeRoute');
  });

  it('names its record as declared, and builds the defaults for a route whose arguments are all optional', () => {
    const table = new RouteTable();
    const SearchRoute = table.define({
      name: 'SearchRoute',
      path: '/search',
      argsName: 'KeywordArgs',
      args: { keyword: arg('') },
      page:
        async () =>
        ({ keyword }: { keyword: string }) => <p>{keyword}</p>,
    });
    expect(SearchRoute.routeName).toBe('SearchRoute');
    expect(SearchRoute.path).toBe('/search');
    expect(SearchRoute.Args.name).toBe('KeywordArgs');
    expect(String(new SearchRoute().args)).toBe('KeywordArgs{key: null, keyword: }');
    // Calls the builder directly with null arguments: every argument is optional, so it makes a
    // record of defaults instead of throwing.
    const page = table.pages.SearchRoute({ name: 'SearchRoute', route: new PageRouteInfo('SearchRoute', '', null) });
    expect((page as { props: object }).props).toEqual({ keyword: '' });
  });

  // The type checker does the real work here: an expected error that no longer occurs is itself a
  // compile error. At run time the constructors check nothing, so a missing `id` is just undefined
  // and nothing throws.
  it('types its arguments, result and page from the declaration', () => {
    const { TicketRoute } = makeTable();
    // @ts-expect-error a required argument is missing
    expect(() => new TicketRoute({})).not.toThrow();
    // @ts-expect-error an argument of the wrong type
    expect(() => new TicketRoute({ id: 1 })).not.toThrow();
    const result: ResultOf<InstanceType<typeof TicketRoute>> = 3;
    expect(result).toBe(3);
    expect(() =>
      defineRoute({
        name: 'WrongRoute',
        path: '/wrong',
        args: { id: arg<string>() },
        // @ts-expect-error the page takes parameters the route does not carry
        page: async () => TicketPage,
      }),
    ).not.toThrow();
  });
});

describe('a page whose code could not load', () => {
  /** A page loader that fails as it does offline `failures` times, then loads the page. */
  const flaky = (text: string, failures = 1) => {
    // Counts down per loader: with `failures` at 1 the first call sees 1 and throws, the second
    // sees 0 and returns the page.
    let left = failures;
    return vi.fn(async () => {
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module: /assets/page.js');
      return () => <p>{text}</p>;
    });
  };

  /** The app's shell of two tabs, the second one's code failing first, and a page of its own that fails first. */
  function makeApp() {
    const table = new RouteTable();
    const tabPage = flaky('市集');
    const detailPage = flaky('演出详情');
    const HomeTab = table.define({ name: 'HomeTab', path: 'home', page: async () => () => <p>首页</p> });
    const MallTab = table.define({ name: 'MallTab', path: 'mall', page: tabPage });
    function Shell() {
      const root = useStackRouter();
      const tabs = useTabsRouter(root.routeDef('ShellRoute')?.children ?? []);
      return (
        <>
          <TabsView router={tabs} />
          {['首页', '市集'].map((label, i) => (
            <button key={label} type="button" onClick={() => tabs.setActiveIndex(i)}>
              {label}
            </button>
          ))}
        </>
      );
    }
    const ShellRoute = table.define({
      name: 'ShellRoute',
      path: '/shell',
      children: () => [HomeTab, MallTab],
      page: pageInBundle(Shell),
    });
    const DetailRoute = table.define({ name: 'DetailRoute', path: '/detail', page: detailPage });
    // No route in this table declares guards, so the callback is never asked for one.
    const router = new RootStackRouter({ routes: table.entries(() => new GateGuard()), pages: table.pages });
    void router.push(new ShellRoute());
    // React prints every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashViewProvider
        view={(_error, retry) => (
          <button type="button" onClick={retry}>
            点击重试
          </button>
        )}
        report={() => undefined}
      >
        <StackView router={router} />
      </CrashViewProvider>,
    );
    return { router, DetailRoute, tabPage, detailPage };
  }

  it.each([
    [
      'its next opening',
      (app: ReturnType<typeof makeApp>) => {
        // Popped and pushed in separate `act` calls, so the failed page is gone from the screen
        // before a new one opens.
        act(() => app.router.pop());
        act(() => void app.router.push(new app.DetailRoute()));
      },
    ],
    ['the retry of its failure view', () => fireEvent.click(screen.getByRole('button', { name: '点击重试' }))],
  ])('loads again on %s', async (_, again) => {
    const app = makeApp();
    act(() => void app.router.push(new app.DetailRoute()));
    await screen.findByRole('button', { name: '点击重试' });
    again(app);
    expect(await screen.findByText('演出详情')).toBeVisible();
    // One failed load and one good one; a third call would mean that a loaded page is fetched
    // again.
    expect(app.detailPage).toHaveBeenCalledTimes(2);
  });

  it('in a tab loads again when the tab is shown again, or on its retry', async () => {
    const app = makeApp();
    await screen.findByText('首页');
    fireEvent.click(screen.getByRole('button', { name: '市集' }));
    await screen.findByRole('button', { name: '点击重试' });
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    fireEvent.click(screen.getByRole('button', { name: '市集' }));
    // The tab's button carries the same text, so only the page's paragraph proves that the tab has
    // loaded.
    expect(await screen.findByText('市集', { selector: 'p' })).toBeVisible();
    expect(app.tabPage).toHaveBeenCalledTimes(2);
  });
});
