import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $RehearseOrderInfoEntityFromJson,
  $RehearseOrderInfoEntityToJson,
  rehearseOrderInfoEntityTable,
} from '@/generated/json/rehearse/rehearse-order-info.g';

/** A room order in full. */
export class RehearseOrderInfoEntity {
  declare oid: string | null;
  declare startTime: string | null;
  declare endTime: string | null;
  /** Read but never written. */
  declare createTime: string | null;
  declare status: string | null;
  declare limit: JsonInt | null;
  declare price: JsonInt | null;
  declare unit: JsonInt | null;
  declare name: string | null;
  declare image: string | null;
  declare address: string | null;
  declare location: string | null;

  constructor() {
    initEntity(this, rehearseOrderInfoEntityTable);
  }

  /** Throws a `TypeError` for a text of the wrong kind or a `limit` that is not a JSON integer. */
  static fromJson(json: JsonObject): RehearseOrderInfoEntity {
    return $RehearseOrderInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RehearseOrderInfoEntityToJson(this);
  }
}
