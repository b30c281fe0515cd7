import { Bloc } from '@/core/bloc';
import { ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import type { MallListLiveItemModel } from '../models/mall-list-live-item-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 shows is full: more may follow. */
export const MALL_FULL_PAGE = 10;

export abstract class MallEvent {}

export class LoadData extends MallEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MallState {}

export class MallInitial extends MallState {
  constructor(readonly data: readonly MallListLiveItemModel[] = []) {
    super();
  }
}

export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
export class LoadEventSuccessfulNoMore extends LoadEventSuccessful {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}
export class Rebuild extends MallState {}

type State = MallState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The market tab's grid of shows that have offers. */
export class MallBloc extends Bloc<MallEvent, State> {
  _initial = new MallInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new MallInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: MALL_FULL_PAGE,
        request: (page) => MallRepository.getMarket(page),
        held: this._initial.data,
        store: (items) => {
          this._initial = new MallInitial(items);
        },
        emit,
        states,
        sequence: this.sequence,
      }),
    );
  }
}
