import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import { $MapTourEntityFromJson, $MapTourEntityToJson, mapTourEntityTable } from '@/generated/json/map-tour-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';

/** A meet-up post as the map shows it. */
export class MapTourEntity {
  declare id: string | null;
  declare section: string;
  declare label: string | null;
  declare avatarId: string | null;
  declare anonymous: string | null;
  declare avatarUrl: string | null;
  declare total: string | null;
  declare sectionEntity: LivTourSectionEntity;
  declare labelArray: string[];

  constructor() {
    initEntity(this, mapTourEntityTable);
  }

  static fromJson(json: JsonObject): MapTourEntity {
    return $MapTourEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MapTourEntityToJson(this);
  }
}
