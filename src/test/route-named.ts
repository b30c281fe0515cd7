import type { RouteInfo } from '@/core/router/contract';

/**
 * A pushed route named by its route and its arguments in their order ("OrderDetailRoute:50002:104"; a record by
 * its id), so tests read what was opened.
 */
export function routeNamed(route: RouteInfo): string {
  const args = (route as { args?: unknown }).args;
  const text = (value: unknown): string =>
    value !== null && typeof value === 'object' && 'id' in value ? String(value.id) : String(value);
  const fields = args !== null && typeof args === 'object' ? Object.entries(args).filter(([k]) => k !== 'key') : [];
  return [route.routeName, ...fields.map(([, v]) => text(v))].join(':');
}
