import { runRequest } from '@/core/bloc';
import { LONG_PAGE, nextTask } from '@/core/utils/next-task';
import { ListLoadState } from './list-load-state';
import { LoadState, RefreshType } from './render-state';

export { ListLoadState, reportListLoad } from './list-load-state';

/** The states a paged load emits, made by the feature bloc's own classes. */
export interface PagedLoadStates<S> {
  loading(refreshType: RefreshType): S;
  successful(refreshType: RefreshType): S;
  noMore(refreshType: RefreshType): S;
  empty(refreshType: RefreshType): S;
  failed(refreshType: RefreshType): S;
  rebuild(): S;
}

export interface ListLoadFamilyOptions {
  /** Whether the last page is also a successful one (`instanceof` the family's successful state); by default it is. */
  noMoreIsSuccess?: boolean;
}

/**
 * A list bloc's own load family and the table `runPagedLoad` builds it from. Every call makes fresh classes, so a
 * state of one list is never an instance of another list's; `rebuild` makes the state the list redraws on.
 */
export function listLoadFamily<R>(rebuild: () => R, { noMoreIsSuccess = true }: ListLoadFamilyOptions = {}) {
  class LoadEventLoading extends ListLoadState {}
  class LoadEventSuccessful extends ListLoadState {}
  // Lists differ in whether their successful state's `instanceof` takes in the last page too.
  const NoMoreBase = noMoreIsSuccess ? LoadEventSuccessful : ListLoadState;
  /** The last page: the list stops asking for more. */
  class LoadEventSuccessfulNoMore extends NoMoreBase {
    override get noMore(): boolean {
      return true;
    }
  }
  class LoadEventEmpty extends ListLoadState {}
  class LoadEventFailed extends ListLoadState {}
  const states: PagedLoadStates<ListLoadState | R> = {
    loading: (t) => new LoadEventLoading(LoadState.loading, t),
    successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
    noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
    empty: (t) => new LoadEventEmpty(LoadState.empty, t),
    failed: (t) => new LoadEventFailed(LoadState.failed, t),
    rebuild,
  };
  return { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed, states };
}

/**
 * The order of one list's loads. A load-more that a later refresh overtook answers for a list that is gone, so
 * its answer (or failure) is dropped; the refresh decides what the list holds. So is a load-more begun while a
 * refresh was under way that lands after it: it would append to the list the refresh replaced.
 */
export class PagedLoadSequence {
  /** Numbers every load as it begins, and every refresh as it lands. */
  private clock = 0;
  private lastRefresh = 0;
  private lastLanding = 0;

  /** The mark a load starts with. */
  begin(refreshType: RefreshType): number {
    this.clock += 1;
    if (refreshType === RefreshType.refresh) this.lastRefresh = this.clock;
    return this.clock;
  }

  /** A refresh has stored what it loaded. */
  landed(refreshType: RefreshType): void {
    if (refreshType !== RefreshType.refresh) return;
    this.clock += 1;
    this.lastLanding = this.clock;
  }

  /** Was the load that began with `mark` overtaken by a refresh? */
  overtaken(refreshType: RefreshType, mark: number): boolean {
    return refreshType === RefreshType.loadMore && (this.lastRefresh > mark || this.lastLanding > mark);
  }
}

/** Keeps a page in the bloc's own shape (grouped, say): a refresh's page replaces what was held, a load-more's adds. */
type Land<T> = (page: readonly T[], refreshType: RefreshType) => void;

/** How a list keeps what a load brought: as a flat list of items, or by its own `land`. */
type PagedKeeping<T, Held> =
  { held: Held; store: (items: readonly T[]) => void; land?: never } | { land: Land<T>; held?: never; store?: never };

export type PagedLoad<T, S> = PagedKeeping<T, readonly T[]> & {
  refreshType: RefreshType;
  page: number;
  pageSize: number;
  request: (page: number) => Promise<readonly T[]>;
  emit: (state: S) => void;
  states: PagedLoadStates<S>;
  /** The list's own sequence; every list bloc keeps one so an overtaken load-more is dropped. */
  sequence?: PagedLoadSequence;
  /** Emits no loading state: the list stays as it is drawn until the answer. */
  quiet?: boolean;
};

/**
 * The load handler of a list bloc. A short page is the last one; an empty first page is empty and an empty
 * further page the last one. A failure is reported to the error holder, emitted as failed and thrown on. With a
 * `sequence`, a load-more overtaken by a refresh ends without a word.
 */
export async function runPagedLoad<T, S>(load: PagedLoad<T, S>): Promise<void> {
  const { refreshType, states, emit, sequence } = load;
  const mark = sequence?.begin(refreshType) ?? 0;
  const overtaken = () => sequence?.overtaken(refreshType, mark) ?? false;
  await runRequest(emit, {
    loading: load.quiet ? undefined : () => states.loading(refreshType),
    run: async () => {
      const result = await load.request(load.page);
      if (result.length > LONG_PAGE) await nextTask();
      if (overtaken()) return;
      if (load.land) load.land(result, refreshType);
      else load.store(refreshType === RefreshType.refresh ? result : [...load.held, ...result]);
      sequence?.landed(refreshType);
      if (result.length === 0)
        emit(refreshType === RefreshType.refresh ? states.empty(refreshType) : states.noMore(refreshType));
      else if (result.length < load.pageSize) emit(states.noMore(refreshType));
      else emit(states.successful(refreshType));
      emit(states.rebuild());
    },
    failed: () => states.failed(refreshType),
    stale: overtaken,
  });
}

/** The event that asks a paged list for a page, in a direction. */
export interface PageRequest {
  readonly refreshType: RefreshType;
  readonly page: number;
}

/** A paged list bloc's loads; `held` reads the items the bloc holds when a load begins. */
export type PagedList<T, S, E extends PageRequest> = PagedKeeping<T, () => readonly T[]> & {
  states: PagedLoadStates<S>;
  pageSize: number;
  request: (page: number) => Promise<readonly T[]>;
  /** A quiet load (a reload after an edit elsewhere) shows no loading state. */
  quiet?: (event: E) => boolean;
};

/**
 * The load handler of a paged list bloc, for its `on`: every call runs `runPagedLoad` under the list's one
 * sequence, so a load-more a refresh overtook is dropped.
 */
export function pagedListLoad<T, S, E extends PageRequest>(list: PagedList<T, S, E>) {
  const sequence = new PagedLoadSequence();
  return (event: E, emit: (state: S) => void): Promise<void> =>
    runPagedLoad({
      refreshType: event.refreshType,
      page: event.page,
      pageSize: list.pageSize,
      request: list.request,
      ...(list.land ? { land: list.land } : { held: list.held(), store: list.store }),
      emit,
      quiet: list.quiet?.(event) ?? false,
      states: list.states,
      sequence,
    });
}

export interface ListChange<S> {
  states: PagedLoadStates<S>;
  emit: (state: S) => void;
  change: () => Promise<unknown>;
  /** The state that tells the page the listed items changed on the server. */
  changed: () => S;
}

/**
 * A change to a listed item that the list shows as a refresh: loading, then successful, `changed` and a rebuild;
 * a failure is reported to the error holder, emitted as failed and thrown on.
 */
export async function runListChange<S>({ states, emit, change, changed }: ListChange<S>): Promise<void> {
  await runRequest(emit, {
    loading: () => states.loading(RefreshType.refresh),
    run: change,
    failed: () => states.failed(RefreshType.refresh),
  });
  emit(states.successful(RefreshType.refresh));
  emit(changed());
  emit(states.rebuild());
}
