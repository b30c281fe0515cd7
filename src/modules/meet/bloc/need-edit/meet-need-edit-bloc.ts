/*
 * Holds the need being edited and applies the editor's events to it. The data sits in one
 * immutable-style object that is replaced on each change, with a separate slot for car, hotel and
 * ticket so that switching kinds loses nothing. Field events are looked up in a rule table for
 * their kind, which gives both the change to make and the marker to emit. The data is always
 * replaced before the marker goes out, so a listener that reads initial on a marker sees the new
 * value.
 */
import { Bloc, type Ctor, type Emitter } from '@/core/bloc';
import { Location } from '@/model/common';
import type { Place } from '@/modules/device';
import { MeetNeeds } from '../../models/meet-enums';
import {
  freshNeedDetail,
  type MeetCarNeedDetailModel,
  type MeetHotelNeedDetailModel,
  type MeetNeedDetailModel,
  type MeetTicketNeedDetailModel,
} from '../../models/meet-need-detail-model';
import {
  ChangeCarNeedsCanDrive,
  ChangeCarNeedsDestination,
  ChangeCarNeedsDiscuss,
  ChangeCarNeedsDriver,
  ChangeCarNeedsHasCar,
  ChangeCarNeedsInfo,
  ChangeCarNeedsOutset,
  ChangeCarNeedsOutsetTime,
  ChangeCarNeedsRemark,
  ChangeCarNeedsReturnTripTime,
  ChangeCarNeedsRoundTrip,
  ChangeCarNeedsSexLimit,
  ChangeHotelNeedsCheckInDate,
  ChangeHotelNeedsCheckInDays,
  ChangeHotelNeedsCheckInLocation,
  ChangeHotelNeedsDiscuss,
  ChangeHotelNeedsInfo,
  ChangeHotelNeedsRemark,
  ChangeHotelNeedsSexLimit,
  ChangeLimit,
  ChangeNeeds,
  ChangeTicketNeedsInfo,
  ChangeTicketNeedsName,
  ChangeTicketNeedsRemark,
  type MeetNeedEditEvent,
} from './meet-need-edit-event';
import {
  LimitUpdated,
  MeetNeedEditInitial,
  type MeetNeedEditState,
  NeedsCanDriveUpdated,
  NeedsCheckInDateUpdated,
  NeedsCheckInDaysUpdated,
  NeedsCheckInLocationUpdated,
  NeedsDestinationUpdated,
  NeedsDiscussUpdated,
  NeedsDriverUpdated,
  NeedsHasCarUpdated,
  NeedsOutsetTimeUpdated,
  NeedsOutsetUpdated,
  NeedsRemarkUpdated,
  NeedsReturnTripTimeUpdated,
  NeedsRoundTripUpdated,
  NeedsSexLimitUpdated,
  NeedsTicketNameUpdated,
  NeedsUpdated,
} from './meet-need-edit-state';

/** A picked place as the need stores it: named by its title, or by its address when it has none. */
export function locationOfPlace(place: Place): Location {
  // The fallback applies to a missing title alone, so an empty title would be kept as the name. A
  // place with title null and address "A" is stored with "A" as both name and address.
  return new Location(place.location.latitude, place.location.longitude, place.title ?? place.address, place.address);
}

/** One field of a kind: how its event changes the detail, and the marker that redraws its control. */
// biome-ignore lint/suspicious/noExplicitAny: each row reads the value type of its own event class
type FieldRule<D> = [Ctor<{ value: any }>, (detail: D, value: any) => D, new () => MeetNeedEditState];

/**
 * A new car field needs a row here, or its event is dropped without a marker. Rows using copyWith
 * keep the old value when the event brings null, as the remark does, so such a field cannot be
 * cleared by null.
 */
const carRules: FieldRule<MeetCarNeedDetailModel>[] = [
  [ChangeCarNeedsOutset, (d, v: Place) => d.copyWith({ outset: locationOfPlace(v) }), NeedsOutsetUpdated],
  [
    ChangeCarNeedsDestination,
    (d, v: Place) => d.copyWith({ destination: locationOfPlace(v) }),
    NeedsDestinationUpdated,
  ],
  [ChangeCarNeedsOutsetTime, (d, v) => d.copyWith({ outsetTime: v }), NeedsOutsetTimeUpdated],
  [ChangeCarNeedsReturnTripTime, (d, v) => d.copyWith({ returnTripTime: v }), NeedsReturnTripTimeUpdated],
  [ChangeCarNeedsRoundTrip, (d, v) => d.copyWith({ roundTrip: v }), NeedsRoundTripUpdated],
  [ChangeCarNeedsHasCar, (d, v) => d.copyWith({ hasCar: v }), NeedsHasCarUpdated],
  [ChangeCarNeedsCanDrive, (d, v) => d.copyWith({ canDrive: v }), NeedsCanDriveUpdated],
  [ChangeCarNeedsDriver, (d, v) => d.copyWith({ driver: v }), NeedsDriverUpdated],
  [ChangeCarNeedsSexLimit, (d, v) => d.copyWith({ sexLimit: v }), NeedsSexLimitUpdated],
  [ChangeCarNeedsDiscuss, (d, v) => d.copyWith({ discuss: v }), NeedsDiscussUpdated],
  [ChangeCarNeedsRemark, (d, v) => d.copyWith({ remark: v }), NeedsRemarkUpdated],
];

/**
 * The nights go through setDays instead of copyWith because null has to clear them: 2 nights
 * followed by null gives null.
 */
const hotelRules: FieldRule<MeetHotelNeedDetailModel>[] = [
  [
    ChangeHotelNeedsCheckInLocation,
    (d, v: Place) => d.copyWith({ checkInLocation: locationOfPlace(v) }),
    NeedsCheckInLocationUpdated,
  ],
  [ChangeHotelNeedsCheckInDate, (d, v) => d.copyWith({ checkInDate: v }), NeedsCheckInDateUpdated],
  [ChangeHotelNeedsCheckInDays, (d, v) => d.setDays(v), NeedsCheckInDaysUpdated],
  [ChangeHotelNeedsSexLimit, (d, v) => d.copyWith({ sexLimit: v }), NeedsSexLimitUpdated],
  [ChangeHotelNeedsDiscuss, (d, v) => d.copyWith({ discuss: v }), NeedsDiscussUpdated],
  [ChangeHotelNeedsRemark, (d, v) => d.copyWith({ remark: v }), NeedsRemarkUpdated],
];

/**
 * The remark marker is shared with the car and hotel tables, so it tells that a remark changed but
 * not of which kind.
 */
const ticketRules: FieldRule<MeetTicketNeedDetailModel>[] = [
  [ChangeTicketNeedsName, (d, v) => d.copyWith({ ticketName: v }), NeedsTicketNameUpdated],
  [ChangeTicketNeedsRemark, (d, v) => d.copyWith({ remark: v }), NeedsRemarkUpdated],
];

/**
 * Starting values, all optional. With none given the bloc begins on what an empty
 * MeetNeedEditInitial holds.
 */
export interface MeetNeedEditBlocArgs {
  needs?: MeetNeeds | null;
  needsDetail?: MeetNeedDetailModel | null;
  limit?: number | null;
  guarantee?: number | null;
}

/**
 * The need on the needs editor. Views read `initial` and redraw on their own marker; every handler is synchronous,
 * so events take effect in the order they are added.
 */
export class MeetNeedEditBloc extends Bloc<MeetNeedEditEvent, MeetNeedEditState> {
  private _initial: MeetNeedEditInitial;

  constructor({ needs, needsDetail, limit, guarantee }: MeetNeedEditBlocArgs = {}) {
    // Built in a local because this cannot be used before super has run, and both the bloc's first
    // state and _initial must be the same object.
    const first = new MeetNeedEditInitial().copyWith(needsDetail, { needs, limit, guarantee });
    super(first);
    this._initial = first;
    this.on(ChangeNeeds, (e, emit) => this.changeNeeds(e, emit));
    this.on(ChangeLimit, (e, emit) => {
      // setLimit takes null as a real value, so an emptied number of people clears the old one.
      this._initial = this._initial.setLimit(e.limit);
      emit(new LimitUpdated());
    });
    // One handler on the common class of the car events serves all the car rows. The slot is read
    // inside the handler, so it is the detail as left by the event before.
    this.on(ChangeCarNeedsInfo, (e, emit) => this.changeField(this._initial.carDetail, carRules, e, emit));
    this.on(ChangeHotelNeedsInfo, (e, emit) => this.changeField(this._initial.hotelDetail, hotelRules, e, emit));
    this.on(ChangeTicketNeedsInfo, (e, emit) => this.changeField(this._initial.ticketDetail, ticketRules, e, emit));
  }

  /**
   * Read-only from outside, and a new object after each change, so a reference kept from earlier
   * shows the older data.
   */
  get initial(): MeetNeedEditInitial {
    return this._initial;
  }

  private changeNeeds({ needs }: ChangeNeeds, emit: Emitter<MeetNeedEditState>): void {
    // A null kind leaves kind and detail alone, but the marker below still goes out and the panel
    // redraws.
    if (needs !== null) {
      const { carDetail, hotelDetail, ticketDetail } = this._initial;
      // The last branch takes whatever is neither car nor hotel, so a further kind would land in
      // the ticket slot unless it gets a branch of its own.
      const slot = needs === MeetNeeds.car ? carDetail : needs === MeetNeeds.hotel ? hotelDetail : ticketDetail;
      // A kind edited before comes back as it was left, and one seen for the first time starts on
      // a fresh detail. The number of people is not passed, so it carries over: 2 set under hotel
      // is still 2 under car.
      this._initial = this._initial.copyWith(slot ?? freshNeedDetail(needs), { needs });
    }
    emit(new NeedsUpdated());
  }

  private changeField<D extends MeetNeedDetailModel>(
    slot: D | null,
    rules: FieldRule<D>[],
    event: { value: unknown },
    emit: Emitter<MeetNeedEditState>,
  ): void {
    // The first row whose class matches wins, so a row for a base class would have to stand after
    // the rows for its subclasses.
    const rule = rules.find(([type]) => event instanceof type);
    // An event without a row changes nothing and emits nothing, unlike an event for an empty slot,
    // which still gets its marker.
    if (!rule) return;
    const [, change, marker] = rule;
    // A kind never chosen has no detail to change.
    if (slot !== null) {
      // The rule returns a changed copy of the slot's detail, and that copy goes into a new data
      // object. For hasCar the limit is then set on top of this result, so the order matters: true
      // gives null, false gives 1.
      this._initial = this._initial.copyWith(change(slot, event.value));
      // Someone looking for a car is one person; an owner has to enter the seats again.
      if (event instanceof ChangeCarNeedsHasCar) this._initial = this._initial.setLimit(event.value ? null : 1);
    }
    // Outside the slot check, so the control redraws even when there was no detail to change. A
    // new marker is made for each event, which keeps two changes of the same field apart.
    emit(new marker());
  }
}
