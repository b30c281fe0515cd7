import { Bloc } from '@/core/bloc';
import type { LiveModel, LiveType } from '@/modules/live';
import { ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import { HomeRespository } from '../repository/home-respository';

/** A full page of latest shows; fewer is the last page. */
export const LATEST_PAGE_SIZE = 5;

export abstract class HomeLatestEvent {}

export class LoadDataEvent extends HomeLatestEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class HomeLatestState {}

/** The shows of one tab. */
export class HomeLatestInitial extends HomeLatestState {
  constructor(readonly data: readonly LiveModel[] = []) {
    super();
  }

  get count(): number {
    return this.data.length;
  }

  copyWith(data: readonly LiveModel[]): HomeLatestInitial {
    return new HomeLatestInitial(data);
  }

  applyWith(list: readonly LiveModel[]): HomeLatestInitial {
    return new HomeLatestInitial([...this.data, ...list]);
  }
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends ListLoadState {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}

/** The list redraws on this. */
export class Rebuild extends HomeLatestState {}

type State = HomeLatestState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The latest shows of one kind, page by page. */
export class HomeLatestBloc extends Bloc<HomeLatestEvent, State> {
  /** The shows the list reads. */
  initial = new HomeLatestInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor(readonly liveType: LiveType) {
    super(new HomeLatestInitial());
    this.on(LoadDataEvent, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: LATEST_PAGE_SIZE,
        request: (page) => HomeRespository.latest({ liveType: this.liveType.index, page }),
        held: this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
        emit,
        states,
        sequence: this.sequence,
      }),
    );
  }
}
