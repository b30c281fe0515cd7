import type { CertificationAudienceModel } from '../../models/certification-audience-model';
import type { ShippingAddressModel } from '../../models/shipping-address-model';

export abstract class OrderDetailEvent {}

/** Loads (or reloads) the order. */
export class LoadDataEvent extends OrderDetailEvent {}

/** The address the picker returned. */
export class ChangeAddress extends OrderDetailEvent {
  constructor(readonly address: ShippingAddressModel) {
    super();
  }
}

/** The audience members the picker returned. */
export class ChangeAudience extends OrderDetailEvent {
  constructor(readonly audiences: readonly CertificationAudienceModel[]) {
    super();
  }
}

/** One second of the payment window passed. */
export class ChangeCountdown extends OrderDetailEvent {}

/** The user confirmed the cancellation. */
export class CancelOrder extends OrderDetailEvent {}

/** The pay button: checks and stores the order before the payment sheet opens. */
export class Submit extends OrderDetailEvent {}

/** The payment sheet closed with success. */
export class Paid extends OrderDetailEvent {}

export class CreateUserSupportConversation extends OrderDetailEvent {}
