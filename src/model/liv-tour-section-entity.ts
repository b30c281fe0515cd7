import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LivTourSectionEntityFromJson,
  $LivTourSectionEntityToJson,
  livTourSectionEntityTable,
} from '@/generated/json/liv-tour-section-entity.g';

/** A place of a meet-up post (also used by MapTourEntity). */
export class LivTourSectionEntity {
  declare latitude: number | null;
  declare longitude: number | null;
  declare name: string | null;
  declare address: string | null;

  constructor() {
    initEntity(this, livTourSectionEntityTable);
  }

  static fromJson(json: JsonObject): LivTourSectionEntity {
    return $LivTourSectionEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LivTourSectionEntityToJson(this);
  }
}
