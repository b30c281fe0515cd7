import { Bloc } from '@/core/bloc';
import { type ListLoadState, PagedLoadSequence, type PagedLoadStates, runPagedLoad } from '@/ui/render/list-load';
import { LoadState } from '@/ui/render/render-state';
import type { OrderStatus } from '../../models/order/order-enum';
import { OrderRepository } from '../../repository/order-repository';
import { LoadData, type OrderEvent } from './order-event';
import {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  OrderInitial,
  type OrderState,
  Rebuild,
} from './order-state';

/** A full page of orders; fewer is the last page. */
export const ORDER_PAGE_SIZE = 10;

type State = OrderState | ListLoadState;

const states: PagedLoadStates<State> = {
  loading: (t) => new LoadEventLoading(LoadState.loading, t),
  successful: (t) => new LoadEventSuccessful(LoadState.successful, t),
  noMore: (t) => new LoadEventSuccessfulNoMore(LoadState.successful, t),
  empty: (t) => new LoadEventEmpty(LoadState.empty, t),
  failed: (t) => new LoadEventFailed(LoadState.failed, t),
  rebuild: () => new Rebuild(),
};

/** The user's ticket orders under one tab's status filter (none: all orders), page by page. */
export class OrderBloc extends Bloc<OrderEvent, State> {
  /** The orders the list reads. */
  initial = new OrderInitial();
  private readonly sequence = new PagedLoadSequence();

  constructor(readonly status: OrderStatus | null = null) {
    super(new OrderInitial());
    this.on(LoadData, (event, emit) =>
      runPagedLoad({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: ORDER_PAGE_SIZE,
        request: (page) => OrderRepository.list(page, this.status),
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
