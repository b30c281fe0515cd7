import type { ReactNode } from 'react';
import { logger } from '../logging/logger';
import type { AppNavigator, RouteInfo } from './contract';
import type { NavigationResolver, RouteGuard } from './guard';
import type { NavigatorObserver } from './observer';
import type { PageBuilder, RouteDef } from './route-def';
import { PageRouteInfo, type ResultOf } from './route-info';
import { StackEntry } from './stack-entry';

type Listener = () => void;

/**
 * A node of the router tree: the root stack, a tab router, or a nested stack inside a page. Each declares its
 * own entries; a push goes to the nearest router that declares the route.
 */
export abstract class RoutingController {
  private readonly listeners = new Set<Listener>();
  /** Routers hosted by pages (or tabs) of this router, by the hosting entry. */
  protected readonly childRouters = new Map<StackEntry, RoutingController>();
  private readonly declared: Map<string, RouteDef>;
  private _routes: RouteDef[];

  protected constructor(
    routes: readonly RouteDef[],
    readonly parent: RoutingController | null,
    private readonly ownPages: Readonly<Record<string, PageBuilder>> | null,
  ) {
    this._routes = [...routes];
    this.declared = new Map(routes.map((r) => [r.name, r]));
  }

  get routes(): readonly RouteDef[] {
    return this._routes;
  }

  /** Declares the routes not declared yet, after those already here: a table may arrive after the first page. */
  protected declareMore(routes: readonly RouteDef[]): void {
    const added = routes.filter((r) => !this.declared.has(r.name));
    for (const r of added) this.declared.set(r.name, r);
    this._routes = [...this._routes, ...added];
  }

  get root(): RoutingController {
    return this.parent ? this.parent.root : this;
  }

  /** Page builders by route name; nested routers use the root's. */
  get pages(): Readonly<Record<string, PageBuilder>> {
    return this.ownPages ?? this.parent?.pages ?? {};
  }

  declares(name: string): boolean {
    return this.declared.has(name);
  }

  routeDef(name: string): RouteDef | undefined {
    return this.declared.get(name);
  }

  /** The router that the visible page hosts, if any. */
  abstract get activeChild(): RoutingController | null;

  /** The innermost router on screen, starting here. */
  get deepestActive(): RoutingController {
    let at: RoutingController = this;
    for (let next = at.activeChild; next; next = next.activeChild) at = next;
    return at;
  }

  attachChild(host: StackEntry, child: RoutingController): void {
    this.childRouters.set(host, child);
    this.notify();
  }

  detachChild(host: StackEntry, child: RoutingController): void {
    if (this.childRouters.get(host) === child) {
      this.childRouters.delete(host);
      this.notify();
    }
  }

  /** The router hosted by one entry of this router. */
  childOf(host: StackEntry): RoutingController | undefined {
    return this.childRouters.get(host);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private muted = 0;

  /**
   * Runs `change` without telling anyone: for a router made while a view renders, whose first pages nobody shows
   * yet (telling the routers above would update their views in the middle of that render).
   */
  quietly(change: () => void): void {
    this.muted++;
    try {
      change();
    } finally {
      this.muted--;
    }
  }

  private _version = 0;

  /** Moves on with every change of this router or of one below it: views draw what it was when they rendered. */
  get version(): number {
    return this._version;
  }

  /** Tells this router's views and every router above it (the history keeper listens at the root). */
  protected notify(): void {
    this._version++;
    if (this.muted > 0) return;
    for (const l of [...this.listeners]) l();
    this.parent?.notify();
  }

  /** Pushes on the first router, from the innermost one on screen outward, whose entries declare the route. */
  push<R = unknown>(route: RouteInfo & { readonly __result?: R }): Promise<R | undefined> {
    const info = asPageRoute(route);
    for (let r: RoutingController | null = this.deepestActive; r; r = r.parent) {
      if (r.declares(info.routeName)) return r.pushHere(info) as Promise<R | undefined>;
    }
    const error = new Error(`No router declares ${info.routeName}.`);
    logger.e(error.message);
    return Promise.reject(error);
  }

  /** Opens a declared route on this very router. */
  protected abstract pushHere(route: PageRouteInfo<unknown>): Promise<unknown>;

  /** Pops the innermost page that can go; false when only root pages are left. */
  abstract popInner(result?: unknown): boolean;

  /**
   * The user went back (browser back, the shell's back key, an app-bar back button): the visible page may handle
   * it itself; otherwise the innermost stack that can pop does. True when something happened.
   */
  async handleBack(): Promise<boolean> {
    const inner = this.deepestActive;
    const page = inner instanceof StackRouter ? inner.top : inner instanceof TabsRouter ? inner.activeTab : null;
    // The innermost page's handlers first, then those of the pages that host it.
    for (let r: RoutingController | null = inner; r; r = r.parent) {
      const entry = r === inner ? page : r.visibleEntry;
      if (!entry) continue;
      for (const handler of [...entry.backHandlers].reverse()) {
        if (await handler()) return true;
      }
    }
    for (let r: RoutingController | null = inner; r; r = r.parent) {
      if (r instanceof StackRouter && r.canPop) {
        r.pop();
        return true;
      }
    }
    return false;
  }

  /** The entry that shows this router's visible page. */
  abstract get visibleEntry(): StackEntry | null;

  /** How many presses of back the pages on screen can take (history entries to keep). */
  get backDepth(): number {
    let depth = 0;
    for (let r: RoutingController | null = this; r; r = r.activeChild) {
      if (r instanceof StackRouter) depth += Math.max(0, r.stack.length - 1);
    }
    return depth;
  }
}

function asPageRoute(route: RouteInfo): PageRouteInfo<unknown> {
  if (route instanceof PageRouteInfo) return route;
  return new PageRouteInfo(route.routeName, '', undefined);
}

/** A stack of pages; the top one is visible, the ones below stay mounted with their state. */
export class StackRouter extends RoutingController implements AppNavigator {
  private _stack: StackEntry[] = [];
  private readonly observerList: NavigatorObserver[] = [];

  constructor(options: {
    routes: readonly RouteDef[];
    parent?: RoutingController | null;
    pages?: Readonly<Record<string, PageBuilder>>;
    observers?: readonly NavigatorObserver[];
  }) {
    super(options.routes, options.parent ?? null, options.pages ?? null);
    this.observerList.push(...(options.observers ?? []));
  }

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  get top(): StackEntry | null {
    return this._stack[this._stack.length - 1] ?? null;
  }

  get topRoute(): StackEntry | null {
    return this.top;
  }

  get visibleEntry(): StackEntry | null {
    return this.top;
  }

  get activeChild(): RoutingController | null {
    const top = this.top;
    return top ? (this.childRouters.get(top) ?? null) : null;
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observerList.push(observer);
    return () => {
      const i = this.observerList.indexOf(observer);
      if (i >= 0) this.observerList.splice(i, 1);
    };
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  protected pushHere(route: PageRouteInfo<unknown>): Promise<unknown> {
    return this.guarded(route, (entry) => this.commitPush(entry));
  }

  /** Pushes a plain page that no route entry declares: no guard runs. */
  pushPage<R = unknown>(
    build: () => ReactNode,
    options: { name?: string; args?: unknown; fullscreenDialog?: boolean } = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = new StackEntry(
        this,
        { name: options.name ?? '', arguments: options.args },
        null,
        build(),
        resolve as (r: unknown) => void,
      );
      this.commitPush(entry);
    });
  }

  /** Pops the top page with a result; a nested stack with one page pops its host instead. */
  pop(result?: unknown): void {
    if (!this.popTop(result)) this.parent?.popInner(result);
  }

  popInner(result?: unknown): boolean {
    const child = this.activeChild;
    if (child?.popInner(result)) return true;
    return this.popTop(result);
  }

  /** Replaces the top page with the route (its guards run first). */
  replace<R = unknown>(route: RouteInfo & { readonly __result?: R }): Promise<R | undefined> {
    return this.guarded(asPageRoute(route), (entry) => {
      const old = this.top;
      if (old) {
        this._stack.pop();
        old.complete(undefined);
      }
      entry.animateIn = false;
      this._stack.push(entry);
      if (old) for (const o of this.observerList) o.didReplace?.(entry, old);
      else for (const o of this.observerList) o.didPush?.(entry, null);
      this.notify();
    }) as Promise<R | undefined>;
  }

  /** Replaces the whole stack with the routes, bottom first. */
  replaceAll(routes: readonly RouteInfo[]): Promise<void> {
    const old = [...this._stack];
    this._stack = [];
    for (const entry of old.reverse()) {
      entry.complete(undefined);
      for (const o of this.observerList) o.didRemove?.(entry, null);
    }
    this.notify();
    for (const [i, route] of routes.entries()) {
      void this.guarded(asPageRoute(route), (entry) => {
        if (i === 0) entry.animateIn = false;
        this.commitPush(entry);
      });
    }
    return Promise.resolve();
  }

  /** Pops the top page, then pushes the route. */
  popAndPush<R = unknown>(route: RouteInfo & { readonly __result?: R }, result?: unknown): Promise<R | undefined> {
    this.popTop(result);
    return this.push(route);
  }

  /** Pops until the top page satisfies the test (the first page always stays). */
  popUntil(test: (entry: StackEntry) => boolean): void {
    while (this._stack.length > 1 && !test(this.top!)) this.popTop(undefined);
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((e) => e.routeName === name);
  }

  /** Takes one page off the stack wherever it is; its push is answered with none. */
  removeRoute(entry: StackEntry): boolean {
    const i = this._stack.indexOf(entry);
    if (i < 0) return false;
    this._stack.splice(i, 1);
    entry.complete(undefined);
    const below = this._stack[i - 1] ?? null;
    for (const o of this.observerList) o.didRemove?.(entry, below);
    this.notify();
    return true;
  }

  /** Removes every page that satisfies the test. */
  removeWhere(test: (entry: StackEntry) => boolean): number {
    const doomed = this._stack.filter(test);
    for (const entry of doomed) this.removeRoute(entry);
    return doomed.length;
  }

  private popTop(result: unknown): boolean {
    if (this._stack.length <= 1) return false;
    const entry = this._stack.pop()!;
    entry.complete(result);
    const below = this.top;
    for (const o of this.observerList) o.didPop?.(entry, below);
    this.notify();
    return true;
  }

  private commitPush(entry: StackEntry): void {
    const previous = this.top;
    if (!previous) entry.animateIn = false;
    this._stack.push(entry);
    for (const o of this.observerList) o.didPush?.(entry, previous);
    this.notify();
  }

  /**
   * Runs the route's guards in order, then builds its page and hands the entry to `commit`. The promise answers
   * the page's result; a stopped navigation answers none, a pending one never answers.
   */
  private guarded(route: PageRouteInfo<unknown>, commit: (entry: StackEntry) => void): Promise<unknown> {
    const def = this.routeDef(route.routeName);
    if (!def) {
      const error = new Error(`${route.routeName} is not declared on this router.`);
      logger.e(error.message);
      return Promise.reject(error);
    }
    const guards: readonly RouteGuard[] = def.guards ?? [];
    return new Promise<unknown>((resolve, reject) => {
      const open = () => {
        const builder = this.pages[route.routeName];
        let element: ReactNode;
        try {
          if (!builder) throw new Error(`No page builder for ${route.routeName}.`);
          element = builder({ name: route.routeName, route });
        } catch (error) {
          logger.e(`Cannot open ${route.routeName}`, error);
          reject(error);
          return;
        }
        commit(new StackEntry(this, { name: route.routeName, arguments: route.args }, route, element, resolve));
      };
      const run = (i: number) => {
        if (i >= guards.length) {
          open();
          return;
        }
        let resolved = false;
        const resolver: NavigationResolver = {
          route,
          get isResolved() {
            return resolved;
          },
          next: (go = true) => {
            if (resolved) return;
            resolved = true;
            if (go) run(i + 1);
            else resolve(undefined);
          },
        };
        guards[i].onNavigation(resolver, this);
      };
      run(0);
    });
  }
}

/** The root navigator's handle, as code without a view of its own reaches it. */
export class NavigatorKey {
  currentState: StackRouter | null = null;
}

/** The root stack: opened with a location once, then driven by route objects. */
export class RootStackRouter extends StackRouter {
  constructor(options: {
    routes: readonly RouteDef[];
    pages: Readonly<Record<string, PageBuilder>>;
    navigatorKey?: NavigatorKey;
    observers?: readonly NavigatorObserver[];
  }) {
    super({ routes: options.routes, pages: options.pages, observers: options.observers });
    this.navigatorKey = options.navigatorKey ?? new NavigatorKey();
    this.navigatorKey.currentState = this;
  }

  readonly navigatorKey: NavigatorKey;

  /** Adds top-level entries that were not declared when the router was made. */
  addRoutes(routes: readonly RouteDef[]): void {
    this.declareMore(routes);
  }

  /** Opens the top-level entry with this path, without arguments. */
  openLocation(path: string): Promise<unknown> {
    const def = this.routes.find((r) => r.path === path);
    if (!def) {
      logger.e(`No route has the path ${path}.`);
      return Promise.resolve(undefined);
    }
    return this.push(new PageRouteInfo(def.name, def.path, undefined));
  }
}

/** Tabs of one page: every tab keeps its page (and nested router) while another is shown. */
export class TabsRouter extends RoutingController {
  private _activeIndex: number;
  private readonly built: (StackEntry | null)[];

  constructor(options: { routes: readonly RouteDef[]; parent: RoutingController; initialIndex?: number }) {
    super(options.routes, options.parent, null);
    this._activeIndex = options.initialIndex ?? 0;
    this.built = options.routes.map(() => null);
  }

  get activeIndex(): number {
    return this._activeIndex;
  }

  /** The tabs built so far (a tab is built when first shown), in tab order. */
  get tabs(): readonly (StackEntry | null)[] {
    this.ensureBuilt(this._activeIndex);
    return this.built;
  }

  get activeTab(): StackEntry | null {
    return this.ensureBuilt(this._activeIndex);
  }

  get visibleEntry(): StackEntry | null {
    return this.activeTab;
  }

  get activeChild(): RoutingController | null {
    const tab = this.activeTab;
    return tab ? (this.childRouters.get(tab) ?? null) : null;
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.routes.length || index === this._activeIndex) return;
    this._activeIndex = index;
    this.ensureBuilt(index);
    this.notify();
  }

  protected pushHere(route: PageRouteInfo<unknown>): Promise<unknown> {
    this.setActiveIndex(this.routes.findIndex((r) => r.name === route.routeName));
    return Promise.resolve(undefined);
  }

  popInner(result?: unknown): boolean {
    return this.activeChild?.popInner(result) ?? false;
  }

  private ensureBuilt(index: number): StackEntry | null {
    const existing = this.built[index];
    if (existing) return existing;
    const def = this.routes[index];
    if (!def) return null;
    const route = new PageRouteInfo(def.name, def.path, undefined);
    const builder = this.pages[def.name];
    if (!builder) return null;
    // Tabs have no stack of their own; their entries hang off the nearest stack for bookkeeping.
    let stack: RoutingController | null = this.parent;
    while (stack && !(stack instanceof StackRouter)) stack = stack.parent;
    const entry = new StackEntry(
      stack as StackRouter,
      { name: def.name, arguments: undefined },
      route,
      builder({ name: def.name, route }),
      () => {},
    );
    entry.animateIn = false;
    this.built[index] = entry;
    return entry;
  }
}

export type { ResultOf };
