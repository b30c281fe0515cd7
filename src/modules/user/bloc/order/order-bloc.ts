import { Bloc } from '@/core/bloc';
import { type ListLoadState, pagedListLoad } from '@/ui/render/list-load';
import type { OrderStatus } from '../../models/order/order-enum';
import { OrderRepository } from '../../repository/order-repository';
import { LoadData, type OrderEvent } from './order-event';
import { OrderInitial, type OrderState, orderLoadStates } from './order-state';

/** A full page of orders; fewer is the last page. */
const ORDER_PAGE_SIZE = 10;

type State = OrderState | ListLoadState;

/** The user's ticket orders under one tab's status filter (none: all orders), page by page. */
export class OrderBloc extends Bloc<OrderEvent, State> {
  /** The orders the list reads. */
  initial = new OrderInitial();

  constructor(readonly status: OrderStatus | null = null) {
    super(new OrderInitial());
    this.on(
      LoadData,
      pagedListLoad({
        states: orderLoadStates,
        pageSize: ORDER_PAGE_SIZE,
        request: (page) => OrderRepository.list(page, this.status),
        held: () => this.initial.data,
        store: (items) => {
          this.initial = this.initial.copyWith(items);
        },
      }),
    );
  }
}
