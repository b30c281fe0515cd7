import { Bloc } from '@/core/bloc';
import { ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState, type RefreshType } from '@/ui/render/render-state';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 offers is full: more may follow. */
export const MALL_ORDER_FULL_PAGE = 10;

export abstract class MallOrderEvent {}

export class LoadData extends MallOrderEvent {
  constructor(
    readonly refreshType: RefreshType,
    readonly page: number,
  ) {
    super();
  }
}

export abstract class MallOrderState {}

export class MallOrderInitial extends MallOrderState {
  constructor(readonly data: readonly IdleTicketModel[] = []) {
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
export class Rebuild extends MallOrderState {}

type State = MallOrderState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The offers on which the user placed an order, each shown as its order. */
export class MallOrderBloc extends Bloc<MallOrderEvent, State> {
  _initial = new MallOrderInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new MallOrderInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: MALL_ORDER_FULL_PAGE,
        request: (page) => MallRepository.getOrderList(page),
        held: this._initial.data,
        store: (items) => {
          this._initial = new MallOrderInitial(items);
        },
        emit,
        states,
        sequence: this.sequence,
      }),
    );
  }
}
