import type { RefreshController } from './refresh-controller';
import { type LoadState, RefreshType } from './render-state';

/**
 * The load family of a list bloc: each state carries the outcome and the direction of the request it answers.
 * The successful-no-more state overrides `noMore`.
 */
export abstract class ListLoadState {
  constructor(
    readonly loadState: LoadState,
    readonly refreshType: RefreshType,
    /** Only for pages that let the count of listed items decide emptiness. */
    readonly total?: number,
  ) {}

  get noMore(): boolean {
    return false;
  }
}

type Finisher = Pick<RefreshController, 'finishRefresh' | 'finishLoadMore'>;

/** Hands one load outcome of the page's bloc to its list: every list page follows this one rule. */
export function reportListLoad(controller: Finisher, state: ListLoadState): void {
  const options =
    state.total === undefined ? { hasMoreData: !state.noMore } : { hasMoreData: !state.noMore, total: state.total };
  if (state.refreshType === RefreshType.refresh) controller.finishRefresh(state.loadState, options);
  else controller.finishLoadMore(state.loadState, options);
}
