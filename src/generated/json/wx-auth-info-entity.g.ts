/*
 * Converts the profile of a WeChat user between JSON and its class by way of one shared table. The
 * keys follow WeChat's own lower-case spelling, and the properties repeat it unchanged.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { WxAuthInfoEntity } from '@/model/wx-auth-info-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Names such as headimgurl must not be turned into camelCase in the key, because the key has to
 * match the service's answer. The sex entry is an int here but a String in TraceItemEntity, and
 * privilege is a list of texts.
 */
export const wxAuthInfoEntityTable: EntityTable<WxAuthInfoEntity> = {
  name: 'WxAuthInfoEntity',
  fields: [
    { field: 'openid', key: 'openid', kind: 'String', init: 'optional' },
    { field: 'nickname', key: 'nickname', kind: 'String', init: 'optional' },
    { field: 'sex', key: 'sex', kind: 'int', init: 'optional' },
    { field: 'language', key: 'language', kind: 'String', init: 'optional' },
    { field: 'city', key: 'city', kind: 'String', init: 'optional' },
    { field: 'province', key: 'province', kind: 'String', init: 'optional' },
    { field: 'country', key: 'country', kind: 'String', init: 'optional' },
    { field: 'headimgurl', key: 'headimgurl', kind: 'String', init: 'optional' },
    { field: 'privilege', key: 'privilege', kind: 'String', list: true, init: 'optional' },
    { field: 'unionid', key: 'unionid', kind: 'String', init: 'optional' },
  ],
};

export function $WxAuthInfoEntityFromJson(json: JsonObject): WxAuthInfoEntity {
  return readEntity(new WxAuthInfoEntity(), wxAuthInfoEntityTable, json);
}

export function $WxAuthInfoEntityToJson(entity: WxAuthInfoEntity): JsonMap {
  return writeEntity(entity, wxAuthInfoEntityTable);
}
