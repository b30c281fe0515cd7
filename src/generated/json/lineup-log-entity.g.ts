/*
 * Converts LineupLogEntity to and from JSON through one table that serves both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LineupLogEntity } from '@/model/lineup-log-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * All rows are required Strings, so anonymous and status must be compared as text: any non-empty
 * string, even '0', is truthy in JavaScript. submitTime and nickName use the keys submit_time and
 * nick_name.
 */
export const lineupLogEntityTable: EntityTable<LineupLogEntity> = {
  name: 'LineupLogEntity',
  fields: [
    { field: 'lineup', key: 'lineup', kind: 'String', init: 'required' },
    { field: 'submitTime', key: 'submit_time', kind: 'String', init: 'required' },
    { field: 'anonymous', key: 'anonymous', kind: 'String', init: 'required' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: 'required' },
  ],
};

export function $LineupLogEntityFromJson(json: JsonObject): LineupLogEntity {
  return readEntity(new LineupLogEntity(), lineupLogEntityTable, json);
}

export function $LineupLogEntityToJson(entity: LineupLogEntity): JsonMap {
  return writeEntity(entity, lineupLogEntityTable);
}
