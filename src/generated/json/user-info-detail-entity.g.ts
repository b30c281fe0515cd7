/*
 * Translates a user's detailed profile between JSON and its class. The table is the single place
 * where camelCase properties meet snake_case keys, and both functions read it, so a renamed key
 * needs one edit.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { UserInfoDetailEntity } from '@/model/user-info-detail-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Each field is an optional String, including uid and level, so comparing them with numbers by ===
 * gives false. Four keys differ from their properties: browse_level, create_time, nick_name and
 * avatar_url. Here genre is one text, while TraceItemEntity holds a list under the same name.
 */
export const userInfoDetailEntityTable: EntityTable<UserInfoDetailEntity> = {
  name: 'UserInfoDetailEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'uid', key: 'uid', kind: 'String', init: 'optional' },
    { field: 'level', key: 'level', kind: 'String', init: 'optional' },
    { field: 'browseLevel', key: 'browse_level', kind: 'String', init: 'optional' },
    { field: 'contact', key: 'contact', kind: 'String', init: 'optional' },
    { field: 'locus', key: 'locus', kind: 'String', init: 'optional' },
    { field: 'hobby', key: 'hobby', kind: 'String', init: 'optional' },
    { field: 'genre', key: 'genre', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'signatures', key: 'signatures', kind: 'String', init: 'optional' },
  ],
};

export function $UserInfoDetailEntityFromJson(json: JsonObject): UserInfoDetailEntity {
  return readEntity(new UserInfoDetailEntity(), userInfoDetailEntityTable, json);
}

export function $UserInfoDetailEntityToJson(entity: UserInfoDetailEntity): JsonMap {
  return writeEntity(entity, userInfoDetailEntityTable);
}
