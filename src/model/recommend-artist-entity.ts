import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $RecommendArtistEntityFromJson,
  $RecommendArtistEntityToJson,
  recommendArtistEntityTable,
} from '@/generated/json/recommend-artist-entity.g';

/** A recommended band with the number of its shows. */
export class RecommendArtistEntity {
  declare artId: string | null;
  declare name: string | null;
  declare liveNum: string | null;

  constructor() {
    initEntity(this, recommendArtistEntityTable);
  }

  static fromJson(json: JsonObject): RecommendArtistEntity {
    return $RecommendArtistEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendArtistEntityToJson(this);
  }
}
