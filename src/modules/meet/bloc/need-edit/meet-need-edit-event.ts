/*
 * Defines the inputs of the need editor as small read-only objects, one class for each thing that
 * can be changed. `ChangeNeeds` and `ChangeLimit` act on the need as a whole and carry their own
 * nullable payload; the others inherit a single `value`. Those are grouped under an abstract base
 * per kind of need, so one `instanceof` on the base finds the kind and a second on the leaf finds
 * the field. The events check nothing themselves.
 */
import type { Sex } from '@/model/common';
import type { Place } from '@/modules/device';
import type { MeetNeeds } from '../../models/meet-enums';

export abstract class MeetNeedEditEvent {}

/** Shows another kind; a null kind changes nothing but still redraws the panel. */
export class ChangeNeeds extends MeetNeedEditEvent {
  constructor(readonly needs: MeetNeeds | null) {
    super();
  }
}

/** The number of people; null clears it. */
export class ChangeLimit extends MeetNeedEditEvent {
  constructor(readonly limit: number | null) {
    super();
  }
}

/**
 * Not exported, so importing code can name it only through the per-kind bases. Each leaf fixes
 * `T`, which gives `value` its exact type.
 */
abstract class FieldEvent<T> extends MeetNeedEditEvent {
  constructor(readonly value: T) {
    super();
  }
}

export abstract class ChangeCarNeedsInfo<T = unknown> extends FieldEvent<T> {}
/**
 * Has the same shape as the destination event, a lone `value: Place`, so the compiler accepts one
 * for the other. Only the runtime class tells them apart.
 */
export class ChangeCarNeedsOutset extends ChangeCarNeedsInfo<Place> {}
export class ChangeCarNeedsDestination extends ChangeCarNeedsInfo<Place> {}
export class ChangeCarNeedsOutsetTime extends ChangeCarNeedsInfo<Date> {}
export class ChangeCarNeedsReturnTripTime extends ChangeCarNeedsInfo<Date> {}
export class ChangeCarNeedsRoundTrip extends ChangeCarNeedsInfo<boolean> {}
/** Also sets the number of people: 1 for someone looking for a car, unset for an owner who must enter seats. */
export class ChangeCarNeedsHasCar extends ChangeCarNeedsInfo<boolean> {}
export class ChangeCarNeedsCanDrive extends ChangeCarNeedsInfo<boolean> {}
export class ChangeCarNeedsDriver extends ChangeCarNeedsInfo<boolean> {}
export class ChangeCarNeedsSexLimit extends ChangeCarNeedsInfo<Sex> {}
export class ChangeCarNeedsDiscuss extends ChangeCarNeedsInfo<boolean> {}
export class ChangeCarNeedsRemark extends ChangeCarNeedsInfo<string> {}

export abstract class ChangeHotelNeedsInfo<T = unknown> extends FieldEvent<T> {}
export class ChangeHotelNeedsCheckInLocation extends ChangeHotelNeedsInfo<Place> {}
export class ChangeHotelNeedsCheckInDate extends ChangeHotelNeedsInfo<Date> {}
/** Null clears the nights. */
export class ChangeHotelNeedsCheckInDays extends ChangeHotelNeedsInfo<number | null> {}
export class ChangeHotelNeedsSexLimit extends ChangeHotelNeedsInfo<Sex> {}
export class ChangeHotelNeedsDiscuss extends ChangeHotelNeedsInfo<boolean> {}
export class ChangeHotelNeedsRemark extends ChangeHotelNeedsInfo<string> {}

export abstract class ChangeTicketNeedsInfo<T = unknown> extends FieldEvent<T> {}
export class ChangeTicketNeedsName extends ChangeTicketNeedsInfo<string> {}
export class ChangeTicketNeedsRemark extends ChangeTicketNeedsInfo<string> {}
