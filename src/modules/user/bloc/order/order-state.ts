import { type ListLoadState, listLoadFamily } from '@/ui/render/list-load';
import type { OrderModel } from '../../models/order/order-model';

export abstract class OrderState {}

/** The orders of one tab shown so far. */
export class OrderInitial extends OrderState {
  constructor(readonly data: readonly OrderModel[] = []) {
    super();
  }

  copyWith(data: readonly OrderModel[]): OrderInitial {
    return new OrderInitial(data);
  }
}

export type LoadEventState = ListLoadState;

/** The list redraws on this. */
export class Rebuild extends OrderState {}

const family = listLoadFamily(() => new Rebuild());
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

/** What the bloc's loads emit. */
export const orderLoadStates = family.states;
