import type { MeetNeeds } from '../../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../../models/meet-need-detail-model';

export abstract class MeetNeedEditState {}

interface MeetNeedEditFields {
  data?: MeetNeedDetailModel | null;
  carDetail?: MeetCarNeedDetailModel | null;
  hotelDetail?: MeetHotelNeedDetailModel | null;
  ticketDetail?: MeetTicketNeedDetailModel | null;
  needs?: MeetNeeds | null;
  guarantee?: number | null;
  limit?: number | null;
}

/** The need being edited: the current kind's detail, the last detail of every kind, and the number of people. */
export class MeetNeedEditInitial extends MeetNeedEditState {
  readonly data: MeetNeedDetailModel | null;
  readonly carDetail: MeetCarNeedDetailModel | null;
  readonly hotelDetail: MeetHotelNeedDetailModel | null;
  readonly ticketDetail: MeetTicketNeedDetailModel | null;
  readonly needs: MeetNeeds | null;
  readonly guarantee: number | null;
  /** Unset until entered. */
  readonly limit: number | null;

  constructor(fields: MeetNeedEditFields = {}) {
    super();
    this.data = fields.data ?? null;
    this.carDetail = fields.carDetail ?? null;
    this.hotelDetail = fields.hotelDetail ?? null;
    this.ticketDetail = fields.ticketDetail ?? null;
    this.needs = fields.needs ?? null;
    this.guarantee = fields.guarantee ?? null;
    this.limit = fields.limit ?? null;
  }

  /** A value left out or null keeps the old one; the detail also becomes the slot of its own kind. */
  copyWith(
    data?: MeetNeedDetailModel | null,
    changes: { needs?: MeetNeeds | null; limit?: number | null; guarantee?: number | null } = {},
  ): MeetNeedEditInitial {
    const next = data ?? this.data;
    return new MeetNeedEditInitial({
      data: next,
      carDetail: next instanceof MeetCarNeedDetailModel ? next : this.carDetail,
      hotelDetail: next instanceof MeetHotelNeedDetailModel ? next : this.hotelDetail,
      ticketDetail: next instanceof MeetTicketNeedDetailModel ? next : this.ticketDetail,
      needs: changes.needs ?? this.needs,
      guarantee: changes.guarantee ?? this.guarantee,
      limit: changes.limit ?? this.limit,
    });
  }

  /** A copy with only the number of people replaced; null clears it. */
  setLimit(limit: number | null): MeetNeedEditInitial {
    return new MeetNeedEditInitial({ ...this, limit });
  }
}

// What changed: each view redraws only for its own marker. Every emission is a new object, so two alike in a row
// both reach the views.
export class NeedsUpdated extends MeetNeedEditState {}
export class LimitUpdated extends MeetNeedEditState {}
export class NeedsOutsetUpdated extends MeetNeedEditState {}
export class NeedsDestinationUpdated extends MeetNeedEditState {}
export class NeedsOutsetTimeUpdated extends MeetNeedEditState {}
export class NeedsReturnTripTimeUpdated extends MeetNeedEditState {}
export class NeedsRoundTripUpdated extends MeetNeedEditState {}
export class NeedsHasCarUpdated extends MeetNeedEditState {}
export class NeedsCanDriveUpdated extends MeetNeedEditState {}
export class NeedsDriverUpdated extends MeetNeedEditState {}
export class NeedsSexLimitUpdated extends MeetNeedEditState {}
export class NeedsDiscussUpdated extends MeetNeedEditState {}
export class NeedsRemarkUpdated extends MeetNeedEditState {}
export class NeedsCheckInLocationUpdated extends MeetNeedEditState {}
export class NeedsCheckInDateUpdated extends MeetNeedEditState {}
export class NeedsCheckInDaysUpdated extends MeetNeedEditState {}
export class NeedsTicketNameUpdated extends MeetNeedEditState {}
