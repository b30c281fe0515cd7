import { Bloc, ValueNotifier } from '@/core/bloc';
import { logger } from '@/core/logging/logger';
import {
  type BaseListInitial,
  FinishLoadMore,
  FinishRefresh,
  finishLoadMore,
  finishRefresh,
  MissingHasMoreData,
  type PagingStep,
  type RefreshScrollViewEvent,
  type RefreshScrollViewState,
  RefreshStart,
  ReInitial,
  refreshStart,
  reInitial,
} from './paging-state';

/**
 * Keeps the paging state of one list. The handlers are synchronous, so events take effect in the order the page
 * adds them. The paging state also sits in `paging`, because some steps change what the view shows without an
 * emission (a loading report over the empty view) and the view must still follow.
 */
export class RefreshScrollViewBloc extends Bloc<RefreshScrollViewEvent, RefreshScrollViewState | BaseListInitial> {
  readonly paging: ValueNotifier<BaseListInitial>;

  constructor(
    readonly initialPage: number,
    initial: BaseListInitial,
  ) {
    super(initial);
    this.paging = new ValueNotifier(initial);
    this.on(RefreshStart, (_e, emit) => this.apply(() => refreshStart(this.paging.value, initialPage), emit));
    this.on(FinishRefresh, (e, emit) => this.apply(() => finishRefresh(this.paging.value, e, initialPage), emit));
    this.on(FinishLoadMore, (e, emit) => this.apply(() => finishLoadMore(this.paging.value, e), emit));
    this.on(ReInitial, (_e, emit) => this.apply(() => reInitial(this.paging.value, initialPage), emit));
  }

  private apply(step: () => PagingStep, emit: (s: RefreshScrollViewState) => void): void {
    let next: PagingStep;
    try {
      next = step();
    } catch (error) {
      if (error instanceof MissingHasMoreData) {
        logger.e(error.message, error);
        return;
      }
      throw error;
    }
    this.paging.value = next.paging;
    if (next.emit) emit(next.emit);
  }
}
