/*
 * Converts a two-level answer, an outer MsgSecCheckEntity holding a MsgSecCheckData, from and to
 * JSON. Each level has its own table and its own pair of functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { MsgSecCheckData, MsgSecCheckEntity } from '@/model/msg-sec-check-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The data row names its nested type by string in kind and gives no reader of its own. That string
 * matches the name in msgSecCheckDataTable, so a rename has to change both.
 */
export const msgSecCheckEntityTable: EntityTable<MsgSecCheckEntity> = {
  name: 'MsgSecCheckEntity',
  fields: [
    { field: 'code', key: 'code', kind: 'int', init: 'required' },
    { field: 'msg', key: 'msg', kind: 'String', init: 'required' },
    { field: 'data', key: 'data', kind: 'MsgSecCheckData', init: 'required' },
  ],
};

export function $MsgSecCheckEntityFromJson(json: JsonObject): MsgSecCheckEntity {
  return readEntity(new MsgSecCheckEntity(), msgSecCheckEntityTable, json);
}

export function $MsgSecCheckEntityToJson(entity: MsgSecCheckEntity): JsonMap {
  return writeEntity(entity, msgSecCheckEntityTable);
}

/**
 * errcode is separate from the outer code: each level carries its own number, and one doesn't
 * stand in for the other.
 */
export const msgSecCheckDataTable: EntityTable<MsgSecCheckData> = {
  name: 'MsgSecCheckData',
  fields: [
    { field: 'errcode', key: 'errcode', kind: 'int', init: 'required' },
    { field: 'errmsg', key: 'errmsg', kind: 'String', init: 'required' },
  ],
};

export function $MsgSecCheckDataFromJson(json: JsonObject): MsgSecCheckData {
  return readEntity(new MsgSecCheckData(), msgSecCheckDataTable, json);
}

export function $MsgSecCheckDataToJson(entity: MsgSecCheckData): JsonMap {
  return writeEntity(entity, msgSecCheckDataTable);
}
