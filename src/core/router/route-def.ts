import type { ReactNode } from 'react';
import type { RouteGuard } from './guard';
import type { PageRouteInfo } from './route-info';

/** One entry of a route table: name, path, guards in run order and, for a page that hosts a router, its children. */
export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly RouteDef[];
}

/** What a page builder gets: the route object being opened. */
export interface RouteData {
  readonly name: string;
  readonly route: PageRouteInfo<unknown>;
}

export type PageBuilder = (data: RouteData) => ReactNode;

export class RouteBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteBuildError';
  }
}

/**
 * The argument record of a route whose arguments are required: a missing record, or one of another route, is a
 * failure to build.
 */
// biome-ignore lint/suspicious/noExplicitAny: argument records have constructors of any signature
export function requiredArgs<T>(data: RouteData, type: abstract new (...a: any[]) => T): T {
  const args = data.route.args;
  if (!(args instanceof type)) {
    throw new RouteBuildError(
      `${data.name} needs its ${type.name}, got ${args === undefined ? 'none' : String(args)}.`,
    );
  }
  return args;
}

/** The argument record of a route whose arguments are all optional: the given one, else the defaults. */
// biome-ignore lint/suspicious/noExplicitAny: argument records have constructors of any signature
export function optionalArgs<T>(data: RouteData, type: abstract new (...a: any[]) => T, defaults: () => T): T {
  const args = data.route.args;
  if (args === undefined || args === null) return defaults();
  if (!(args instanceof type)) throw new RouteBuildError(`${data.name} got the arguments ${String(args)}.`);
  return args;
}
