import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $MapDataEntityFromJson,
  $MapDataEntityToJson,
  $MapDataLocationFromJson,
  $MapDataLocationToJson,
  mapDataEntityTable,
  mapDataLocationTable,
} from '@/generated/json/map-data-entity.g';

/** A place as a map search lists it. */
export class MapDataEntity {
  declare id: string | null;
  declare title: string | null;
  declare address: string | null;
  declare category: string | null;
  declare type: JsonInt | null;
  declare location: MapDataLocation | null;
  declare adcode: JsonInt | null;
  declare province: string | null;
  declare city: string | null;
  declare district: string | null;
  declare distance: JsonInt | null;

  constructor() {
    initEntity(this, mapDataEntityTable);
  }

  static fromJson(json: JsonObject): MapDataEntity {
    return $MapDataEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MapDataEntityToJson(this);
  }
}

/** The coordinates of a MapDataEntity. */
export class MapDataLocation {
  declare lat: number | null;
  declare lng: number | null;

  constructor() {
    initEntity(this, mapDataLocationTable);
  }

  static fromJson(json: JsonObject): MapDataLocation {
    return $MapDataLocationFromJson(json);
  }

  toJson(): JsonMap {
    return $MapDataLocationToJson(this);
  }
}
