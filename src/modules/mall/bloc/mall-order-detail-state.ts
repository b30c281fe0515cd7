/*
 * Defines what the order detail bloc tells its screen. A request's states pair a class, which says
 * what was asked, with a LoadState, which says how far it got; abstract bases group them so that a
 * listener can match a whole family. The three classes at the end carry no progress and say which
 * part of the page to draw again. Apart from the initial state and ToChatSuccessful the states
 * hold no data, so the screen reads the order from the bloc.
 */
import { LoadState } from '@/model/common';
import type { IdleTicketModel } from '../models/idle-ticket-model';

export abstract class MallOrderDetailState {}

/** The offer with its order as the screen shows it; absent until the first load. */
export class MallOrderDetailInitial extends MallOrderDetailState {
  /**
   * Null stands for no offer yet, which is also how it remains when the first load fails.
   */
  constructor(readonly data: IdleTicketModel | null = null) {
    super();
  }

  copyWith({ data }: { data?: IdleTicketModel | null } = {}): MallOrderDetailInitial {
    // Null and a left-out argument both keep the present offer, so this method cannot clear it.
    return new MallOrderDetailInitial(data ?? this.data);
  }
}

/** A request's progress as the state toast or the list indicator shows it. */
export abstract class MallRequestState extends MallOrderDetailState {
  /**
   * Fixed by each concrete subclass, which is why those can be built without arguments, as the
   * bloc does when it walks a step's list of states.
   */
  constructor(readonly loadState: LoadState) {
    super();
  }
}

/**
 * A successful load is followed by Rebuild; this family only reports the progress.
 */
export abstract class LoadEventState extends MallRequestState {}
export class LoadEventLoading extends LoadEventState {
  constructor() {
    super(LoadState.loading);
  }
}
export class LoadEventSuccessful extends LoadEventState {
  constructor() {
    super(LoadState.successful);
  }
}
export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Success here is followed by UpdatedAddress, so the body and the action bar are left alone.
 */
export abstract class SetAddressRequestState extends MallRequestState {}
export class SetAddressLoading extends SetAddressRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class SetAddressSuccessful extends SetAddressRequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class SetAddressFailed extends SetAddressRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Cancelling, refunding and confirming share this base. A test for CancelRequestState therefore
 * also matches the Refund and Confirm states, and the concrete class has to be checked to tell
 * them apart.
 */
export abstract class CancelRequestState extends MallRequestState {}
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
export class RefundLoading extends CancelRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class RefundSuccessful extends CancelRequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class RefundFailed extends CancelRequestState {
  constructor() {
    super(LoadState.failed);
  }
}
export class ConfirmLoading extends CancelRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class ConfirmSuccessful extends CancelRequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class ConfirmFailed extends CancelRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * One set of states covers two calls, the certificate and the delivery; success comes after both.
 */
export abstract class DeliveryRequestState extends MallRequestState {}
export class DeliveryLoading extends DeliveryRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class DeliverySuccessful extends DeliveryRequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class DeliveryFailed extends DeliveryRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Covers the submit check and the payment itself. Payment has just a success state here.
 */
export abstract class PayRequestState extends MallRequestState {}
export class SubmitLoading extends PayRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
/**
 * Says that the held order was still unpaid when submitted. No request has been made and nothing
 * has been paid yet.
 */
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
 * Emitted after the server's own answer shows the order as paid or further along, not on the
 * payment sheet's word.
 */
export class PaySuccessful extends PayRequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export abstract class ToChatRequestState extends MallRequestState {}
export class ToChatLoading extends ToChatRequestState {
  constructor() {
    super(LoadState.loading);
  }
}
/**
 * The one result that travels in the state itself, because the chat partner's details are not kept
 * in the bloc.
 */
export class ToChatSuccessful extends ToChatRequestState {
  constructor(
    readonly uid: string,
    readonly nickName: string | null,
    readonly avatarUrl: string | null,
  ) {
    super(LoadState.successful);
  }
}
export class ToChatFailed extends ToChatRequestState {
  constructor() {
    super(LoadState.failed);
  }
}

/** Only the countdown line rebuilds. */
export class UpdatedCountdown extends MallOrderDetailState {}
/** Only the address block rebuilds. */
export class UpdatedAddress extends MallOrderDetailState {}
/** The body and the action bar rebuild. */
export class Rebuild extends MallOrderDetailState {}
