import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveSearchEntityFromJson,
  $LiveSearchEntityToJson,
  liveSearchEntityTable,
} from '@/generated/json/live-search-entity.g';

/** A show found by search, by id and name. */
export class LiveSearchEntity {
  declare id: string | null;
  declare name: string | null;

  constructor() {
    initEntity(this, liveSearchEntityTable);
  }

  static fromJson(json: JsonObject): LiveSearchEntity {
    return $LiveSearchEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveSearchEntityToJson(this);
  }
}
