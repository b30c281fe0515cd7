/*
 * Maps MapDataEntity and its nested MapDataLocation to and from JSON. Each type has a table that
 * its read and write functions share, and the location row ties them together by using the nested
 * type's name as its kind.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { MapDataEntity, MapDataLocation } from '@/model/map-data-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * type, adcode and distance are ints, while id is a String. Every row is optional, location
 * included, so check location before reaching for its coordinates.
 */
export const mapDataEntityTable: EntityTable<MapDataEntity> = {
  name: 'MapDataEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'title', key: 'title', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional' },
    { field: 'category', key: 'category', kind: 'String', init: 'optional' },
    { field: 'type', key: 'type', kind: 'int', init: 'optional' },
    { field: 'location', key: 'location', kind: 'MapDataLocation', init: 'optional' },
    { field: 'adcode', key: 'adcode', kind: 'int', init: 'optional' },
    { field: 'province', key: 'province', kind: 'String', init: 'optional' },
    { field: 'city', key: 'city', kind: 'String', init: 'optional' },
    { field: 'district', key: 'district', kind: 'String', init: 'optional' },
    { field: 'distance', key: 'distance', kind: 'int', init: 'optional' },
  ],
};

export function $MapDataEntityFromJson(json: JsonObject): MapDataEntity {
  return readEntity(new MapDataEntity(), mapDataEntityTable, json);
}

export function $MapDataEntityToJson(entity: MapDataEntity): JsonMap {
  return writeEntity(entity, mapDataEntityTable);
}

/**
 * lat and lng are optional on their own, so a location that is present may still lack either one.
 * These short names differ from the latitude and longitude used by other entities.
 */
export const mapDataLocationTable: EntityTable<MapDataLocation> = {
  name: 'MapDataLocation',
  fields: [
    { field: 'lat', key: 'lat', kind: 'double', init: 'optional' },
    { field: 'lng', key: 'lng', kind: 'double', init: 'optional' },
  ],
};

export function $MapDataLocationFromJson(json: JsonObject): MapDataLocation {
  return readEntity(new MapDataLocation(), mapDataLocationTable, json);
}

export function $MapDataLocationToJson(entity: MapDataLocation): JsonMap {
  return writeEntity(entity, mapDataLocationTable);
}
