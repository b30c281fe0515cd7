import type { JsonMap, JsonObject } from '@/core/json';
import { decodeText, object, optInt, reqText } from '@/model/common/json-read';

/** What a gift code stands for, as the gift screen shows it before the ticket is claimed. */
export class TicketVerifyCodeResult {
  constructor(
    /** The ticket item. */
    readonly orderName: string,
    /** The show's name. */
    readonly name: string,
    readonly date: string,
    /** The place. */
    readonly base: string,
    /** How many persons receive the gift. */
    readonly ticketnumber: number,
  ) {}

  static fromMap(map: JsonObject): TicketVerifyCodeResult {
    const ticketnumber = optInt(map, 'ticketnumber');
    if (ticketnumber === undefined) throw new TypeError('"ticketnumber": expected an integer, got absent');
    return new TicketVerifyCodeResult(
      reqText(map, 'orderName'),
      reqText(map, 'name'),
      reqText(map, 'date'),
      reqText(map, 'base'),
      ticketnumber,
    );
  }

  static fromJson(text: string): TicketVerifyCodeResult {
    return TicketVerifyCodeResult.fromMap(object(decodeText(text), 'gift'));
  }

  toMap(): JsonMap {
    return {
      orderName: this.orderName,
      name: this.name,
      date: this.date,
      base: this.base,
      ticketnumber: this.ticketnumber,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `TicketVerifyCodeResult(orderName: ${this.orderName}, name: ${this.name}, date: ${this.date}, base: ${this.base})`;
  }
}
