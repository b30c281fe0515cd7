import { EnumMember } from '@/model/common';

/** What a payment is for; only ever sent, as the `type` of the payment request. */
export class OrderType extends EnumMember {
  static readonly ticket = new OrderType('ticket', 0);
  static readonly meet = new OrderType('meet', 1);
  static readonly trace = new OrderType('trace', 2);
  static readonly rehearse = new OrderType('rehearse', 3);
  static readonly insurance = new OrderType('insurance', 4);
  static readonly mall = new OrderType('mall', 5);
  static readonly busTrip = new OrderType('busTrip', 6);
  static readonly values: readonly OrderType[] = [
    OrderType.ticket,
    OrderType.meet,
    OrderType.trace,
    OrderType.rehearse,
    OrderType.insurance,
    OrderType.mall,
    OrderType.busTrip,
  ];

  private constructor(name: string, index: number) {
    super('OrderType', name, index);
  }
}

const ORDER_TYPE_VALUES = new Map<OrderType, number>(OrderType.values.map((type, i) => [type, i + 1]));

export const OrderTypeExtension = {
  value(type: OrderType): number {
    return ORDER_TYPE_VALUES.get(type)!;
  },
};

/** The state of any paid order of the app. The declaration order is fixed: display tables rely on it. */
export class OrderStatus extends EnumMember {
  static readonly un_paid = new OrderStatus('un_paid', 0);
  static readonly paid = new OrderStatus('paid', 1);
  static readonly completed = new OrderStatus('completed', 2);
  static readonly transaction_successful = new OrderStatus('transaction_successful', 3);
  static readonly timeout = new OrderStatus('timeout', 4);
  static readonly cancelled = new OrderStatus('cancelled', 5);
  static readonly refunding = new OrderStatus('refunding', 6);
  static readonly refund_completed = new OrderStatus('refund_completed', 7);
  static readonly refund_failed = new OrderStatus('refund_failed', 8);
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.un_paid,
    OrderStatus.paid,
    OrderStatus.completed,
    OrderStatus.transaction_successful,
    OrderStatus.timeout,
    OrderStatus.cancelled,
    OrderStatus.refunding,
    OrderStatus.refund_completed,
    OrderStatus.refund_failed,
  ];

  private constructor(name: string, index: number) {
    super('OrderStatus', name, index);
  }
}

// By index: the wire value and the ARGB colour of the status label.
const ORDER_STATUS_TABLE: readonly (readonly [value: number, color: number])[] = [
  [20, 0xfff56256],
  [21, 0xff4063c0],
  [22, 0xff4caf50],
  [23, 0xff4caf50],
  [30, 0xffc8c8c8],
  [31, 0xffc8c8c8],
  [40, 0xfffed056],
  [41, 0xfff56256],
  [42, 0xfff56256],
];

export const OrderStatusExtension = {
  value(status: OrderStatus): number {
    return ORDER_STATUS_TABLE[status.index]![0];
  },
  color(status: OrderStatus): number {
    return ORDER_STATUS_TABLE[status.index]![1];
  },
  /** The first member in index order with this value; any other number is `un_paid`. */
  fromValue(value: number): OrderStatus {
    return OrderStatus.values.find((s) => ORDER_STATUS_TABLE[s.index]![0] === value) ?? OrderStatus.un_paid;
  },
};
