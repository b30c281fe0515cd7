/*
 * Holds the details of a meet-up's need as immutable records, one class for each kind: car, room
 * and ticket. Text is decoded to a map, `fromMap` checks it and fills the constructor, and `toMap`
 * with the inherited `toJson` leads back to the wire form. Changes go through copies built from
 * the old fields plus the given ones. The constructor defaults describe a need just started on the
 * device, while `fromMap` sets its own fallbacks for absent keys, and the two differ on purpose in
 * places such as `canDrive`.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { type Location, Sex, SexExtension } from '@/model/common';
import { at, encodeJson, intOf, object, optBool, optInt, optText, reqBool, reqText } from '@/model/common/json-read';
import { givenNotNull } from '@/model/common/model-fields';
import { MeetNeeds } from './meet-enums';
import { dateTimeText, dayText, locationOf } from './meet-read';

/**
 * An absent value is handed on as null, so `SexExtension.fromValue` decides the fallback. A
 * present value must pass `intOf` first, which is why a text such as "1" throws instead of
 * counting as no limit.
 */
function sexLimitOf(map: JsonObject): Sex {
  const value = at(map, 'sex_limit');
  return SexExtension.fromValue(value === undefined ? null : intOf(value, 'sex_limit'));
}

/**
 * Whatever is neither man nor woman reads as no limit, so the last line also serves as the
 * fallback.
 */
function sexLimitText(sex: Sex): string {
  if (sex === Sex.man) return '仅限男';
  if (sex === Sex.woman) return '仅限女';
  return '男女不限';
}

/** Appends a sentence to a remark, with "，" between when the remark so far is not empty. */
const append = (text: string, sentence: string) => (text === '' ? sentence : `${text}，${sentence}`);

/** The details of a meet-up's need; the kind (`MeetNeeds`) picks the class. */
export abstract class MeetNeedDetailModel {
  /**
   * Contributes no keys. The subclasses spread it first, so a key added here would come before
   * theirs in the written order.
   */
  toMap(): Record<string, unknown> {
    return {};
  }

  toJson(): string {
    // Calls the subclass's `toMap`, so each kind is written in its own form without overriding
    // this method.
    return encodeJson(this.toMap());
  }
}

export interface MeetCarNeedFields {
  sexLimit?: Sex;
  roundTrip?: boolean;
  outset?: Location | null;
  destination?: Location | null;
  outsetTime?: Date | null;
  returnTripTime?: Date | null;
  discuss?: boolean;
  remark?: string | null;
  driver?: boolean;
  hasCar?: boolean;
  canDrive?: boolean;
}

/** Car sharing: the author offers seats (`hasCar`) or looks for a car. */
export class MeetCarNeedDetailModel extends MeetNeedDetailModel implements Readonly<Required<MeetCarNeedFields>> {
  readonly sexLimit: Sex;
  readonly roundTrip: boolean;
  readonly outset: Location | null;
  readonly destination: Location | null;
  readonly outsetTime: Date | null;
  readonly returnTripTime: Date | null;
  readonly discuss: boolean;
  readonly remark: string | null;
  /** The owner wants a passenger who helps drive; only with `hasCar`. */
  readonly driver: boolean;
  readonly hasCar: boolean;
  readonly canDrive: boolean;

  /**
   * These defaults are for a fresh need. Because of `??`, an explicit null also gives the default,
   * so null cannot switch off `discuss` or `hasCar`; false can.
   */
  constructor(fields: MeetCarNeedFields = {}) {
    super();
    this.sexLimit = fields.sexLimit ?? Sex.secrecy;
    this.roundTrip = fields.roundTrip ?? false;
    this.outset = fields.outset ?? null;
    this.destination = fields.destination ?? null;
    this.outsetTime = fields.outsetTime ?? null;
    this.returnTripTime = fields.returnTripTime ?? null;
    this.discuss = fields.discuss ?? true;
    this.remark = fields.remark ?? null;
    this.driver = fields.driver ?? false;
    this.hasCar = fields.hasCar ?? true;
    this.canDrive = fields.canDrive ?? true;
  }

  static fromMap(map: JsonObject): MeetCarNeedDetailModel {
    // Read ahead of the rest because the time is optional and `parseDateTime` should run only when
    // there is a text. The outset time has no such check: its key is required.
    const back = optText(map, 'return_trip_time');
    return new MeetCarNeedDetailModel({
      sexLimit: sexLimitOf(map),
      roundTrip: optBool(map, 'round_trip') ?? false,
      outset: locationOf(at(map, 'outset'), 'outset'),
      destination: locationOf(at(map, 'destination'), 'destination'),
      outsetTime: parseDateTime(reqText(map, 'outset_time')),
      returnTripTime: back === undefined ? null : parseDateTime(back),
      discuss: reqBool(map, 'discuss'),
      remark: optText(map, 'remark') ?? null,
      driver: optBool(map, 'driver') ?? false,
      hasCar: reqBool(map, 'has_car'),
      canDrive: optBool(map, 'can_drive') ?? false,
    });
  }

  static fromJson(text: string): MeetCarNeedDetailModel {
    return MeetCarNeedDetailModel.fromMap(object(decodeJson(text), 'detail'));
  }

  override toMap(): Record<string, unknown> {
    // Spreading `false` adds nothing, so a one-way trip has no `return_trip_time` and a need
    // without a car no `driver`, even when the record still holds those values. Reading such a map
    // back therefore loses them: a driver flag of true returns as false. The position of each
    // spread fixes the order of the keys.
    return {
      ...super.toMap(),
      sex_limit: SexExtension.value(this.sexLimit),
      round_trip: this.roundTrip,
      outset: this.outset?.toMap() ?? null,
      destination: this.destination?.toMap() ?? null,
      outset_time: this.outsetTime === null ? null : dateTimeText(this.outsetTime),
      ...(this.roundTrip && {
        return_trip_time: this.returnTripTime === null ? null : dateTimeText(this.returnTripTime),
      }),
      discuss: this.discuss,
      remark: this.remark,
      ...(this.hasCar && { driver: this.driver }),
      has_car: this.hasCar,
      can_drive: this.canDrive,
    };
  }

  /** A value left out or null keeps the old one. */
  copyWith(changes: MeetCarNeedFields): MeetCarNeedDetailModel {
    // The old fields come first so that the given ones win. A set time or place cannot be cleared
    // this way, because a null is filtered out before the merge.
    return new MeetCarNeedDetailModel({ ...this.fields(), ...givenNotNull(changes) });
  }

  private fields(): Required<MeetCarNeedFields> {
    // Spreading an instance copies its own properties and leaves out getters such as
    // `remarkFormat`, which live on the prototype. A field assigned in the constructor is thus
    // picked up by `copyWith` without a change here. Dates and places are shared with the copy,
    // not cloned.
    return { ...this };
  }

  get remarkFormat(): string {
    // Built in a fixed order: remark, driver, details. With the remark "后备箱空", no driver and
    // `discuss` true it gives "后备箱空，上车地点、时间等可具体商议"; with none of the three it stays empty.
    let text = this.remark ?? '';
    if (this.driver && this.hasCar) text = append(text, '需要乘客协助驾驶');
    if (this.discuss) text = append(text, '上车地点、时间等可具体商议');
    return text;
  }

  get sexLimitFormat(): string {
    return sexLimitText(this.sexLimit);
  }
}

export interface MeetHotelNeedFields {
  sexLimit?: Sex;
  checkInLocation?: Location | null;
  checkInDate?: Date | null;
  checkInDays?: number | null;
  discuss?: boolean;
  remark?: string | null;
}

/** Room sharing. */
export class MeetHotelNeedDetailModel extends MeetNeedDetailModel implements Readonly<Required<MeetHotelNeedFields>> {
  readonly sexLimit: Sex;
  readonly checkInLocation: Location | null;
  readonly checkInDate: Date | null;
  /** Nights. */
  readonly checkInDays: number | null;
  readonly discuss: boolean;
  readonly remark: string | null;

  constructor(fields: MeetHotelNeedFields = {}) {
    super();
    this.sexLimit = fields.sexLimit ?? Sex.secrecy;
    this.checkInLocation = fields.checkInLocation ?? null;
    this.checkInDate = fields.checkInDate ?? null;
    this.checkInDays = fields.checkInDays ?? null;
    this.discuss = fields.discuss ?? true;
    this.remark = fields.remark ?? null;
  }

  static fromMap(map: JsonObject): MeetHotelNeedDetailModel {
    // Place, date and `discuss` are required and throw when missing. The nights may be absent and
    // then stay null, which means not chosen and is written back as null.
    return new MeetHotelNeedDetailModel({
      sexLimit: sexLimitOf(map),
      checkInLocation: locationOf(at(map, 'check_in_location'), 'check_in_location'),
      checkInDate: parseDateTime(reqText(map, 'check_in_date')),
      checkInDays: optInt(map, 'check_in_days') ?? null,
      discuss: reqBool(map, 'discuss'),
      remark: optText(map, 'remark') ?? null,
    });
  }

  static fromJson(text: string): MeetHotelNeedDetailModel {
    return MeetHotelNeedDetailModel.fromMap(object(decodeJson(text), 'detail'));
  }

  override toMap(): Record<string, unknown> {
    // The date goes out as a day without a time, and the nights are written even when null, so the
    // set of keys does not depend on the values, unlike for a car need.
    return {
      ...super.toMap(),
      sex_limit: SexExtension.value(this.sexLimit),
      check_in_location: this.checkInLocation?.toMap() ?? null,
      check_in_date: this.checkInDate === null ? null : dayText(this.checkInDate),
      check_in_days: this.checkInDays,
      discuss: this.discuss,
      remark: this.remark,
    };
  }

  /** A value left out or null keeps the old one; the nights change only through `setDays`. */
  copyWith(changes: Omit<MeetHotelNeedFields, 'checkInDays'>): MeetHotelNeedDetailModel {
    // The nights reach the copy through `fields()`; the parameter type keeps callers from passing
    // them here, where a null would be filtered out without effect.
    return new MeetHotelNeedDetailModel({ ...this.fields(), ...givenNotNull(changes) });
  }

  /** A copy with only the nights replaced; null clears them. */
  setDays(days: number | null): MeetHotelNeedDetailModel {
    // `days` is set directly, without `givenNotNull`, so that null gets through and overrides the
    // old value.
    return new MeetHotelNeedDetailModel({ ...this.fields(), checkInDays: days });
  }

  private fields(): Required<MeetHotelNeedFields> {
    return { ...this };
  }

  get remarkFormat(): string {
    const text = this.remark ?? '';
    // `append` adds the "，" only after a non-empty remark, so a null or empty remark gives just
    // "细节可商议".
    return this.discuss ? append(text, '细节可商议') : text;
  }

  get sexLimitFormat(): string {
    return sexLimitText(this.sexLimit);
  }
}

export interface MeetTicketNeedFields {
  ticketName?: string | null;
  remark?: string | null;
  price?: number | null;
}

/** Ticket sharing. */
export class MeetTicketNeedDetailModel extends MeetNeedDetailModel implements Readonly<Required<MeetTicketNeedFields>> {
  readonly ticketName: string | null;
  readonly remark: string | null;
  /** Carried from and to the server; nothing on the device sets it. */
  readonly price: number | null;

  constructor(fields: MeetTicketNeedFields = {}) {
    super();
    this.ticketName = fields.ticketName ?? null;
    this.remark = fields.remark ?? null;
    this.price = fields.price ?? null;
  }

  static fromMap(map: JsonObject): MeetTicketNeedDetailModel {
    // No key is required, so an empty object gives a ticket need of nulls. The price must be a
    // whole number if present: 700.5 throws.
    return new MeetTicketNeedDetailModel({
      ticketName: optText(map, 'ticket_name') ?? null,
      remark: optText(map, 'remark') ?? null,
      price: optInt(map, 'price') ?? null,
    });
  }

  static fromJson(text: string): MeetTicketNeedDetailModel {
    // `object` rejects JSON that is valid but not an object, such as "[]", before any key is read.
    return MeetTicketNeedDetailModel.fromMap(object(decodeJson(text), 'detail'));
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), ticket_name: this.ticketName, remark: this.remark, price: this.price };
  }

  /** A value left out or null keeps the old one; the price is never changed here. */
  copyWith(changes: Omit<MeetTicketNeedFields, 'price'>): MeetTicketNeedDetailModel {
    // The price is not accepted as a change but still comes along with `fields()`, so an edited
    // need goes back to the server with the price it arrived with.
    return new MeetTicketNeedDetailModel({ ...this.fields(), ...givenNotNull(changes) });
  }

  private fields(): Required<MeetTicketNeedFields> {
    return { ...this };
  }
}

/** What the needs editor starts a kind with the first time it is chosen. */
export function freshNeedDetail(needs: MeetNeeds): MeetNeedDetailModel {
  // The ticket need is the answer for everything that is not car or room, so a kind added to
  // `MeetNeeds` needs a branch of its own before the last line.
  if (needs === MeetNeeds.car) return new MeetCarNeedDetailModel();
  if (needs === MeetNeeds.hotel) return new MeetHotelNeedDetailModel();
  return new MeetTicketNeedDetailModel();
}
