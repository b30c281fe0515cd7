import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveDetailSectionEntityFromJson,
  $LiveDetailSectionEntityToJson,
  liveDetailSectionEntityTable,
} from '@/generated/json/live-detail-section-entity.g';

/** A place with a description. */
export class LiveDetailSectionEntity {
  declare detail: string | null;
  declare name: string | null;
  declare latitude: number | null;
  declare longitude: number | null;

  constructor() {
    initEntity(this, liveDetailSectionEntityTable);
  }

  static fromJson(json: JsonObject): LiveDetailSectionEntity {
    return $LiveDetailSectionEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveDetailSectionEntityToJson(this);
  }
}
