/*
 * Holds the tier an order refers to, together with its show times, as two classes that share one
 * pattern: the constructor passes the instance and its own table to `initEntity`, and reading and
 * writing go to generated functions. The tier may hold a list of show times, and every field in
 * both classes may be null.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TicketOrderInfosEntityFromJson,
  $TicketOrderInfosEntityToJson,
  $TicketOrderInfosShowtimesFromJson,
  $TicketOrderInfosShowtimesToJson,
  ticketOrderInfosEntityTable,
  ticketOrderInfosShowtimesTable,
} from '@/generated/json/ticket-order-infos-entity.g';

/** The ticket tier as an order holds it. */
export class TicketOrderInfosEntity {
  /**
   * A text, though `price` and `turnin` are numbers; convert it before comparing it with a
   * quantity.
   */
  declare limit: string | null;
  declare name: string | null;
  declare notify: string | null;
  declare price: JsonInt | null;
  declare oprice: JsonInt | null;
  declare sellEndTime: string | null;
  declare sellEndDate: string | null;
  declare sellStartTime: string | null;
  declare sellStartDate: string | null;
  /**
   * Null can occur at two levels: the list itself, and each text inside an item.
   */
  declare showtimes: TicketOrderInfosShowtimes[] | null;
  declare total: string | null;
  declare turnin: JsonInt | null;

  constructor() {
    initEntity(this, ticketOrderInfosEntityTable);
  }

  static fromJson(json: JsonObject): TicketOrderInfosEntity {
    return $TicketOrderInfosEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketOrderInfosEntityToJson(this);
  }
}

/** One show time of that tier, four texts: start date, start time, end date, end time. */
export class TicketOrderInfosShowtimes {
  declare sd: string | null;
  declare st: string | null;
  declare ed: string | null;
  declare et: string | null;

  constructor() {
    initEntity(this, ticketOrderInfosShowtimesTable);
  }

  static fromJson(json: JsonObject): TicketOrderInfosShowtimes {
    return $TicketOrderInfosShowtimesFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketOrderInfosShowtimesToJson(this);
  }
}
