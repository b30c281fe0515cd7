import type { RouteInfo } from './contract';

/**
 * A typed route object: the table's route classes extend it with their argument record `A` and the type `R` of
 * the value their page pops with. Nothing travels in the path or the query; everything is in `args`.
 */
export class PageRouteInfo<A = undefined, R = unknown> implements RouteInfo {
  /** Only carries the result type for `push`; never set. */
  declare readonly __result?: R;
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A,
    /** Routes to open inside the page's nested router (a tab, the nested stack's first pages). */
    readonly children?: readonly PageRouteInfo<unknown>[],
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

export type ResultOf<T> = T extends { readonly __result?: infer R } ? R : unknown;

/** Text form of an argument record for logs: `Name{key: k, field: value, ...}`. */
export function describeArgs(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${textOf(v)}`);
  return `${name}{${parts.join(', ')}}`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
