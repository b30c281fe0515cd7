import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveTourEntityFromJson,
  $LiveTourEntityToJson,
  liveTourEntityTable,
} from '@/generated/json/live-tour-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';

/** One meet-up post of a show. */
export class LiveTourEntity {
  declare id: string;
  declare sex: string;
  declare section: string | null;
  declare label: string | null;
  declare anonymous: string;
  declare nickName: string;
  declare avatarUrl: string;
  declare labelJson: string[];
  declare sectionEntity: LivTourSectionEntity | null;

  constructor() {
    initEntity(this, liveTourEntityTable);
  }

  static fromJson(json: JsonObject): LiveTourEntity {
    return $LiveTourEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveTourEntityToJson(this);
  }
}
