import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';

export interface Routing {
  readonly top?: unknown;
  readonly stack?: readonly unknown[];
  readonly activeIndex?: number;
  readonly activeChild?: Routing | null;
  subscribe?(listener: () => void): () => void;
}

export const appRouter = () => locator.maybeGet(AppRouterToken) as Routing | undefined;

/** What is on screen, router by router from the root inward: each stack's top page, each tab router's tab. */
export function shownPages(root = appRouter()): unknown[] {
  const shown: unknown[] = [];
  for (let r = root; r; r = r.activeChild ?? undefined) shown.push(r.top ?? r.activeIndex);
  return shown;
}

/**
 * Calls `onLeft` once a page on screen now has left its stack (popped or replaced; a page pushed over it only
 * covers it). Returns the function that stops watching.
 */
export function whenShownPageLeaves(onLeft: () => void): () => void {
  const root = appRouter();
  const held: [Routing, unknown][] = [];
  for (let r = root; r; r = r.activeChild ?? undefined) if (r.stack && r.top) held.push([r, r.top]);
  if (!root?.subscribe || held.length === 0) return () => {};
  const stop = root.subscribe(() => {
    if (!held.some(([r, page]) => !r.stack?.includes(page))) return;
    stop();
    onLeft();
  });
  return stop;
}
