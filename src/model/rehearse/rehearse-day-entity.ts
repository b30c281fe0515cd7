import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  rehearseDayEntityFromJson,
  rehearseDayEntityTable,
  rehearseDayEntityToJson,
} from '@/generated/json/rehearse/rehearse-day-entity.g';

/** One held time span of a day, with the user who holds it. */
export class RehearseDayEntity {
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare startTime: string | null;
  declare endTime: string | null;
  /** Read but never written. */
  declare sex: JsonInt | null;

  constructor() {
    initEntity(this, rehearseDayEntityTable);
  }

  /** Throws a `TypeError` for a text value of the wrong kind. */
  static fromJson(json: JsonObject): RehearseDayEntity {
    return rehearseDayEntityFromJson(json);
  }

  toJson(): JsonMap {
    return rehearseDayEntityToJson(this);
  }
}
