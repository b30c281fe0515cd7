import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AnyBloc, Ctor } from './bloc';

/** What the bindings read of a bloc: its state and its changes. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** One app-wide bloc: given as a value, or made on first read. */
export type BlocEntry<B extends AnyBloc = AnyBloc> =
  { readonly type: Ctor<B>; readonly value: B } | { readonly type: Ctor<B>; readonly create: () => B };

/** Pairs a bloc class with its instance or factory, keeping the two types in step. */
export function provide<B extends AnyBloc>(type: Ctor<B>, source: B | (() => B)): BlocEntry<B> {
  return typeof source === 'function' ? { type, create: source as () => B } : { type, value: source };
}

class BlocRegistry {
  private readonly made = new Map<Ctor<AnyBloc>, AnyBloc>();
  constructor(
    private readonly entries: readonly BlocEntry[],
    private readonly parent: BlocRegistry | null,
  ) {}

  find<B extends AnyBloc>(type: Ctor<B>): B | undefined {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) return this.parent?.find(type);
    if ('value' in entry) return entry.value as B;
    let bloc = this.made.get(type);
    if (!bloc) {
      bloc = entry.create();
      this.made.set(type, bloc);
    }
    return bloc as B;
  }

  /** Closes the blocs this provider made; blocs handed in as values stay their owner's. */
  closeMade(): void {
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

/**
 * Provides app-wide blocs to everything below; nested providers add to or shadow the outer ones. Entries pushed
 * onto `blocs` later are found too: start-up adds blocs whose modules load after the first screen.
 */
export function BlocProvider({ blocs, children }: { blocs: readonly BlocEntry[]; children?: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new BlocRegistry(blocs, parent));
  useEffect(() => () => registry.closeMade(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Reads a provided bloc by class; fails clearly when none is provided. */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  const registry = useContext(RegistryContext);
  const bloc = registry?.find(type);
  if (!bloc) throw new Error(`No ${type.name} is provided above this view.`);
  return bloc;
}

/** The bloc's state, or a slice of it; re-renders only when the selected value changes. */
export function useBlocState<S, T = S>(bloc: StateSource<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((notify: () => void) => bloc.subscribe(notify), [bloc]);
  const cache = useRef<{ state: S; selected: T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    if (cache.current && Object.is(cache.current.state, state)) return cache.current.selected;
    const selected = selectRef.current(state);
    if (cache.current && Object.is(cache.current.selected, selected)) {
      cache.current = { state, selected: cache.current.selected };
    } else {
      cache.current = { state, selected };
    }
    return cache.current.selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The last state that passed `buildWhen` (every state when absent). The first state is always taken.
 */
export function useBlocBuildState<S>(bloc: StateSource<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const when = useRef(buildWhen);
  when.current = buildWhen;
  // `heard` is the bloc's last state this view knows of, accepted or not; a new record makes the view rebuild.
  const accepted = useRef<{ bloc: StateSource<S>; state: S; heard: S }>({ bloc, state: bloc.state, heard: bloc.state });
  if (accepted.current.bloc !== bloc) accepted.current = { bloc, state: bloc.state, heard: bloc.state };
  const subscribe = useCallback(
    (notify: () => void) => {
      const take = (next: S) => {
        const previous = accepted.current;
        if (when.current && !when.current(previous.state, next)) {
          previous.heard = next;
          return;
        }
        accepted.current = { bloc, state: next, heard: next };
        notify();
      };
      const unsubscribe = bloc.subscribe(take);
      // The view subscribes after its render is on screen: a state emitted in between (a tap that came first, a
      // child's layout effect) went unheard. Only the last of them is left to judge, and one before it may have
      // passed, so the view rebuilds whatever buildWhen says of it.
      const missed = bloc.state;
      const previous = accepted.current;
      if (missed !== previous.heard) {
        const passes = !when.current || when.current(previous.state, missed);
        accepted.current = { bloc, state: passes ? missed : previous.state, heard: missed };
        notify();
      }
      return unsubscribe;
    },
    [bloc],
  );
  const getSnapshot = () => accepted.current;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).state;
}

/** Renders from the bloc's state; `buildWhen` filters which states rebuild. */
export function BlocBuilder<S>({
  bloc,
  buildWhen,
  children,
}: {
  bloc: StateSource<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  children: (state: S) => ReactNode;
}) {
  const state = useBlocBuildState(bloc, buildWhen);
  return <>{children(state)}</>;
}

/** Runs `listener` once per new state (not for the state at subscription), for side effects. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The bloc's last state this view knows of: the one it rendered with, then each one it heard.
  const heard = useRef({ bloc, state: bloc.state });
  if (heard.current.bloc !== bloc) heard.current = { bloc, state: bloc.state };
  useEffect(() => {
    const hear = (next: S) => {
      const previous = heard.current.state;
      heard.current = { bloc, state: next };
      const { listener: l, listenWhen: w } = latest.current;
      if (w && !w(previous, next)) return;
      l(next, previous);
    };
    const unsubscribe = bloc.subscribe(hear);
    // The view subscribes after its render is on screen: states emitted in between (a tap that came first, a
    // child's layout effect) went unheard, and only the last of them is left to hear.
    if (bloc.state !== heard.current.state) hear(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

/**
 * A bloc owned by the page: made once on the first render and closed when the page unmounts. The close is
 * deferred one turn so that StrictMode's mount–unmount–mount keeps the same, open bloc.
 */
export function usePageBloc<B extends AnyBloc>(create: () => B): B {
  const holder = useRef<{ bloc: B; pendingClose: ReturnType<typeof setTimeout> | null } | null>(null);
  if (holder.current === null) holder.current = { bloc: create(), pendingClose: null };
  const current = holder.current;
  useLayoutEffect(() => {
    if (current.pendingClose !== null) {
      clearTimeout(current.pendingClose);
      current.pendingClose = null;
    }
    return () => {
      current.pendingClose = setTimeout(() => {
        current.pendingClose = null;
        void current.bloc.close();
      }, 0);
    };
  }, [current]);
  return current.bloc;
}
