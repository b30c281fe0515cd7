/*
 * Stands in for stored preferences and the app's router, both in memory, so tests can run without
 * a device or pages. Each call or instance has its own state, and tests can read the navigator's
 * lists directly.
 */
import type { PreferenceStore } from '../cache/preferences';
import type { AppNavigator, RouteInfo } from '../router/contract';

/** Test doubles shared by the HTTP tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore {
  const values = new Map<string, unknown>(Object.entries(initial));
  // A value of another type reads as null, not converted: "1" stored as text gives null from
  // `getInt`.
  const typed =
    <T>(kind: string) =>
    (key: string) =>
      (typeof values.get(key) === kind ? values.get(key) : null) as T | null;
  return {
    getString: typed<string>('string'),
    getBool: typed<boolean>('boolean'),
    getInt: typed<number>('number'),
    getStringList: (key) => (Array.isArray(values.get(key)) ? (values.get(key) as string[]) : null),
    containsKey: (key) => values.has(key),
    setString: async (key, value) => void values.set(key, value),
    setBool: async (key, value) => void values.set(key, value),
    setInt: async (key, value) => void values.set(key, value),
    setStringList: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/** A navigator that keeps a stack of route objects; `push` resolves when the page is popped. */
export class TestNavigator implements AppNavigator {
  readonly stack: RouteInfo[] = [{ routeName: 'LayoutRoute' }];
  /**
   * Keeps routes after they are popped, so a test can count pushes.
   */
  readonly pushed: RouteInfo[] = [];
  private readonly waiting: Array<(v: unknown) => void> = [];

  push<R = unknown>(route: RouteInfo): Promise<R | undefined> {
    this.stack.push(route);
    this.pushed.push(route);
    return new Promise((resolve) => this.waiting.push(resolve as (v: unknown) => void));
  }

  pushPage<R = unknown>(): Promise<R | undefined> {
    return this.push({ routeName: 'page' });
  }

  pop(result?: unknown): void {
    this.stack.pop();
    // Each push adds one resolver, so the newest page's promise gets the result; the initial route
    // has none, and popping it resolves nothing.
    this.waiting.pop()?.(result);
  }

  get topRoute(): RouteInfo | null {
    return this.stack.at(-1) ?? null;
  }
}
