/*
 * Drives the routers without rendering: builders return plain strings, and stacks are compared as
 * lists of route names. Guards here answer at once, so a push has changed the stack by the time it
 * returns, and promises are awaited for a page's answer or a failure. The first group works on one
 * stack; the second wires a root, a tab router and a nested stack by hand and follows pushes and
 * backs through that tree.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteGuard } from './guard';
import type { NavigatorObserver } from './observer';
import type { PageBuilder, RouteDef } from './route-def';
import { requiredArgs } from './route-def';
import { PageRouteInfo } from './route-info';
import { RootStackRouter, StackRouter, TabsRouter } from './stack-router';

/**
 * A class and not a plain object, because `requiredArgs` checks with instanceof and puts the class
 * name in its error.
 */
class DetailArgs {
  constructor(readonly id: string) {}
}
/**
 * The second type argument is the type of the value the page pops with; it exists for the compiler
 * alone and nothing checks it at run time.
 */
const route = (name: string) => new PageRouteInfo<undefined, string>(name, `/${name}`, undefined);
const detail = (id: string) => new PageRouteInfo<DetailArgs, number>('Detail', '/detail', new DetailArgs(id));

function makeRoot(guards: Record<string, RouteGuard[]> = {}, observers: NavigatorObserver[] = []) {
  const names = ['Home', 'List', 'Detail', 'Login', 'Shell'];
  // A name missing from `guards` gives undefined, which the router takes as an empty list.
  const routes: RouteDef[] = names.map((name) => ({ name, path: `/${name}`, guards: guards[name] }));
  // Tab and nested pages are built from the root's builders too.
  const pages: Record<string, PageBuilder> = Object.fromEntries(
    [...names, 'Circle', 'Search'].map((n) => [n, () => n]),
  );
  // Takes the place of the echoing builder, so opening Detail without its arguments throws inside
  // the builder and rejects the push.
  pages.Detail = (data) => `Detail ${requiredArgs(data, DetailArgs).id}`;
  const root = new RootStackRouter({ routes, pages, observers });
  void root.push(route('Home'));
  return root;
}
const names = (r: StackRouter) => r.stack.map((e) => e.routeName);

describe('StackRouter', () => {
  it('answers a push with the value the page pops with, and with none when the page leaves otherwise', async () => {
    const root = makeRoot();
    const answer = root.push(detail('7'));
    expect(root.top?.element).toBe('Detail 7');
    root.pop(42);
    await expect(answer).resolves.toBe(42);

    const replaced = root.push(route('List'));
    // Replacing List completes it with undefined, which settles the `replaced` promise; Login's
    // own promise stays pending while Login is on the stack.
    void root.replace(route('Login'));
    await expect(replaced).resolves.toBeUndefined();
    expect(names(root)).toEqual(['Home', 'Login']);
  });

  it('replaces the whole stack, pops until a page, pops and pushes, and removes a page from the middle', async () => {
    const root = makeRoot();
    void root.push(route('List'));
    const middle = root.push(detail('1'));
    void root.push(route('Login'));
    // The stack is Home, List, Detail, Login, so index 2 is the Detail page whose answer `middle`
    // holds.
    root.removeRoute(root.stack[2]);
    await expect(middle).resolves.toBeUndefined();
    expect(names(root)).toEqual(['Home', 'List', 'Login']);

    root.popUntilRouteWithName('Home');
    expect(names(root)).toEqual(['Home']);
    // With one page left the stack refuses to pop, and the root has no parent to pass the request
    // to, so Home stays.
    root.pop();
    expect(names(root)).toEqual(['Home']);

    void root.push(route('List'));
    void root.popAndPush(detail('2'));
    expect(names(root)).toEqual(['Home', 'Detail']);

    await root.replaceAll([route('Shell'), route('List')]);
    expect(names(root)).toEqual(['Shell', 'List']);
  });

  it('reports a route built without its required arguments and opens nothing', async () => {
    const root = makeRoot();
    await expect(root.push(new PageRouteInfo('Detail', '/detail', undefined))).rejects.toThrow(/DetailArgs/);
    // This one fails earlier than the push above: no router declares the name, so neither guards
    // nor a builder are reached.
    await expect(root.push(route('Nowhere'))).rejects.toThrow(/No router declares/);
    expect(names(root)).toEqual(['Home']);
  });

  it('runs guards in order; a stopped navigation opens nothing and answers none', async () => {
    const seen: string[] = [];
    const pass: RouteGuard = {
      onNavigation: (r) => {
        seen.push('pass');
        r.next();
      },
    };
    const redirect: RouteGuard = {
      onNavigation: (r, router) => {
        seen.push('redirect');
        // Login has no guards, so it is on the stack before `next(false)` answers the Detail push
        // with undefined.
        void router.push(route('Login'));
        r.next(false);
      },
    };
    const never: RouteGuard = { onNavigation: () => seen.push('never') };
    const root = makeRoot({ Detail: [pass, redirect, never], List: [pass] });
    await expect(root.push(detail('1'))).resolves.toBeUndefined();
    expect(seen).toEqual(['pass', 'redirect']);
    expect(names(root)).toEqual(['Home', 'Login']);
    // The guard calls `next` without an argument, which counts as true, so List opens.
    void root.push(route('List'));
    expect(names(root)).toEqual(['Home', 'Login', 'List']);
  });

  it('tells observers of pushes, pops, removals and replacements with the page below', () => {
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.routeName} over ${p?.routeName}`),
      didPop: (r, p) => log.push(`pop ${r.routeName} to ${p?.routeName}`),
      didRemove: (r) => log.push(`remove ${r.routeName}`),
      didReplace: (n, o) => log.push(`replace ${o.routeName} by ${n.routeName}`),
    };
    const root = makeRoot({}, [observer]);
    void root.push(route('List'));
    void root.pushPage(() => 'plain', { name: 'Plain', args: 3 });
    expect(root.top?.args).toBe(3);
    root.pop();
    void root.replace(route('Login'));
    root.removeRoute(root.top!);
    // A first page has null below it, which the optional chaining logs as undefined. The
    // replacement gives one entry, not a removal and a push.
    expect(log).toEqual([
      'push Home over undefined',
      'push List over Home',
      'push Plain over List',
      'pop Plain to List',
      'replace List by Login',
      'remove Login',
    ]);
  });
});

describe('nested routers', () => {
  // Builds by hand the tree that the hooks make in views: root stack, Shell page, tab router,
  // Circle tab, nested stack.
  function shell() {
    const root = makeRoot();
    void root.push(route('Shell'));
    const host = root.top!;
    const tabs = new TabsRouter({
      routes: [
        { name: 'Home', path: 'home' },
        { name: 'Circle', path: 'circle' },
      ],
      parent: root,
    });
    // Without this link the root sees no active child, and a push from the root would not find the
    // routes of the tabs or the nested stack.
    root.attachChild(host, tabs);
    tabs.setActiveIndex(1);
    // Switching to index 1 has built this tab's entry, which then serves as the key under which
    // the nested stack is attached.
    const circleHost = tabs.activeTab!;
    const circle = new StackRouter({
      routes: [
        { name: 'Circle', path: '' },
        { name: 'Search', path: 'search' },
      ],
      parent: tabs,
    });
    // Works before the stack is attached, because the search starts at `circle` itself and it
    // declares the route.
    void circle.push(route('Circle'));
    tabs.attachChild(circleHost, circle);
    return { root, tabs, circle };
  }

  it('sends a push to the nearest router that declares the route', () => {
    const { root, tabs, circle } = shell();
    void circle.push(route('Search'));
    expect(names(circle)).toEqual(['Circle', 'Search']);
    // Neither the nested stack nor the tab router declares Detail, so the search climbs to the
    // root and the page covers the whole Shell.
    void circle.push(detail('9'));
    expect(names(root)).toEqual(['Home', 'Shell', 'Detail']);
    root.pop();
    // From the root, while the circle tab is on screen, a nested route still goes to the tab's stack.
    void root.push(route('Search'));
    expect(names(circle)).toEqual(['Circle', 'Search', 'Search']);
    tabs.setActiveIndex(0);
    // The Home tab hosts no router, so the walk down ends at the tab router although the nested
    // stack is still attached to the other tab.
    expect(root.deepestActive).toBe(tabs);
  });

  it('goes back through the innermost stack first, asking the visible page before popping it', async () => {
    const { root, circle } = shell();
    void circle.push(route('Search'));
    // Home and Shell give one step, Circle and Search another; the tab router adds none.
    expect(root.backDepth).toBe(2);
    const keep = vi.fn(() => true);
    circle.top!.backHandlers.add(keep);
    expect(await root.handleBack()).toBe(true);
    expect(names(circle)).toEqual(['Circle', 'Search']);
    // A handler that answers false lets the back go on, so Search is popped and its handler leaves
    // with it.
    keep.mockReturnValue(false);
    await root.handleBack();
    expect(names(circle)).toEqual(['Circle']);
    // The nested stack is down to Circle and cannot pop, so the next stack outward, the root, pops
    // Shell.
    await root.handleBack();
    expect(names(root)).toEqual(['Home']);
    expect(await root.handleBack()).toBe(false);
  });
});
