/*
 * Holds two name lists that are read from and written to JSON; the `declare` fields emit no code,
 * so setting up a new instance rests on `initEntity` and the generated table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $SearchRankEntityFromJson,
  $SearchRankEntityToJson,
  searchRankEntityTable,
} from '@/generated/json/search-rank-entity.g';

/** The search rankings, two lists of names. */
export class SearchRankEntity {
  declare artist: string[];
  declare areas: string[];

  constructor() {
    initEntity(this, searchRankEntityTable);
  }

  static fromJson(json: JsonObject): SearchRankEntity {
    return $SearchRankEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SearchRankEntityToJson(this);
  }
}
