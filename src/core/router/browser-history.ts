import type { RoutingController } from './stack-router';

interface HistoryState {
  readonly sonvalaRouter: string;
  readonly depth: number;
}

/** The part of the browser's Navigation API used here; browsers without it step back by count. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const isOurs = (state: unknown, session: string): state is HistoryState =>
  typeof state === 'object' && state !== null && (state as HistoryState).sonvalaRouter === session;

/**
 * Keeps the browser's history in step with the pages on screen: one history entry per page that back can pop, so
 * the browser's back button pops the top page (or reaches the page's own back handling). The address never
 * changes; a reload starts the app afresh, as a native restart would. Returns the function that stops it.
 */
export function syncBrowserHistory(
  root: RoutingController,
  win: Window = window,
  options: {
    /** Asked first on each back press; true when something above the pages (an open dialog) took it. */
    beforeBack?: () => boolean;
    /**
     * While true, one more entry is kept below the first page, so a back press there reaches `onRootBack` instead
     * of leaving the app at once (the tab shell asks before it lets the app go).
     */
    keepRootEntry?: () => boolean;
    /** A back press that no page could take. */
    onRootBack?: () => void;
  } = {},
): () => void {
  const session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const history = win.history;
  const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
  /** The Navigation API key of our entry at each depth. */
  const keys: string[] = [];
  const remember = (at: number) => {
    const key = navigation?.currentEntry?.key;
    if (key) keys[at] = key;
  };
  /**
   * Goes back to our entry at `target`. A web page in a frame adds history entries of its own that stay after the
   * frame is gone; counting steps would then only move inside them, with no popstate ever arriving. Traversing to
   * the entry's key skips them.
   */
  const travelTo = (target: number, steps: number) => {
    const key = keys[target];
    if (!navigation || !key) {
      history.go(steps);
      return;
    }
    if (navigation.currentEntry?.key === key) {
      // Already there: no popstate will come.
      travelling = false;
      return;
    }
    const { committed, finished } = navigation.traverseTo(key);
    committed.catch((error: unknown) => {
      if (error instanceof Error && error.name === 'InvalidStateError' && travelling) history.go(steps);
    });
    finished.catch(() => {});
  };
  let depth = 0;
  /** A traversal we started is on its way; its popstate is ours, and pushes wait for it. */
  let travelling = false;
  let handlingBack = false;

  history.replaceState({ sonvalaRouter: session, depth: 0 } satisfies HistoryState, '');
  remember(0);

  const reconcile = () => {
    if (travelling || handlingBack) return;
    const want = root.backDepth + (options.keepRootEntry?.() ? 1 : 0);
    while (depth < want) {
      depth++;
      history.pushState({ sonvalaRouter: session, depth } satisfies HistoryState, '');
      remember(depth);
    }
    if (depth > want) {
      travelling = true;
      const steps = depth - want;
      depth = want;
      travelTo(want, -steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    if (travelling) {
      travelling = false;
      if (isOurs(state, session)) depth = state.depth;
      reconcile();
      return;
    }
    if (!isOurs(state, session)) {
      // An entry of an earlier run (before a reload): the app is at its first page again.
      history.replaceState({ sonvalaRouter: session, depth: 0 } satisfies HistoryState, '');
      remember(0);
    }
    const at = isOurs(state, session) ? state.depth : 0;
    if (at > depth) {
      // Forward to a page that is gone: step back again.
      travelling = true;
      travelTo(depth, depth - at);
      return;
    }
    const presses = depth - at;
    depth = at;
    if (presses === 0) return;
    handlingBack = true;
    void (async () => {
      try {
        for (let i = 0; i < presses; i++) {
          if (options.beforeBack?.()) continue;
          if (!(await root.handleBack())) options.onRootBack?.();
        }
      } finally {
        handlingBack = false;
        reconcile();
      }
    })();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = root.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
