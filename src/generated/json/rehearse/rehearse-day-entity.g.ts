/*
 * Converts RehearseDayEntity objects from and to JSON, with per-row flags that make the two
 * directions differ.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RehearseDayEntity } from '@/model/rehearse/rehearse-day-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

/**
 * sex is flagged write: false, so don't count on it surviving a read followed by a write. It is
 * also the one row without the text read mode.
 */
export const rehearseDayEntityTable: EntityTable<RehearseDayEntity> = {
  name: 'RehearseDayEntity',
  fields: [
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional', read: 'text' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional', read: 'text' },
    { field: 'startTime', key: 'start_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'endTime', key: 'end_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'sex', key: 'sex', kind: 'int', init: 'optional', write: false },
  ],
};

/**
 * The rehearse detail table imports this function by name, without the $ prefix that many sibling
 * functions carry.
 */
export function rehearseDayEntityFromJson(json: JsonObject): RehearseDayEntity {
  return readEntity(new RehearseDayEntity(), rehearseDayEntityTable, json);
}

export function rehearseDayEntityToJson(entity: RehearseDayEntity): JsonMap {
  return writeEntity(entity, rehearseDayEntityTable);
}
