import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveTicketEntityFromJson,
  $LiveTicketEntityToJson,
  $LiveTicketShowtimesFromJson,
  $LiveTicketShowtimesToJson,
  liveTicketEntityTable,
  liveTicketShowtimesTable,
} from '@/generated/json/live-ticket-entity.g';

/** One ticket tier of a show. */
export class LiveTicketEntity {
  declare limit: string;
  declare name: string;
  declare notify: string | null;
  declare price: JsonInt;
  declare oprice: JsonInt;
  declare sellEndTime: string;
  declare sellEndDate: string;
  declare sellStartTime: string;
  declare sellStartDate: string;
  declare showtimes: LiveTicketShowtimes[];
  declare total: string;
  declare turnin: JsonInt;

  constructor() {
    initEntity(this, liveTicketEntityTable);
  }

  static fromJson(json: JsonObject): LiveTicketEntity {
    return $LiveTicketEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveTicketEntityToJson(this);
  }
}

/** One show time of a ticket tier, four texts: start date, start time, end date, end time. */
export class LiveTicketShowtimes {
  declare sd: string;
  declare st: string;
  declare ed: string;
  declare et: string;

  constructor() {
    initEntity(this, liveTicketShowtimesTable);
  }

  static fromJson(json: JsonObject): LiveTicketShowtimes {
    return $LiveTicketShowtimesFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveTicketShowtimesToJson(this);
  }
}
