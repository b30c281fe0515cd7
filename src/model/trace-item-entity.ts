/*
 * Models a footprint and the shows nested in it, each class with its own generated reader, writer
 * and table. Parsing or writing starts at the outer class, whose `lives` list holds the inner one;
 * either class can also be converted alone.
 */
import type { DateTime, JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveTicketEntity2FromJson,
  $LiveTicketEntity2ToJson,
  $TraceItemEntityFromJson,
  $TraceItemEntityToJson,
  liveTicketEntity2Table,
  traceItemEntityTable,
} from '@/generated/json/trace-item-entity.g';

/** One footprint. */
export class TraceItemEntity {
  declare id: string | null;
  declare uid: JsonInt | null;
  declare name: string | null;
  declare poster: string | null;
  declare stime: string | null;
  declare address: string | null;
  /**
   * Both coordinates are text and may be null, so parse and check them before using them as
   * numbers.
   */
  declare latitude: string | null;
  declare longitude: string | null;
  declare createTime: DateTime | null;
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare level: string | null;
  declare sex: string | null;
  declare status: JsonInt;
  declare date: DateTime | null;
  declare genre: string[] | null;
  /**
   * Not nullable, unlike `genre` above: callers may loop over it without a null check, so code
   * that builds a footprint must keep a list here.
   */
  declare lives: LiveTicketEntity2[];
  declare remark: string | null;
  declare visible: boolean;

  constructor() {
    initEntity(this, traceItemEntityTable);
  }

  static fromJson(json: JsonObject): TraceItemEntity {
    return $TraceItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TraceItemEntityToJson(this);
  }
}

/** One show of a footprint. */
export class LiveTicketEntity2 {
  declare name: string | null;
  declare img: string | null;
  declare stime: string | null;
  declare city: string | null;
  declare poster: string | null;
  declare date: string | null;

  constructor() {
    initEntity(this, liveTicketEntity2Table);
  }

  static fromJson(json: JsonObject): LiveTicketEntity2 {
    return $LiveTicketEntity2FromJson(json);
  }

  toJson(): JsonMap {
    return $LiveTicketEntity2ToJson(this);
  }
}
