import type { ShippingAddressModel } from '@/modules/user';
import type { MallCertificate } from '../models/mall-certificate';

export abstract class MallOrderDetailEvent {}

export class LoadData extends MallOrderDetailEvent {}

export class ChangeAddress extends MallOrderDetailEvent {
  constructor(readonly address: ShippingAddressModel) {
    super();
  }
}

/** One tick of the payment countdown. */
export class ChangeCountdown extends MallOrderDetailEvent {}

export class CancelOrder extends MallOrderDetailEvent {}

/** `seller` true: the seller cancels and refunds; false: the buyer asks for a refund. */
export class RefundOrder extends MallOrderDetailEvent {
  constructor(readonly seller: boolean) {
    super();
  }
}

export class Delivery extends MallOrderDetailEvent {
  constructor(readonly certificate: MallCertificate) {
    super();
  }
}

export class ConfirmExchange extends MallOrderDetailEvent {}

export class Submit extends MallOrderDetailEvent {}

/** The payment sheet reported success; the server has the last word. */
export class Paid extends MallOrderDetailEvent {}

export class ToChat extends MallOrderDetailEvent {}
