import type { JsonMap, JsonObject } from '@/core/json';
import { zhDayjs } from '@/core/utils/date-parse';
import { at, decodeText, object, objectsAt, optText, reqText } from '@/model/common/json-read';
import { dateTimeOf, intOr, intOrDigits } from '../order/order-json';
import { ShowTime } from './showtime';

export interface LiveTicketFields {
  limit: number;
  name: string;
  price: number;
  notify: string | null;
  oprice: number;
  sellStartDateTime: Date;
  sellEndDateTime: Date;
  showtimes: readonly ShowTime[];
  total: string | null;
  turnin: number;
}

const debugDate = (date: Date) => zhDayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');

/** A ticket tier of a show, as the show detail sells it and an order names it; prices in fen. */
export class LiveTicketModel implements LiveTicketFields {
  /** The most tickets of this tier that one buyer may choose. */
  readonly limit: number;
  readonly name: string;
  readonly price: number;
  /** A notice shown with the tier. */
  readonly notify: string | null;
  /** The former price, shown only when above 0. */
  readonly oprice: number;
  readonly sellStartDateTime: Date;
  readonly sellEndDateTime: Date;
  readonly showtimes: readonly ShowTime[];
  readonly total: string | null;
  /** Persons admitted per ticket. */
  readonly turnin: number;

  constructor(fields: LiveTicketFields) {
    this.limit = fields.limit;
    this.name = fields.name;
    this.price = fields.price;
    this.notify = fields.notify;
    this.oprice = fields.oprice;
    this.sellStartDateTime = fields.sellStartDateTime;
    this.sellEndDateTime = fields.sellEndDateTime;
    this.showtimes = fields.showtimes;
    this.total = fields.total;
    this.turnin = fields.turnin;
  }

  static fromMap(map: JsonObject): LiveTicketModel {
    if (at(map, 'price') === undefined) throw new TypeError('"price": expected an integer, got absent');
    return new LiveTicketModel({
      limit: intOrDigits(map, 'limit', 0),
      name: reqText(map, 'name'),
      price: intOr(map, 'price', 0),
      notify: optText(map, 'notify') ?? null,
      oprice: intOr(map, 'oprice', 0),
      sellStartDateTime: dateTimeOf(`${reqText(map, 'sellStartDate')} ${reqText(map, 'sellStartTime')}`),
      sellEndDateTime: dateTimeOf(`${reqText(map, 'sellEndDate')} ${reqText(map, 'sellEndTime')}`),
      showtimes: objectsAt(map, 'showtimes', ShowTime.fromMap),
      total: optText(map, 'total') ?? null,
      turnin: intOrDigits(map, 'turnin', 1),
    });
  }

  static fromJson(text: string): LiveTicketModel {
    return LiveTicketModel.fromMap(object(decodeText(text), 'tier'));
  }

  /** The earliest start of the show times; a tier without show times fails. */
  get showStartTime(): Date {
    return extreme(
      this.showtimes.map((s) => dateTimeOf(`${s.sd} ${s.st}`)),
      (a, b) => a < b,
    );
  }

  /** The latest end of the show times; a tier without show times fails. */
  get shoEndTime(): Date {
    return extreme(
      this.showtimes.map((s) => dateTimeOf(`${s.ed} ${s.et}`)),
      (a, b) => a > b,
    );
  }

  /** The sale window is not written. */
  toMap(): JsonMap {
    return {
      limit: this.limit,
      name: this.name,
      price: this.price,
      notify: this.notify,
      oprice: this.oprice,
      showtimes: this.showtimes.map((s) => s.toMap()),
      total: this.total,
      turnin: this.turnin,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `LiveTicketModel(limit: ${this.limit}, name: ${this.name}, price: ${this.price}, notify: ${this.notify}, ` +
      `oprice: ${this.oprice}, sellEndDateTime: ${debugDate(this.sellEndDateTime)}, ` +
      `sellStartDateTime: ${debugDate(this.sellStartDateTime)}, showtimes: [${this.showtimes.join(', ')}], ` +
      `total: ${this.total})`
    );
  }
}

function extreme(dates: Date[], beats: (a: number, b: number) => boolean): Date {
  if (dates.length === 0) throw new RangeError('The tier has no show times');
  return dates.reduce((best, d) => (beats(d.getTime(), best.getTime()) ? d : best));
}
