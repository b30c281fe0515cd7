/*
 * Reads one offer object into an immutable row and writes it out again as a flat map or JSON text.
 * Reading lifts the nested `publisher` into `uName` and `uAvatar`; writing leaves them flat, so
 * the output has a different shape from what `fromMap` takes.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { at, encodeJson, intOf, object, realOf, reqText } from '@/model/common/json-read';

/** One row of a show's offer list. */
export class LiveTicketItemModel {
  constructor(
    readonly id: string,
    readonly uid: number,
    readonly tname: string,
    /** In fen. */
    readonly price: number,
    readonly count: number,
    /** 1 a sell offer, anything else a buy request. */
    readonly type: number,
    readonly ticketType: number,
    readonly uName: string,
    readonly uAvatar: string,
  ) {}

  /** Every key is required. */
  static fromMap(map: JsonObject): LiveTicketItemModel {
    const publisher = object(at(map, 'publisher'), 'publisher');
    return new LiveTicketItemModel(
      reqText(map, 'id'),
      realOf(at(map, 'uid'), 'uid'),
      reqText(map, 'tname'),
      realOf(at(map, 'price'), 'price'),
      intOf(at(map, 'count'), 'count'),
      intOf(at(map, 'type'), 'type'),
      intOf(at(map, 'ticket_type'), 'ticket_type'),
      reqText(publisher, 'nick_name'),
      reqText(publisher, 'avatar_url'),
    );
  }

  static fromJson(text: string): LiveTicketItemModel {
    return LiveTicketItemModel.fromMap(object(decodeJson(text), 'offer'));
  }

  toMap(): Record<string, unknown> {
    // The order in the returned literal is the key order of the JSON text, and the tests compare
    // it position by position.
    const { id, count, tname, price, uid, type, ticketType, uName, uAvatar } = this;
    return { id, count, tname, price, uid, type, ticketType, uName, uAvatar };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * Fen to yuan with two decimals: 16800 gives "168.00".
   */
  get formatPrice2(): string {
    return (this.price / 100).toFixed(2);
  }
}
