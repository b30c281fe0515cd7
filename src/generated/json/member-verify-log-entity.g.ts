/*
 * Converts MemberVerifyLogEntity objects from and to JSON with a shared field table that the
 * generic reader and writer walk.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { MemberVerifyLogEntity } from '@/model/member-verify-log-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The JSON side uses submit_time and nick_name where the class has submitTime and nickName. Each
 * row is marked optional, so callers should allow for a log entry with gaps.
 */
export const memberVerifyLogEntityTable: EntityTable<MemberVerifyLogEntity> = {
  name: 'MemberVerifyLogEntity',
  fields: [
    { field: 'submitTime', key: 'submit_time', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'notes', key: 'notes', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
  ],
};

export function $MemberVerifyLogEntityFromJson(json: JsonObject): MemberVerifyLogEntity {
  return readEntity(new MemberVerifyLogEntity(), memberVerifyLogEntityTable, json);
}

export function $MemberVerifyLogEntityToJson(entity: MemberVerifyLogEntity): JsonMap {
  return writeEntity(entity, memberVerifyLogEntityTable);
}
