import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { isLoadFailure, LoadFailedException } from '../errors/load-failed-exception';
import type { NavigatorObserver } from './observer';
import type { RouteDef } from './route-def';
import type { PageRouteInfo } from './route-info';
import type { BackHandler, StackEntry } from './stack-entry';
import { type RoutingController, StackRouter, TabsRouter } from './stack-router';

const RouterContext = createContext<RoutingController | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

/** The nearest router of this view. */
export function useRouter(): RoutingController {
  const router = useContext(RouterContext);
  if (!router) throw new Error('This view is not inside a router.');
  return router;
}

/** The nearest stack router of this view (a tab page gets the stack that holds the tab shell). */
export function useStackRouter(): StackRouter {
  const nearest = useRouter();
  for (let r: RoutingController | null = nearest; r; r = r.parent) {
    if (r instanceof StackRouter) return r;
  }
  throw new Error('This view is not inside a stack router.');
}

/** The page entry this view belongs to. */
export function useStackEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('This view is not inside a page.');
  return entry;
}

/**
 * The page's own back handling: the handler runs when the user goes back while this page is visible and returns
 * true when it dealt with the back itself (the page stays).
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    const h: BackHandler = () => latest.current();
    entry.backHandlers.add(h);
    return () => {
      entry.backHandlers.delete(h);
    };
  }, [entry]);
}

/**
 * Re-renders on every change of the router. The snapshot is the router's own count, so a change that lands after
 * the render but before the view subscribed is still seen.
 */
function useRouterVersion(router: RoutingController): number {
  const subscribe = useCallback((notify: () => void) => router.subscribe(notify), [router]);
  const version = () => router.version;
  return useSyncExternalStore(subscribe, version, version);
}

/** What stands in for a view that failed; `retry` draws the view again. */
type CrashView = (error: unknown, retry: () => void) => ReactNode;

const CrashContext = createContext<{ view: CrashView; report: (error: unknown, stack: string) => void } | null>(null);

/** How pages that fail to render look, and where their errors go. */
export function CrashViewProvider({
  view,
  report,
  children,
}: {
  view: CrashView;
  report: (error: unknown, stack: string) => void;
  children?: ReactNode;
}) {
  const [value] = useState(() => ({ view, report }));
  return <CrashContext.Provider value={value}>{children}</CrashContext.Provider>;
}

/**
 * Shows the crash view in place of a view that failed to render. A view whose code could not load is forgotten
 * here, so its view's retry loads it again; in a tab (`shown` given) it also loads again when the tab comes back.
 */
export class ErrorBoundary extends Component<
  {
    children?: ReactNode;
    fallback?: CrashView;
    onError?: (error: unknown, stack: string) => void;
    shown?: boolean;
  },
  { error: unknown; failed: boolean }
> {
  static override contextType = CrashContext;
  declare context: React.ContextType<typeof CrashContext>;
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Only now, once React has given up on the view: its earlier tries must not each start a fetch.
    if (error instanceof LoadFailedException) error.forget();
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '';
    (this.props.onError ?? this.context?.report)?.(error, stack);
  }

  override componentDidUpdate(previous: { shown?: boolean }): void {
    if (this.props.shown && previous.shown === false && this.state.failed && isLoadFailure(this.state.error)) {
      this.retry();
    }
  }

  private readonly retry = () => this.setState({ error: null, failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const view = this.props.fallback ?? this.context?.view;
    return view ? view(this.state.error, this.retry) : null;
  }
}

const pageStyle = (below: boolean, animate: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  background: 'var(--page-background)',
  // A covered page stays laid out (and keeps its scroll), hidden once the new page has slid over it. The top
  // page sets no visibility of its own: it inherits that of the tab it sits in, so a hidden tab stays hidden.
  visibility: below ? 'hidden' : undefined,
  transition: below ? 'visibility 0s linear 220ms' : undefined,
  animation: animate ? 'sv-page-in 220ms ease-out' : undefined,
});

function PageLayer({ entry, below, router }: { entry: StackEntry; below: boolean; router: RoutingController }) {
  const ref = useRef<HTMLDivElement>(null);
  const [animate] = useState(entry.animateIn);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (below) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }, [below]);
  return (
    <div
      ref={ref}
      className="sv-page"
      data-route={entry.routeName}
      aria-hidden={below || undefined}
      style={pageStyle(below, animate)}
    >
      <RouterContext.Provider value={router}>
        <EntryContext.Provider value={entry}>
          <ErrorBoundary>
            <Suspense fallback={null}>{entry.element}</Suspense>
          </ErrorBoundary>
        </EntryContext.Provider>
      </RouterContext.Provider>
    </div>
  );
}

const keyframes = '@keyframes sv-page-in{from{transform:translateX(100%)}to{transform:none}}';

/** Shows a stack router: every page mounted, the top one visible. */
export function StackView({ router }: { router: StackRouter }) {
  useRouterVersion(router);
  const stack = router.stack;
  return (
    <div className="sv-stack" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{keyframes}</style>
      {stack.map((entry, i) => (
        <PageLayer key={entry.key} entry={entry} below={i < stack.length - 1} router={router} />
      ))}
    </div>
  );
}

/**
 * A nested stack router hosted by the current page: made once, declared with `routes`, opened on the child
 * routes of the page's route object or else on the entry with the empty path.
 */
export function useNestedStackRouter(routes: readonly RouteDef[], observers?: readonly NavigatorObserver[]) {
  const parent = useRouter();
  const host = useStackEntry();
  const [router] = useState(() => {
    const nested = new StackRouter({ routes, parent, observers });
    const initial = host.routeInfo?.children?.length
      ? host.routeInfo.children
      : routes.filter((r) => r.path === '').map((r) => ({ routeName: r.name }));
    nested.quietly(() => {
      for (const route of initial) void nested.push(route as PageRouteInfo<unknown>);
    });
    return nested;
  });
  useLayoutEffect(() => {
    parent.attachChild(host, router);
    return () => parent.detachChild(host, router);
  }, [parent, host, router]);
  return router;
}

/** A tab router hosted by the current page; the route object's first child picks the first tab. */
export function useTabsRouter(routes: readonly RouteDef[]): TabsRouter {
  const parent = useRouter();
  const host = useStackEntry();
  const [router] = useState(() => {
    const first = host.routeInfo?.children?.[0]?.routeName;
    const index = Math.max(
      0,
      routes.findIndex((r) => r.name === first),
    );
    return new TabsRouter({ routes, parent, initialIndex: index });
  });
  useLayoutEffect(() => {
    parent.attachChild(host, router);
    return () => parent.detachChild(host, router);
  }, [parent, host, router]);
  return router;
}

/** Shows the tabs of a tab router; a tab that was shown once stays mounted. */
export function TabsView({ router }: { router: TabsRouter }) {
  useRouterVersion(router);
  const tabs = router.tabs;
  return (
    <div className="sv-tabs" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {tabs.map((entry, i) =>
        entry ? <TabLayer key={entry.key} entry={entry} active={i === router.activeIndex} router={router} /> : null,
      )}
    </div>
  );
}

/** One tab: kept mounted when hidden, but then neither drawn nor reachable by taps or focus, at any depth. */
function TabLayer({ entry, active, router }: { entry: StackEntry; active: boolean; router: TabsRouter }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (active) el.removeAttribute('inert');
    else el.setAttribute('inert', '');
  }, [active]);
  return (
    <div
      ref={ref}
      data-route={entry.routeName}
      aria-hidden={!active || undefined}
      // The shown tab inherits its page's visibility: forcing "visible" would draw it through a page pushed over it.
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: active ? undefined : 'hidden' }}
    >
      <RouterContext.Provider value={router}>
        <EntryContext.Provider value={entry}>
          <ErrorBoundary shown={active}>
            <Suspense fallback={null}>{entry.element}</Suspense>
          </ErrorBoundary>
        </EntryContext.Provider>
      </RouterContext.Provider>
    </div>
  );
}
