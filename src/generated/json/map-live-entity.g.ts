/*
 * Converts MapLiveEntity to and from JSON, with one table driving both functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { MapLiveEntity } from '@/model/map-live-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The date is held twice: date is a String and originalDate a DateTime, both required, so code
 * that changes one should keep the other in step. updateTime maps to update_time, whereas
 * LiveEntity uses last_update_time, and originalDate keeps its camelCase key. duration is preset
 * to the string '1', status to '0' and multi to false. latitude and longitude are optional, so an
 * entry may have no position to draw.
 */
export const mapLiveEntityTable: EntityTable<MapLiveEntity> = {
  name: 'MapLiveEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'duration', key: 'duration', kind: 'String', init: { value: '1' } },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'required' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'required' },
    { field: 'type', key: 'type', kind: 'String', init: { value: '' } },
    { field: 'latitude', key: 'latitude', kind: 'double', init: 'optional' },
    { field: 'longitude', key: 'longitude', kind: 'double', init: 'optional' },
    { field: 'weather', key: 'weather', kind: 'String', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: { value: '0' } },
    { field: 'date', key: 'date', kind: 'String', init: 'required' },
    { field: 'originalDate', key: 'originalDate', kind: 'DateTime', init: 'required' },
    { field: 'updateTime', key: 'update_time', kind: 'String', init: 'required' },
    { field: 'areaParent', key: 'area_parent', kind: 'String', init: 'required' },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: 'required' },
    { field: 'multi', key: 'multi', kind: 'bool', init: { value: false } },
  ],
};

export function $MapLiveEntityFromJson(json: JsonObject): MapLiveEntity {
  return readEntity(new MapLiveEntity(), mapLiveEntityTable, json);
}

export function $MapLiveEntityToJson(entity: MapLiveEntity): JsonMap {
  return writeEntity(entity, mapLiveEntityTable);
}
