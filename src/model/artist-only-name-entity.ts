import type { JsonMap, JsonObject } from '@/core/json';
import {
  $ArtistOnlyNameEntityFromJson,
  $ArtistOnlyNameEntityToJson,
  artistOnlyNameEntityTable,
} from '@/generated/json/artist-only-name-entity.g';
import { initEntity } from '@/generated/json/base/entity-table';

/** A band by id and name, with an operation and the content of an edit. */
export class ArtistOnlyNameEntity {
  declare id: string;
  declare name: string;
  declare operate: string;
  declare editContent: string | null;

  constructor() {
    initEntity(this, artistOnlyNameEntityTable);
  }

  static fromJson(json: JsonObject): ArtistOnlyNameEntity {
    return $ArtistOnlyNameEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ArtistOnlyNameEntityToJson(this);
  }
}
