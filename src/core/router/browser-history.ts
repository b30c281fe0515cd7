import type { RoutingController } from './stack-router';

interface HistoryState {
  readonly sonvalaRouter: string;
  readonly depth: number;
}

const isOurs = (state: unknown, session: string): state is HistoryState =>
  typeof state === 'object' && state !== null && (state as HistoryState).sonvalaRouter === session;

/**
 * Keeps the browser's history in step with the pages on screen: one history entry per page that back can pop, so
 * the browser's back button pops the top page (or reaches the page's own back handling). The address never
 * changes; a reload starts the app afresh, as a native restart would. Returns the function that stops it.
 */
export function syncBrowserHistory(root: RoutingController, win: Window = window): () => void {
  const session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const history = win.history;
  let depth = 0;
  /** A traversal we started is on its way; its popstate is ours, and pushes wait for it. */
  let travelling = false;
  let handlingBack = false;

  history.replaceState({ sonvalaRouter: session, depth: 0 } satisfies HistoryState, '');

  const reconcile = () => {
    if (travelling || handlingBack) return;
    const want = root.backDepth;
    while (depth < want) {
      depth++;
      history.pushState({ sonvalaRouter: session, depth } satisfies HistoryState, '');
    }
    if (depth > want) {
      travelling = true;
      const steps = depth - want;
      depth = want;
      history.go(-steps);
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
    }
    const at = isOurs(state, session) ? state.depth : 0;
    if (at > depth) {
      // Forward to a page that is gone: step back again.
      travelling = true;
      history.go(depth - at);
      return;
    }
    const presses = depth - at;
    depth = at;
    if (presses === 0) return;
    handlingBack = true;
    void (async () => {
      try {
        for (let i = 0; i < presses; i++) await root.handleBack();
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
