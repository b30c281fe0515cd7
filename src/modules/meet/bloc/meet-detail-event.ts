import type { MeetModel } from '../models/meet-model';

export abstract class MeetDetailEvent {}

/** Loads the meet-up again: the first load, a retry, a sign-in or sign-out, a payment. */
export class LoadMeetData extends MeetDetailEvent {}

/** The author's editor returned the saved meet-up. */
export class ResetData extends MeetDetailEvent {
  constructor(readonly meet: MeetModel | null) {
    super();
  }
}

export class PayToView extends MeetDetailEvent {}

/** The viewer's contacts reached the author. */
export class Delivered extends MeetDetailEvent {}

export class Share extends MeetDetailEvent {}

/** The author takes the meet-up offline. */
export class Remove extends MeetDetailEvent {}
