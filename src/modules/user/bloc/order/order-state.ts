import { ListLoadState } from '@/ui/render/list-load';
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
export class LoadEventLoading extends ListLoadState {}
export class LoadEventSuccessful extends ListLoadState {}
/** The last page: the list stops asking for more. */
export class LoadEventSuccessfulNoMore extends LoadEventSuccessful {
  override get noMore(): boolean {
    return true;
  }
}
export class LoadEventEmpty extends ListLoadState {}
export class LoadEventFailed extends ListLoadState {}

/** The list redraws on this. */
export class Rebuild extends OrderState {}
