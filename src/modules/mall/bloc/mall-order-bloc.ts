/*
 * Connects one load event to the shared paged loader, which fetches a page, works it into the held
 * items and reports progress through the load states. The list lives in _initial and not in the
 * emitted states: Rebuild carries no data and only tells a listener to read the bloc again.
 */
import { Bloc } from '@/core/bloc';
import { type ListLoadState, listLoadFamily, pagedListLoad } from '@/ui/render/list-load';
import type { RefreshType } from '@/ui/render/render-state';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallRepository } from '../repository/mall-repository';

/** A page of 10 offers is full: more may follow. */
const MALL_ORDER_FULL_PAGE = 10;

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

export class Rebuild extends MallOrderState {}

/**
 * The state classes are made for this module, so an instanceof check must use the ones exported
 * here.
 */
const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

type State = MallOrderState | ListLoadState;

/** The offers on which the user placed an order, each shown as its order. */
export class MallOrderBloc extends Bloc<MallOrderEvent, State> {
  _initial = new MallOrderInitial();

  constructor() {
    super(new MallOrderInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: family.states,
        pageSize: MALL_ORDER_FULL_PAGE,
        request: (page) => MallRepository.getOrderList(page),
        // A function, because _initial is replaced on each store; a value captured here would stay
        // the empty starting list.
        held: () => this._initial.data,
        store: (items) => {
          this._initial = new MallOrderInitial(items);
        },
      }),
    );
  }
}
