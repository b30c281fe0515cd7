/*
 * Holds one order as nullable fields with two nested parts, the tier and the holders, and leaves
 * reading and writing to generated functions. Since every field may be null, callers must check
 * each one before use.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TicketOrderDetailEntityFromJson,
  $TicketOrderDetailEntityToJson,
  ticketOrderDetailEntityTable,
} from '@/generated/json/ticket-order-detail-entity.g';
import type { IdentifyCardEntity } from '@/model/order/identify-card-entity';
import type { TicketOrderInfosEntity } from '@/model/ticket-order-infos-entity';

/** One ticket order in full. */
export class TicketOrderDetailEntity {
  declare poster: string | null;
  declare livename: string | null;
  declare date: string | null;
  declare base: string | null;
  declare address: string[] | null;
  declare ticketname: string | null;
  declare ticketprice: JsonInt | null;
  declare ticketnumber: JsonInt | null;
  declare createtime: string | null;
  declare paytime: string | null;
  declare status: string | null;
  declare code: string | null;
  declare showtimes: string | null;
  /**
   * A number, whereas the `limit` inside `infoEntity` is a text; convert one before comparing the
   * two.
   */
  declare limit: JsonInt | null;
  /**
   * A plain text with no fields of its own, unlike `infoEntity` below.
   */
  declare infos: string | null;
  declare section: string | null;
  declare kindStatus: string | null;
  declare idCardStatus: string | null;
  declare infoEntity: TicketOrderInfosEntity | null;
  /**
   * May be null as a whole, so check it before looping.
   */
  declare idsInfo: IdentifyCardEntity[] | null;

  constructor() {
    initEntity(this, ticketOrderDetailEntityTable);
  }

  static fromJson(json: JsonObject): TicketOrderDetailEntity {
    return $TicketOrderDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketOrderDetailEntityToJson(this);
  }
}
