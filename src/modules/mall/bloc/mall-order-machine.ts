import { OrderStatus } from '@/modules/user';
import {
  CancelOrder,
  ChangeAddress,
  ChangeCountdown,
  ConfirmExchange,
  Delivery,
  LoadData,
  type MallOrderDetailEvent,
  Paid,
  RefundOrder,
  Submit,
  ToChat,
} from './mall-order-detail-event';
import {
  CancelFailed,
  CancelLoading,
  CancelSuccessful,
  ConfirmFailed,
  ConfirmLoading,
  ConfirmSuccessful,
  DeliveryFailed,
  DeliveryLoading,
  DeliverySuccessful,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  type MallOrderDetailState,
  PaySuccessful,
  Rebuild,
  RefundFailed,
  RefundLoading,
  RefundSuccessful,
  SetAddressFailed,
  SetAddressLoading,
  SetAddressSuccessful,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  ToChatFailed,
  ToChatLoading,
  UpdatedAddress,
  UpdatedCountdown,
} from './mall-order-detail-state';

/** Which party the signed-in user plays in an order. */
export type OrderSide = 'seller' | 'buyer';

/** The publisher sells on a sell offer and buys on a buy request; the ordering user plays the other part. */
export function sideOf(resell: boolean, isPublisher: boolean): OrderSide {
  return resell === isPublisher ? 'seller' : 'buyer';
}

/** The calls an event makes, in order; each only after the one before succeeded. */
export type MallOrderRequest =
  'detail' | 'setAddress' | 'cancel' | 'refund' | 'sellerRefund' | 'certificate' | 'delivery' | 'confirm' | 'userInfo';

/** `start` runs the one timer (a running one goes on); `stop` ends it; `keep` leaves it as it is. */
export type TimerAction = 'start' | 'stop' | 'keep';

type StateClass = new () => MallOrderDetailState;

export interface OrderView {
  status: OrderStatus;
  /** Seconds left to pay; null for an order that names no time limit. */
  countdown: number | null;
  side: OrderSide;
}

/** The step closing the page takes. */
export const CLOSE = 'close';

export interface OrderStep {
  /** Whether the action bar offers this event to this side in this status; the bloc does not refuse it. */
  offered: boolean;
  /** A refusal made before any request. */
  refusal: string | null;
  requests: readonly MallOrderRequest[];
  /** Emitted before the first request. */
  loading: StateClass | null;
  /** The order's local status once the requests succeeded. */
  status: OrderStatus;
  /** Emitted after success, in order. Absent when the state carries data the bloc fills in (the chat's). */
  states: readonly StateClass[];
  /** Emitted on a failure, which changes nothing. */
  failed: StateClass | null;
  /** The countdown timer after success. */
  timer: TimerAction;
}

const S = OrderStatus;

/** Where the payment window, if any, has come to: statuses after unpaid never count down. */
function payWindow(view: OrderView): { status: OrderStatus; timer: TimerAction } {
  if (view.status !== S.un_paid || view.countdown === null) return { status: view.status, timer: 'stop' };
  if (view.countdown <= 0) return { status: S.timeout, timer: 'stop' };
  return { status: S.un_paid, timer: 'start' };
}

function step(view: OrderView, fields: Partial<OrderStep>): OrderStep {
  return {
    offered: false,
    refusal: null,
    requests: [],
    loading: null,
    status: view.status,
    states: [],
    failed: null,
    timer: 'keep',
    ...fields,
  };
}

/**
 * One market order's life: from what the screen holds and an event to the calls, the local status, the states in
 * order and the timer. For `LoadData` and `Paid` the view is the order as the server has just answered it.
 */
export function mallOrderStep(view: OrderView, event: MallOrderDetailEvent | typeof CLOSE): OrderStep {
  const { status, side } = view;
  const seller = side === 'seller';
  if (event === CLOSE) return step(view, { timer: 'stop' });
  if (event instanceof LoadData) {
    return step(view, {
      requests: ['detail'],
      loading: LoadEventLoading,
      ...payWindow(view),
      states: [LoadEventSuccessful, Rebuild],
      failed: LoadEventFailed,
    });
  }
  if (event instanceof ChangeAddress) {
    return step(view, {
      offered: !seller && status === S.un_paid,
      requests: ['setAddress'],
      loading: SetAddressLoading,
      states: [SetAddressSuccessful, UpdatedAddress],
      failed: SetAddressFailed,
    });
  }
  if (event instanceof ChangeCountdown) {
    if (view.countdown === null) return step(view, { timer: 'stop' });
    if (view.countdown > 0) return step(view, { states: [UpdatedCountdown] });
    return step(view, { status: S.timeout, states: [Rebuild], timer: 'stop' });
  }
  if (event instanceof CancelOrder) {
    return step(view, {
      offered: !seller && status === S.un_paid,
      requests: ['cancel'],
      loading: CancelLoading,
      status: S.cancelled,
      states: [CancelSuccessful, Rebuild],
      failed: CancelFailed,
      timer: 'stop',
    });
  }
  if (event instanceof RefundOrder) {
    return step(view, {
      // The buyer's refund of a delivered order goes through customer service.
      offered: event.seller === seller && status === S.paid,
      requests: [event.seller ? 'sellerRefund' : 'refund'],
      loading: RefundLoading,
      status: S.refunding,
      states: [RefundSuccessful, Rebuild],
      failed: RefundFailed,
    });
  }
  if (event instanceof Delivery) {
    return step(view, {
      offered: seller && status === S.paid,
      requests: ['certificate', 'delivery'],
      loading: DeliveryLoading,
      status: S.completed,
      states: [DeliverySuccessful, Rebuild],
      failed: DeliveryFailed,
    });
  }
  if (event instanceof ConfirmExchange) {
    return step(view, {
      offered: !seller && status === S.completed,
      requests: ['confirm'],
      loading: ConfirmLoading,
      status: S.transaction_successful,
      states: [ConfirmSuccessful, Rebuild],
      failed: ConfirmFailed,
    });
  }
  if (event instanceof Submit) {
    if (status !== S.un_paid) return step(view, { refusal: '订单状态已改变，无法进行支付', failed: SubmitFailed });
    return step(view, { loading: SubmitLoading, states: [SubmitSuccessful] });
  }
  if (event instanceof Paid) {
    // Only the server's answer makes the order paid; while it still says unpaid the order stays payable.
    const window = payWindow(view);
    const settled = status !== S.un_paid && status !== S.timeout && status !== S.cancelled;
    return step(view, {
      offered: !seller,
      requests: ['detail'],
      status: window.status,
      states: settled ? [PaySuccessful, Rebuild] : [Rebuild],
      timer: window.timer,
    });
  }
  if (event instanceof ToChat) {
    return step(view, { offered: true, requests: ['userInfo'], loading: ToChatLoading, failed: ToChatFailed });
  }
  return step(view, {});
}
