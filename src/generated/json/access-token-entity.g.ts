/*
 * Converts the access token record to and from JSON through one shared table, so a key or kind
 * changed there affects reading and writing alike.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { AccessTokenEntity } from '@/model/access-token-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Every field is optional: an absent, null or unconvertible value leaves it null, and nothing here
 * throws for being unset. Entries stand in the order in which keys are read and written.
 */
export const accessTokenEntityTable: EntityTable<AccessTokenEntity> = {
  name: 'AccessTokenEntity',
  fields: [
    { field: 'accessToken', key: 'access_token', kind: 'String', init: 'optional' },
    { field: 'expiresIn', key: 'expires_in', kind: 'int', init: 'optional' },
    { field: 'refreshToken', key: 'refresh_token', kind: 'String', init: 'optional' },
    { field: 'openid', key: 'openid', kind: 'String', init: 'optional' },
    { field: 'scope', key: 'scope', kind: 'String', init: 'optional' },
    { field: 'unionid', key: 'unionid', kind: 'String', init: 'optional' },
  ],
};

export function $AccessTokenEntityFromJson(json: JsonObject): AccessTokenEntity {
  return readEntity(new AccessTokenEntity(), accessTokenEntityTable, json);
}

export function $AccessTokenEntityToJson(entity: AccessTokenEntity): JsonMap {
  return writeEntity(entity, accessTokenEntityTable);
}
