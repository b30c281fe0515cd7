import { type ComponentType, createElement, type Key } from 'react';
import { laterView } from '../later-part';
import type { RouteGuard } from './guard';
import { optionalArgs, type PageBuilder, type RouteDef, requiredArgs } from './route-def';
import { describeArgs, PageRouteInfo } from './route-info';

/** One argument of a route: required (`arg<T>()`) or with the value it takes when left out (`arg(value)`). */
export interface Arg<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly fallback?: T;
}

export function arg<T>(): Arg<T, false>;
export function arg<T>(fallback: T): Arg<T, true>;
export function arg<T>(...fallback: [] | [T]): Arg<T, boolean> {
  return fallback.length === 0 ? { optional: false } : { optional: true, fallback: fallback[0] };
}

/** The type of the value a route's page pops with: `result: ofType<boolean>()`. */
export interface ResultType<R> {
  readonly __result?: R;
}
export const ofType = <R>(): ResultType<R> => ({});

export type ArgShape = Readonly<Record<string, Arg<unknown>>>;
type ValueOf<A> = A extends Arg<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RequiredNames<S> = { [K in keyof S]: S[K] extends Arg<unknown, false> ? K : never }[keyof S];

/** The page's parameters: the arguments without the `key`. */
export type PagePropsOf<S> = { readonly [K in keyof S]: ValueOf<S[K]> };
/** The argument record a route object carries: its `key` (null when not given) and each argument. */
export type ArgsRecordOf<S> = Simplify<{ readonly key: Key | null } & PagePropsOf<S>>;
/** What `new XRoute(...)` takes: the required arguments, and the others when they differ from their defaults. */
export type ArgsInputOf<S> = Simplify<
  { key?: Key | null } & { [K in RequiredNames<S>]: ValueOf<S[K]> } & {
    [K in Exclude<keyof S, RequiredNames<S>>]?: ValueOf<S[K]>;
  }
>;
type InputParams<S> = [RequiredNames<S>] extends [never] ? [args?: ArgsInputOf<S>] : [args: ArgsInputOf<S>];

export type ArgsClass<S> = { new (...input: InputParams<S>): ArgsRecordOf<S>; readonly name: string };

/** A class of the guards a route declares; the router that builds the table hands out its instance. */
export type GuardRef = abstract new (...args: never[]) => RouteGuard;

/**
 * Loads a route's page component, so the page's code stays out of the bundle until the route opens. A loader made
 * by `pageInBundle` carries its component already.
 */
export type PageLoader<P> = (() => Promise<ComponentType<P>>) & { readonly loaded?: ComponentType<P> };

/**
 * The page of a route that comes in the same bundle as its declaration (the start screen): the route draws it in
 * its first render, where a loaded page would wait one suspended render and a retry for its loader to answer.
 */
export function pageInBundle<P>(component: ComponentType<P>): PageLoader<P> {
  return Object.assign(() => Promise.resolve(component), { loaded: component });
}

/** Any declared route, as the table and its builders see it. */
export interface DeclaredRoute {
  readonly routeName: string;
  readonly path: string;
  readonly declaration: RouteDeclaration;
}

export interface RouteDeclaration {
  readonly name: string;
  readonly path: string;
  /**
   * Where a route of the root stack stands among its entries, counted from 1. Tabs and nested pages leave it out:
   * they stand in their parent's `children`.
   */
  readonly position?: number;
  /** The argument record's class name, when it is not the route's name followed by `Args`. */
  readonly argsName?: string;
  readonly args?: ArgShape;
  readonly result?: ResultType<unknown>;
  /** Run in this order before the page opens. */
  readonly guards?: readonly GuardRef[];
  /** Routes that open inside the page's own router (tabs, a nested stack), in order. */
  readonly children?: () => readonly DeclaredRoute[];
  // biome-ignore lint/suspicious/noExplicitAny: page parameters are checked where the route is declared
  readonly page: PageLoader<any>;
}

type ArgsIn<D> = D extends { readonly args: infer S extends ArgShape } ? S : undefined;
type ResultIn<D> = D extends { readonly result: ResultType<infer R> } ? R : never;
/** The page must take exactly the route's arguments as its parameters (none for a route without arguments). */
type PageCheck<D> = {
  readonly page: PageLoader<ArgsIn<D> extends ArgShape ? PagePropsOf<ArgsIn<D>> : Record<string, never>>;
};

export type RouteClassWithArgs<S extends ArgShape, R> = DeclaredRoute & {
  readonly Args: ArgsClass<S>;
  new (...input: InputParams<S>): PageRouteInfo<ArgsRecordOf<S>, R>;
};
export type RouteClassWithChildren<R> = DeclaredRoute & {
  new (children?: readonly PageRouteInfo<unknown>[]): PageRouteInfo<undefined, R>;
};
export type PlainRouteClass<R> = DeclaredRoute & { new (): PageRouteInfo<undefined, R> };

/** The class `defineRoute` yields for a declaration. */
export type RouteClassOf<D> =
  ArgsIn<D> extends ArgShape
    ? RouteClassWithArgs<ArgsIn<D>, ResultIn<D>>
    : D extends { readonly children: unknown }
      ? RouteClassWithChildren<ResultIn<D>>
      : PlainRouteClass<ResultIn<D>>;

/** The argument record of a route class, by its type: `type XRouteArgs = ArgsOf<typeof XRoute>`. */
export type ArgsOf<C> = C extends { readonly Args: ArgsClass<infer S> } ? ArgsRecordOf<S> : undefined;

/**
 * Declares a route in one place: its name and path, its arguments with their defaults, the type of its result,
 * its guards and its page. Yields the route's class (`new XRoute({...})`, `XRoute.routeName`, `XRoute.path`) and,
 * for a route with arguments, the class of its argument record (`XRoute.Args`).
 */
export function defineRoute<D extends RouteDeclaration>(declaration: D & PageCheck<D>): RouteClassOf<D>;
export function defineRoute(declaration: RouteDeclaration): DeclaredRoute {
  const route = declaredRoute(declaration);
  everyDeclared.push(route);
  return route;
}

/** Every route declared so far, in the order of its declaration: what `RouteTable.addEveryDeclared` takes. */
const everyDeclared: DeclaredRoute[] = [];

function declaredRoute(declaration: RouteDeclaration): DeclaredRoute {
  const { name, path, args } = declaration;
  if (!args) {
    return class extends PageRouteInfo<undefined> {
      static readonly routeName = name;
      static readonly path = path;
      static readonly declaration = declaration;
      constructor(children?: readonly PageRouteInfo<unknown>[]) {
        super(name, path, undefined, declaration.children ? children : undefined);
      }
    };
  }
  const Args = argsClass(declaration.argsName ?? `${name}Args`, args);
  return class extends PageRouteInfo<object> {
    static readonly routeName = name;
    static readonly path = path;
    static readonly declaration = declaration;
    static readonly Args = Args;
    constructor(input?: Record<string, unknown>) {
      super(name, path, new Args(input));
    }
  };
}

function argsClass(className: string, shape: ArgShape) {
  const fields = Object.entries(shape);
  const Args = class {
    readonly key: Key | null;
    constructor(input: Record<string, unknown> = {}) {
      this.key = (input.key as Key | null | undefined) ?? null;
      const self = this as unknown as Record<string, unknown>;
      for (const [field, spec] of fields) {
        // A left-out (or null) optional argument takes its default; a list default is copied, so no two records
        // share one.
        const fallback = Array.isArray(spec.fallback) ? [...spec.fallback] : spec.fallback;
        self[field] = spec.optional ? (input[field] ?? fallback) : input[field];
      }
    }

    toString(): string {
      return describeArgs(className, this as unknown as Record<string, unknown>);
    }
  };
  Object.defineProperty(Args, 'name', { value: className });
  return Args;
}

const isRequired = (shape: ArgShape) => Object.values(shape).some((a) => !a.optional);

/** The page builder of a declared route: the record's arguments become the page's parameters, its key the key. */
export function pageBuilderOf(route: DeclaredRoute): PageBuilder {
  const { args, page } = route.declaration;
  // A page that could not load is fetched again by its next opening or its failure's retry.
  const Page = page.loaded ?? laterView(page);
  if (!args) return () => createElement(Page);
  const Args = (route as unknown as { Args: new () => { key: Key | null } }).Args;
  const required = isRequired(args);
  return (data) => {
    const record = required ? requiredArgs(data, Args) : optionalArgs(data, Args, () => new Args());
    const { key, ...props } = record;
    return createElement(Page, { ...props, key: key ?? undefined });
  };
}

/**
 * A route table filled by its declarations: `table.define({...})` declares a route and lists it, `addEveryDeclared`
 * takes every route declared elsewhere. A route that is another's child is listed under that route
 * only; the root stack's entries stand in the order of their positions.
 */
export class RouteTable {
  private readonly declared: DeclaredRoute[] = [];
  private builders: Record<string, PageBuilder> | null = null;

  readonly define: typeof defineRoute = ((declaration: RouteDeclaration) => {
    const route = (defineRoute as (d: RouteDeclaration) => DeclaredRoute)(declaration);
    this.add(route);
    return route;
  }) as typeof defineRoute;

  /** Lists routes declared elsewhere; one listed already stays where it is. */
  add(...routes: readonly DeclaredRoute[]): void {
    for (const route of routes) if (!this.declared.includes(route)) this.declared.push(route);
  }

  /**
   * Lists every route declared so far, on this table or by `defineRoute` in the modules loaded before (each feature
   * declares its routes in its own `routes.ts`), so a route is routable once it is declared there.
   */
  addEveryDeclared(): void {
    this.add(...everyDeclared);
  }

  /** Every declared route, children included, in the order they were listed. */
  get routes(): readonly DeclaredRoute[] {
    return this.declared;
  }

  /** The router's entries: the top-level routes with their children, each guard class replaced by its instance. */
  entries(guardOf: (ref: GuardRef) => RouteGuard): RouteDef[] {
    const entry = (route: DeclaredRoute): RouteDef => {
      const { guards = [], children } = route.declaration;
      return {
        name: route.routeName,
        path: route.path,
        ...(guards.length > 0 ? { guards: guards.map(guardOf) } : {}),
        ...(children ? { children: children().map(entry) } : {}),
      };
    };
    const nested = new Set(this.declared.flatMap((r) => r.declaration.children?.().map((c) => c.routeName) ?? []));
    // A route without a position comes after those with one, in the order it was listed.
    const place = (r: DeclaredRoute) => r.declaration.position ?? Number.POSITIVE_INFINITY;
    return this.declared
      .filter((r) => !nested.has(r.routeName))
      .sort((a, b) => place(a) - place(b))
      .map(entry);
  }

  /**
   * One page builder per route name, children included. Always the same record, filled in with the routes declared
   * since the last read, so a router made before the rest of the table loaded sees them too.
   */
  get pages(): Readonly<Record<string, PageBuilder>> {
    this.builders ??= {};
    for (const r of this.declared) this.builders[r.routeName] ??= pageBuilderOf(r);
    return this.builders;
  }
}
