/*
 * Converts LiveEntity to and from JSON; IndexEntity also names this type as the item kind of its
 * latest list.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveEntity } from '@/model/live-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Presets are typed like their rows: status and duration take the string '1', not the number, and
 * multi takes false. date is the one row marked 'today' instead of a fixed value. base is
 * optional, while lastUpdateTime, poster, name, createTime and bgColor are required. MapLiveEntity
 * has a status row as well, but its preset is '0', so the two are not interchangeable.
 */
export const liveEntityTable: EntityTable<LiveEntity> = {
  name: 'LiveEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: { value: '' } },
    { field: 'lastUpdateTime', key: 'last_update_time', kind: 'String', init: 'required' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'required' },
    { field: 'bgColor', key: 'bg_color', kind: 'String', init: 'required' },
    { field: 'base', key: 'base', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: { value: '1' } },
    { field: 'date', key: 'date', kind: 'String', init: 'today' },
    { field: 'duration', key: 'duration', kind: 'String', init: { value: '1' } },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: { value: '' } },
    { field: 'areaParent', key: 'area_parent', kind: 'String', init: { value: '' } },
    { field: 'type', key: 'type', kind: 'String', init: { value: '' } },
    { field: 'multi', key: 'multi', kind: 'bool', init: { value: false } },
  ],
};

export function $LiveEntityFromJson(json: JsonObject): LiveEntity {
  return readEntity(new LiveEntity(), liveEntityTable, json);
}

export function $LiveEntityToJson(entity: LiveEntity): JsonMap {
  return writeEntity(entity, liveEntityTable);
}
