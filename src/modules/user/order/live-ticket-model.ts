import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, encodeJson, intOf, list, object, optText, reqText } from '@/model/common/json-read';

/** One performance window of a tier. */
export interface Showtime {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

/** An integer, or a text holding one; `fallback` when absent. */
function intOrText(map: JsonObject, key: string, fallback: number): number {
  const value = at(map, key);
  if (value === undefined) return fallback;
  return typeof value === 'string' ? decimalInt(value, key) : intOf(value, key);
}

function showtimeOf(value: unknown, i: number): Showtime {
  const map = object(value, `showtimes[${i}]`);
  return {
    startDate: reqText(map, 'startDate'),
    startTime: reqText(map, 'startTime'),
    endDate: reqText(map, 'endDate'),
    endTime: reqText(map, 'endTime'),
  };
}

/** A date and a time of day joined by a blank; a missing half leaves the other alone. */
const joined = (date: string | undefined, time: string | undefined) =>
  [date, time].filter((part) => part !== undefined && part !== '').join(' ');

/** One of a show's own ticket tiers, sold in the app; prices in fen. */
export class LiveTicketModel {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly oprice: number,
    /** Per-person limit; 0 for none. */
    readonly limit: number,
    readonly notify: string | null,
    readonly sellStartDateTime: string,
    readonly sellEndDateTime: string,
    readonly showtimes: readonly Showtime[],
    readonly total: string | null,
    /** Persons admitted per ticket. */
    readonly turnin: number,
  ) {}

  static fromMap(map: JsonObject): LiveTicketModel {
    const showtimes = at(map, 'showtimes');
    return new LiveTicketModel(
      reqText(map, 'name'),
      intOf(at(map, 'price'), 'price'),
      at(map, 'oprice') === undefined ? 0 : intOf(at(map, 'oprice'), 'oprice'),
      intOrText(map, 'limit', 0),
      optText(map, 'notify') ?? null,
      joined(optText(map, 'sellStartDate'), optText(map, 'sellStartTime')),
      joined(optText(map, 'sellEndDate'), optText(map, 'sellEndTime')),
      showtimes === undefined ? [] : list(showtimes, 'showtimes').map(showtimeOf),
      optText(map, 'total') ?? null,
      intOrText(map, 'turnin', 1),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      limit: this.limit,
      name: this.name,
      price: this.price,
      notify: this.notify,
      oprice: this.oprice,
      showtimes: this.showtimes.map((s) => ({ ...s })),
      total: this.total,
      turnin: this.turnin,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** The earliest show time; a tier without show times has none and fails. */
  get showStartTime(): Date {
    return extreme(
      this.showtimes.map((s) => parseDateTime(`${s.startDate} ${s.startTime}`)),
      Math.min,
    );
  }

  /** The latest end time; a tier without show times has none and fails. */
  get shoEndTime(): Date {
    return extreme(
      this.showtimes.map((s) => parseDateTime(`${s.endDate} ${s.endTime}`)),
      Math.max,
    );
  }

  /** The moment sale starts; a tier without a sale start fails. */
  get sellStart(): Date {
    return parseDateTime(this.sellStartDateTime);
  }

  toString(): string {
    return `LiveTicketModel(name: ${this.name}, price: ${this.price}, oprice: ${this.oprice}, limit: ${this.limit})`;
  }
}

function extreme(dates: Date[], pick: (...values: number[]) => number): Date {
  if (dates.length === 0) throw new RangeError('The tier has no show times');
  return new Date(pick(...dates.map((d) => d.getTime())));
}
