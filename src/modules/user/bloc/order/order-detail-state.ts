/*
 * Defines the values the order detail bloc can emit. One state carries the order and the picked
 * address; the others are signals about a redraw, a load or a request. Load signals carry a render
 * state and request signals a load state, both fixed by the concrete class, so a listener can
 * match a whole family by its base class or one step by its own class. Paying, cancelling and
 * opening a support conversation each have their own family, so a listener can follow one without
 * hearing the others.
 */
import { LoadState } from '@/model/common';
import type { Conversation } from '@/platform/messaging';
import { RenderState } from '@/ui/render/render-state';
import type { OrderDetailModel } from '../../models/order/order-detail-model';
import type { ShippingAddressModel } from '../../models/shipping-address-model';

export abstract class OrderDetailState {}

/** The order as the screen shows it, and the address the user picked. */
export class OrderDetailInitial extends OrderDetailState {
  constructor(
    readonly data: OrderDetailModel | null = null,
    readonly selectedAddress: ShippingAddressModel | null = null,
  ) {
    super();
  }

  /** A given value replaces its field; none keeps it. */
  copyWith(changes: {
    data?: OrderDetailModel | null;
    selectedAddress?: ShippingAddressModel | null;
  }): OrderDetailInitial {
    // Because of `??`, null counts as not given: once an address is picked, passing
    // `selectedAddress: null` returns the old address. A field can be replaced through here but
    // not cleared.
    return new OrderDetailInitial(changes.data ?? this.data, changes.selectedAddress ?? this.selectedAddress);
  }
}

export abstract class LoadEventState extends OrderDetailState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}

export class LoadEventLoading extends LoadEventState {
  constructor() {
    super(RenderState.loading);
  }
}

export class LoadEventSuccessful extends LoadEventState {
  constructor() {
    super(RenderState.successful);
  }
}

export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(RenderState.failed);
  }
}

/**
 * These four have the same empty shape, so the type checker treats them as interchangeable. Only
 * an `instanceof` test tells a countdown tick from an address change.
 */
export class Rebuild extends OrderDetailState {}
export class UpdatedAddress extends OrderDetailState {}
export class UpdatedAudience extends OrderDetailState {}
export class UpdatedCountdown extends OrderDetailState {}

/** The outcome of one request, as the state toast shows it. */
export abstract class RequestState extends OrderDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export abstract class PayRequestState extends RequestState {}

export class SubmitLoading extends PayRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class SubmitSuccessful extends PayRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class SubmitFailed extends PayRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Shares its load state with SubmitSuccessful, which means the order was stored, not paid. A
 * listener that must tell the two apart has to test the class, not `loadState`.
 */
export class PaySuccessful extends PayRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export abstract class CancelRequestState extends RequestState {}

export class CancelLoading extends CancelRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class CancelSuccessful extends CancelRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class CancelFailed extends CancelRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/** A failure whose text the toast takes from the reported error. */
export class OrderDetailRequestFailure {
  readonly message = '';
}

export abstract class CreateUserSupportConversationRequestState extends RequestState {}

export class CreateUserSupportConversationLoading extends CreateUserSupportConversationRequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class CreateUserSupportConversationSuccessful extends CreateUserSupportConversationRequestState {
  /**
   * The conversation travels with the state, so a listener can open it without asking the bloc.
   */
  constructor(readonly conversation: Conversation) {
    super(LoadState.successful);
  }
}

export class CreateUserSupportConversationFailed extends CreateUserSupportConversationRequestState {
  readonly failure = new OrderDetailRequestFailure();
  constructor() {
    super(LoadState.failed);
  }
}
