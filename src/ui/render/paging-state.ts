/*
 * Works out how a list's paging state changes when a pull, a reset or a load outcome comes in. The
 * step functions are pure: they take the current state and return a `PagingStep`, and the bloc
 * stores its `paging` before it sends out its `emit`. What the user sees is `renderState`, kept
 * apart from the last reported `loadState`, so a failure can be recorded while the list stays up.
 * After a successful refresh `page` is the next page to request, not the last one loaded.
 */
import { LoadState, RenderState } from './render-state';

/** The paging state of one list; every change makes a copy. */
export class BaseListInitial {
  constructor(
    readonly loadState: LoadState,
    readonly renderState: RenderState,
    readonly isTriggerOnRefresh: boolean,
    readonly page: number,
    readonly hasMoreData: boolean,
    readonly loadSuccessful: boolean,
  ) {}

  static initial(initialPage: number, autoLoadData: boolean, initialState?: RenderState): BaseListInitial {
    // Without autoload the list counts as already loaded, which keeps the view from making a first
    // request. `loadSuccessful` ignores `initialState`, which changes only what is shown.
    const render = initialState ?? (autoLoadData ? RenderState.loading : RenderState.successful);
    return new BaseListInitial(LoadState.loading, render, false, initialPage, true, !autoLoadData);
  }

  copyWith(
    changes: Partial<
      Pick<
        BaseListInitial,
        'loadState' | 'renderState' | 'isTriggerOnRefresh' | 'page' | 'hasMoreData' | 'loadSuccessful'
      >
    >,
  ): BaseListInitial {
    // `??` falls back only on null and undefined, so false and page 0 are taken as real changes.
    return new BaseListInitial(
      changes.loadState ?? this.loadState,
      changes.renderState ?? this.renderState,
      changes.isTriggerOnRefresh ?? this.isTriggerOnRefresh,
      changes.page ?? this.page,
      changes.hasMoreData ?? this.hasMoreData,
      changes.loadSuccessful ?? this.loadSuccessful,
    );
  }
}

export abstract class RefreshScrollViewEvent {}

/** The user pulled the list down. */
export class RefreshStart extends RefreshScrollViewEvent {}

abstract class FinishEvent extends RefreshScrollViewEvent {
  constructor(
    readonly loadState: LoadState,
    readonly total?: number,
    readonly hasMoreData?: boolean,
  ) {
    super();
  }
}

/**
 * The finish events differ only by class, and the bloc picks its handler by that class.
 */
export class FinishRefresh extends FinishEvent {}
export class FinishLoadMore extends FinishEvent {}
export class ReInitial extends RefreshScrollViewEvent {}

/** What the list bloc emits; plain objects, so every emission reaches the view. */
export abstract class RefreshScrollViewState {}

export class RefreshFinished extends RefreshScrollViewState {
  constructor(
    readonly hasMoreData: boolean,
    readonly success: boolean,
  ) {
    super();
  }
}

export class LoadMoreFinished extends RefreshScrollViewState {
  constructor(readonly success: boolean) {
    super();
  }
}

export class ReInitialState extends RefreshScrollViewState {}

/** One step of the machine: the next paging state and what to emit, if anything. */
export interface PagingStep {
  readonly paging: BaseListInitial;
  readonly emit?: RefreshScrollViewState;
}

/**
 * These views hold no rows to keep, so a loading report or a failure may replace them. The failed
 * view is not among them: its retry goes through `reInitial`, which sets loading first.
 */
const showsPlaceholderForLoad = (r: RenderState) => r === RenderState.loading || r === RenderState.empty;

/** A `successful` finish needs `hasMoreData`; without it the caller made a mistake and nothing changes. */
export class MissingHasMoreData extends Error {
  constructor(event: string) {
    super(`${event} with LoadState.successful needs hasMoreData.`);
    this.name = 'MissingHasMoreData';
  }
}

export function refreshStart(p: BaseListInitial, initialPage: number): PagingStep {
  return { paging: p.copyWith({ isTriggerOnRefresh: true, page: initialPage }) };
}

export function finishRefresh(p: BaseListInitial, e: FinishRefresh, initialPage: number): PagingStep {
  // Total 0 is turned into empty before the switch, so it needs no `hasMoreData` and overrides
  // one: (successful, 0, true) ends with `hasMoreData` false.
  const L = e.loadState === LoadState.successful && e.total === 0 ? LoadState.empty : e.loadState;
  let next = p;
  let settled = false;
  switch (L) {
    case LoadState.loading:
      // After a pull the list's own indicator shows the progress, so the view stays. Clearing the
      // mark makes it count for one loading report.
      if (p.isTriggerOnRefresh) {
        next = p.copyWith({ isTriggerOnRefresh: false });
      } else if (p.loadSuccessful) {
        next = showsPlaceholderForLoad(p.renderState) ? p.copyWith({ renderState: RenderState.loading }) : p;
      } else {
        next = p.copyWith({ renderState: RenderState.loading });
      }
      break;
    case LoadState.failed:
    case LoadState.crash:
      if (showsPlaceholderForLoad(p.renderState)) {
        next = p.copyWith({ renderState: L === LoadState.failed ? RenderState.failed : RenderState.crash });
      }
      break;
    case LoadState.empty:
      next = p.copyWith({ hasMoreData: false, loadSuccessful: true, renderState: RenderState.empty });
      settled = true;
      break;
    case LoadState.successful:
      // Thrown before a step is returned, so the bloc logs it and keeps its old state.
      if (e.hasMoreData === undefined) throw new MissingHasMoreData('finishRefresh');
      next = p.copyWith({
        page: initialPage + 1,
        hasMoreData: e.hasMoreData,
        loadSuccessful: true,
        renderState: RenderState.successful,
      });
      settled = true;
      break;
    default:
      break;
  }
  // Set after the switch so that branches which kept `p` as it was still record the outcome.
  next = next.copyWith({ loadState: L });
  if (L === LoadState.loading) return { paging: next };
  return { paging: next, emit: new RefreshFinished(next.hasMoreData, settled) };
}

export function finishLoadMore(p: BaseListInitial, e: FinishLoadMore): PagingStep {
  const L = e.loadState === LoadState.successful && e.total === 0 ? LoadState.empty : e.loadState;
  let next = p;
  let settled = false;
  if (L === LoadState.empty) {
    next = p.copyWith({ hasMoreData: false, loadSuccessful: true, renderState: RenderState.empty });
  } else if (L === LoadState.successful) {
    if (e.hasMoreData === undefined) throw new MissingHasMoreData('finishLoadMore');
    // The page moves on only if more may follow: from page 2, true gives 3 and false stays at 2.
    next = p.copyWith({
      page: e.hasMoreData ? p.page + 1 : p.page,
      hasMoreData: e.hasMoreData,
      loadSuccessful: true,
      renderState: RenderState.successful,
    });
    settled = true;
  }
  next = next.copyWith({ loadState: L });
  if (L === LoadState.loading) return { paging: next };
  return { paging: next, emit: new LoadMoreFinished(settled) };
}

/**
 * `loadSuccessful` is carried over. The loading view matters for the next report, since a failure
 * replaces only a loading or empty view.
 */
export function reInitial(p: BaseListInitial, initialPage: number): PagingStep {
  return {
    paging: p.copyWith({
      page: initialPage,
      isTriggerOnRefresh: false,
      renderState: RenderState.loading,
      loadState: LoadState.loading,
      hasMoreData: true,
    }),
    emit: new ReInitialState(),
  };
}
