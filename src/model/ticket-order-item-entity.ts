/*
 * Holds one ticket order as nullable text fields and converts it from and to JSON. Both
 * conversions go straight to the generated functions, and the constructor hands the new instance
 * to `initEntity` with the table for this class.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TicketOrderItemEntityFromJson,
  $TicketOrderItemEntityToJson,
  ticketOrderItemEntityTable,
} from '@/generated/json/ticket-order-item-entity.g';

/** One ticket order as a list shows it. */
export class TicketOrderItemEntity {
  declare cid: string | null;
  declare oid: string | null;
  declare status: string | null;
  declare tname: string | null;
  /**
   * Count and price are text: compared as strings, "10" sorts before "9", so parse them before
   * ordering or adding.
   */
  declare tcount: string | null;
  declare tprice: string | null;
  declare livename: string | null;
  declare poster: string | null;
  declare date: string | null;
  declare base: string | null;
  declare address: string | null;
  declare showtimes: string | null;
  declare section: string | null;
  declare createTime: string | null;

  constructor() {
    initEntity(this, ticketOrderItemEntityTable);
  }

  static fromJson(json: JsonObject): TicketOrderItemEntity {
    return $TicketOrderItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketOrderItemEntityToJson(this);
  }
}
