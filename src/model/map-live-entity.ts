import type { DateTime, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import { $MapLiveEntityFromJson, $MapLiveEntityToJson, mapLiveEntityTable } from '@/generated/json/map-live-entity.g';

/** A show as the map shows it. */
export class MapLiveEntity {
  declare id: string;
  declare duration: string;
  declare name: string;
  declare createTime: string;
  declare poster: string;
  declare type: string;
  declare latitude: number | null;
  declare longitude: number | null;
  declare weather: string;
  declare status: string;
  declare date: string;
  declare originalDate: DateTime;
  declare updateTime: string;
  declare areaParent: string;
  declare areaChild: string;
  declare multi: boolean;

  constructor() {
    initEntity(this, mapLiveEntityTable);
  }

  static fromJson(json: JsonObject): MapLiveEntity {
    return $MapLiveEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MapLiveEntityToJson(this);
  }
}
