/*
 * Pairs a show's own fields with a list of tour entries and converts the whole from and to JSON
 * through the generated functions. The constructor passes the new instance to `initEntity` with
 * this class's table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TourItemEntityFromJson,
  $TourItemEntityToJson,
  tourItemEntityTable,
} from '@/generated/json/tour-item-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';
import type { LiveTourEntity } from '@/model/live-tour-entity';

/** A show with its meet-up posts. */
export class TourItemEntity {
  declare liveId: string | null;
  declare name: string | null;
  declare poster: string | null;
  declare section: string | null;
  declare date: string | null;
  declare base: string | null;
  declare sectionEntity: LivTourSectionEntity | null;
  declare tours: LiveTourEntity[] | null;
  /**
   * The one field here that is not nullable; it has no initialiser, so its string has to come from
   * the table or the reader.
   */
  declare areaChild: string;

  constructor() {
    initEntity(this, tourItemEntityTable);
  }

  static fromJson(json: JsonObject): TourItemEntity {
    return $TourItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TourItemEntityToJson(this);
  }
}
