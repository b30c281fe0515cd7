import { LoadState } from '@/model/common';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';

export abstract class TicketState {}

/** One tab's tickets by the year of the show: 1 January 00:00 (local) of that year to its tickets. */
export class TicketInitial extends TicketState {
  constructor(readonly data: ReadonlyMap<Date, readonly TicketOrderModel[]> = new Map()) {
    super();
  }

  copyWith(data: ReadonlyMap<Date, readonly TicketOrderModel[]>): TicketInitial {
    return new TicketInitial(data);
  }
}

export abstract class LoadEventState extends TicketState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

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

/** Fewer than a page: the list ends with its no-more line. */
export class LoadEventSuccessfulNoMore extends LoadEventSuccessful {}

export class LoadEventEmpty extends LoadEventState {
  constructor() {
    super(LoadState.empty);
  }
}

export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(LoadState.failed);
  }
}

/** The list redraws on this. */
export class Rebuild extends TicketState {}

/** The outcome of a transfer, as the state toast shows it. */
export abstract class RequestState extends TicketState {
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
  constructor(readonly code: string) {
    super(LoadState.successful);
  }
}

export class TransferFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}
