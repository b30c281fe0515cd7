import type { LiveRoutes } from '@/modules/live';

/** Show routes named by their factory and arguments ("orderDetail:50002:104"), so tests read what was opened. */
export function namedLiveRoutes(): LiveRoutes {
  const text = (value: unknown): string =>
    value !== null && typeof value === 'object' && 'id' in value ? String(value.id) : String(value);
  return new Proxy({} as LiveRoutes, {
    get:
      (_target, name) =>
      (...args: unknown[]) => ({ routeName: [String(name), ...args.map(text)].join(':'), args }),
  });
}
