/*
 * Holds the bounds of a filter and moves them to and from JSON through generated functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import { $GenreEntityFromJson, $GenreEntityToJson, genreEntityTable } from '@/generated/json/genre-entity.g';

/** A date and area filter. */
export class GenreEntity {
  declare start: string | null;
  declare end: string | null;
  declare province: string | null;
  declare city: string | null;
  declare area: string | null;
  /**
   * null is a third state beside true and false, so a strict comparison with false doesn't match
   * it.
   */
  declare show: boolean | null;
  declare showym: boolean | null;

  constructor() {
    initEntity(this, genreEntityTable);
  }

  static fromJson(json: JsonObject): GenreEntity {
    return $GenreEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GenreEntityToJson(this);
  }
}
