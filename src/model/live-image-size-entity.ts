import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveImageSizeEntityFromJson,
  $LiveImageSizeEntityToJson,
  liveImageSizeEntityTable,
} from '@/generated/json/live-image-size-entity.g';

/** The size of one picture, width and height (an item of pictureSizeArray). */
export class LiveImageSizeEntity {
  declare w: JsonInt;
  declare h: JsonInt;

  constructor() {
    initEntity(this, liveImageSizeEntityTable);
  }

  static fromJson(json: JsonObject): LiveImageSizeEntity {
    return $LiveImageSizeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveImageSizeEntityToJson(this);
  }
}
