import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  rehearseDetailEntityFromJson,
  rehearseDetailEntityTable,
  rehearseDetailEntityToJson,
} from '@/generated/json/rehearse/rehearse-detail-entity.g';
import type { RehearseDayEntity } from './rehearse-day-entity';
import type { RehearseInfoEntity } from './rehearse-info-entity';

/** A room's details with its held time spans. */
export class RehearseDetailEntity {
  declare info: RehearseInfoEntity;
  declare day: RehearseDayEntity[];

  constructor() {
    initEntity(this, rehearseDetailEntityTable);
  }

  /** Throws a `TypeError` unless `info` is an object and `day` an array of objects. */
  static fromJson(json: JsonObject): RehearseDetailEntity {
    return rehearseDetailEntityFromJson(json);
  }

  /** Holds the nested entities themselves; `encodeJson` writes each through its own writer. */
  toJson(): JsonMap {
    return rehearseDetailEntityToJson(this);
  }
}
