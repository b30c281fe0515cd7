import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import { $LiveEntityFromJson, $LiveEntityToJson, liveEntityTable } from '@/generated/json/live-entity.g';

/**
 * A show as listed, in the registry's lenient form: it serves conversion by name through `jsonConvert` and nothing
 * else. The app reads, shows, stores and sends its shows as `LiveModel` of the live feature.
 */
export class LiveEntity {
  declare id: string;
  declare lastUpdateTime: string;
  declare poster: string;
  declare name: string;
  declare createTime: string;
  declare bgColor: string;
  declare base: string | null;
  declare status: string;
  declare date: string;
  declare duration: string;
  declare areaChild: string;
  declare areaParent: string;
  declare type: string;
  declare multi: boolean;

  constructor() {
    initEntity(this, liveEntityTable);
  }

  static fromJson(json: JsonObject): LiveEntity {
    return $LiveEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveEntityToJson(this);
  }
}
