import type { MeetModel } from '@/modules/meet';
import type { LiveTicketModel } from '@/modules/user';

export abstract class LiveDetailEvent {}

export class LoadDetailData extends LiveDetailEvent {}

export class LoadMeetData extends LiveDetailEvent {
  /** Whether the meet-up plate shows its loading and failed views for this load. */
  constructor(readonly showLoading: boolean) {
    super();
  }
}

export class LoadMoreMeetData extends LiveDetailEvent {
  /** How many three-row steps of the plate are open. */
  constructor(readonly page: number) {
    super();
  }
}

export class CreateTicketOrder extends LiveDetailEvent {
  constructor(
    readonly count: number,
    readonly ticket: LiveTicketModel,
  ) {
    super();
  }
}

export class ChangeOtherStation extends LiveDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ToggleSubscribe extends LiveDetailEvent {}

export class ToggleLike extends LiveDetailEvent {}

/** A meet-up the user has just published or changed. */
export class ReplaceMeet extends LiveDetailEvent {
  constructor(readonly meet: MeetModel) {
    super();
  }
}
