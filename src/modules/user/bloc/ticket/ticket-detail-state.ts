/*
 * Defines what the ticket detail bloc can emit: the holder of the ticket, load states with a
 * `RenderState`, and request states with a `LoadState`. A reload gives loading, then successful
 * and `Rebuild`, or else failed. A transfer gives loading, then successful with its code, or else
 * failed.
 */
import { LoadState } from '@/model/common';
import type { Conversation } from '@/platform/messaging';
import { RenderState } from '@/ui/render/render-state';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';

export abstract class TicketDetailState {}

/** The ticket the screen shows; at first the one the wallet handed over. */
export class TicketDetailInitial extends TicketDetailState {
  constructor(readonly data: TicketOrderModel) {
    super();
  }

  /**
   * Replaces the ticket whole and merges nothing; the old object stays unchanged for whoever still
   * holds it.
   */
  copyWith(data: TicketOrderModel): TicketDetailInitial {
    return new TicketDetailInitial(data);
  }
}

export abstract class LoadEventState extends TicketDetailState {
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
 * Follows `LoadEventSuccessful` after a reload and carries no data; the new ticket is read from
 * the bloc's `initial`.
 */
export class Rebuild extends TicketDetailState {}

/** The outcome of one request, as the state toast shows it. */
export abstract class RequestState extends TicketDetailState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class TransferLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class TransferSuccessful extends RequestState {
  /**
   * What `TicketRepository.transfer` resolved to, handed on unchanged by `runTransfer`.
   */
  constructor(readonly code: string) {
    super(LoadState.successful);
  }
}

export class TransferFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export class CreateUserSupportConversationLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class CreateUserSupportConversationSuccessful extends RequestState {
  constructor(readonly conversation: Conversation) {
    super(LoadState.successful);
  }
}

/** The toast shows the caught error's sentence, so the failure carries no message of its own. */
export class TicketDetailRequestFailure extends RequestState {
  readonly message = '';

  constructor() {
    super(LoadState.failed);
  }
}

/**
 * Adds nothing to its parent, but gives this failure a class of its own that `instanceof` can tell
 * apart.
 */
export class CreateUserSupportConversationFailed extends TicketDetailRequestFailure {}
