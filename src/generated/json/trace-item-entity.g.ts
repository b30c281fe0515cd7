/*
 * Converts trace items, and the live tickets nested in them, between JSON and class instances. Two
 * tables describe the two classes, and each table serves one reader and one writer. The trace
 * item's table reaches the ticket class through a kind text, which links the two halves of the
 * module.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveTicketEntity2, TraceItemEntity } from '@/model/trace-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Three ways of starting a field meet here: most are optional, status is required, and lives and
 * visible carry explicit values, an empty list and false. Dates differ as well: createTime and
 * date are DateTime, but stime stays a String. The coordinates are also String, so they need
 * parsing before any calculation.
 */
export const traceItemEntityTable: EntityTable<TraceItemEntity> = {
  name: 'TraceItemEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'uid', key: 'uid', kind: 'int', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'stime', key: 'stime', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional' },
    { field: 'latitude', key: 'latitude', kind: 'String', init: 'optional' },
    { field: 'longitude', key: 'longitude', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'DateTime', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'level', key: 'level', kind: 'String', init: 'optional' },
    { field: 'sex', key: 'sex', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'int', init: 'required' },
    { field: 'date', key: 'date', kind: 'DateTime', init: 'optional' },
    { field: 'genre', key: 'genre', kind: 'String', list: true, init: 'optional' },
    { field: 'lives', key: 'lives', kind: 'LiveTicketEntity2', list: true, init: { value: [] } },
    { field: 'remark', key: 'remark', kind: 'String', init: 'optional' },
    { field: 'visible', key: 'visible', kind: 'bool', init: { value: false } },
  ],
};

/**
 * The constructor runs before any JSON is looked at, so readEntity receives a complete instance
 * rather than a bare object.
 */
export function $TraceItemEntityFromJson(json: JsonObject): TraceItemEntity {
  return readEntity(new TraceItemEntity(), traceItemEntityTable, json);
}

export function $TraceItemEntityToJson(entity: TraceItemEntity): JsonMap {
  return writeEntity(entity, traceItemEntityTable);
}

/**
 * The name here is the text that the lives entry uses as its kind, so the two must change
 * together. Its date is a String, whereas the date of the enclosing trace item is a DateTime; code
 * that handles both cannot treat them alike.
 */
export const liveTicketEntity2Table: EntityTable<LiveTicketEntity2> = {
  name: 'LiveTicketEntity2',
  fields: [
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'img', key: 'img', kind: 'String', init: 'optional' },
    { field: 'stime', key: 'stime', kind: 'String', init: 'optional' },
    { field: 'city', key: 'city', kind: 'String', init: 'optional' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
  ],
};

export function $LiveTicketEntity2FromJson(json: JsonObject): LiveTicketEntity2 {
  return readEntity(new LiveTicketEntity2(), liveTicketEntity2Table, json);
}

export function $LiveTicketEntity2ToJson(entity: LiveTicketEntity2): JsonMap {
  return writeEntity(entity, liveTicketEntity2Table);
}
