import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LineupLogEntityFromJson,
  $LineupLogEntityToJson,
  lineupLogEntityTable,
} from '@/generated/json/lineup-log-entity.g';

/** One submission in a show's line-up history. */
export class LineupLogEntity {
  declare lineup: string;
  declare submitTime: string;
  declare anonymous: string;
  declare nickName: string;
  declare status: string;

  constructor() {
    initEntity(this, lineupLogEntityTable);
  }

  static fromJson(json: JsonObject): LineupLogEntity {
    return $LineupLogEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LineupLogEntityToJson(this);
  }
}
