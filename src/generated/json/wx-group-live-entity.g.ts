/*
 * Converts an answer holding a code, a message and a list of group entries between JSON and class
 * instances. The outer table describes the envelope and the inner one a single entry of its data
 * list. Each table is shared by the reader and the writer of its class.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { WxGroupLiveData, WxGroupLiveEntity } from '@/model/wx-group-live-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The kind of data matches the name of the second table, and list: true makes the field an array
 * even when it holds one entry.
 */
export const wxGroupLiveEntityTable: EntityTable<WxGroupLiveEntity> = {
  name: 'WxGroupLiveEntity',
  fields: [
    { field: 'code', key: 'code', kind: 'int', init: 'optional' },
    { field: 'msg', key: 'msg', kind: 'String', init: 'optional' },
    { field: 'data', key: 'data', kind: 'WxGroupLiveData', list: true, init: 'optional' },
  ],
};

export function $WxGroupLiveEntityFromJson(json: JsonObject): WxGroupLiveEntity {
  return readEntity(new WxGroupLiveEntity(), wxGroupLiveEntityTable, json);
}

export function $WxGroupLiveEntityToJson(entity: WxGroupLiveEntity): JsonMap {
  return writeEntity(entity, wxGroupLiveEntityTable);
}

/**
 * Here id is a String, while code in the envelope is an int.
 */
export const wxGroupLiveDataTable: EntityTable<WxGroupLiveData> = {
  name: 'WxGroupLiveData',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'url', key: 'url', kind: 'String', init: 'optional' },
    { field: 'wx', key: 'wx', kind: 'String', init: 'optional' },
    { field: 'type', key: 'type', kind: 'String', init: 'optional' },
  ],
};

export function $WxGroupLiveDataFromJson(json: JsonObject): WxGroupLiveData {
  return readEntity(new WxGroupLiveData(), wxGroupLiveDataTable, json);
}

export function $WxGroupLiveDataToJson(entity: WxGroupLiveData): JsonMap {
  return writeEntity(entity, wxGroupLiveDataTable);
}
