/*
 * Converts PushTourEntity objects from and to JSON. One wide table holds the key spelling, value
 * kind and presence marking of each property, and the two functions hand it to the shared reader
 * and writer.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { PushTourEntity } from '@/model/push-tour-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Key styles are mixed, so copy a key exactly: sexCheck maps to sex_check and enId to en_id, while
 * sexName, isMy, isPush, isReport and sectionEntity keep camel case. Those three is-flags are bool
 * and the only rows marked required. anonymous is a String, not a bool, so a plain truth test
 * would accept "0" as true. sex is an int, while sexName and sexCheck are text.
 */
export const pushTourEntityTable: EntityTable<PushTourEntity> = {
  name: 'PushTourEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'liveId', key: 'live_id', kind: 'String', init: 'optional' },
    { field: 'sex', key: 'sex', kind: 'int', init: 'optional' },
    { field: 'sexName', key: 'sexName', kind: 'String', init: 'optional' },
    { field: 'sexCheck', key: 'sex_check', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'label', key: 'label', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
    { field: 'avatarId', key: 'avatar_id', kind: 'String', init: 'optional' },
    { field: 'anonymous', key: 'anonymous', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'enId', key: 'en_id', kind: 'String', init: 'optional' },
    { field: 'phone', key: 'phone', kind: 'String', init: 'optional' },
    { field: 'wxchat', key: 'wxchat', kind: 'String', init: 'optional' },
    { field: 'qqchat', key: 'qqchat', kind: 'String', init: 'optional' },
    { field: 'info', key: 'info', kind: 'String', init: 'optional' },
    { field: 'other', key: 'other', kind: 'String', init: 'optional' },
    { field: 'secret', key: 'secret', kind: 'String', init: 'optional' },
    { field: 'isMy', key: 'isMy', kind: 'bool', init: 'required' },
    { field: 'isPush', key: 'isPush', kind: 'bool', init: 'required' },
    { field: 'isReport', key: 'isReport', kind: 'bool', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
    { field: 'tags', key: 'tags', kind: 'String', list: true, init: 'optional' },
  ],
};

/**
 * The entity is created anew on each call, so whatever defaults its class sets are in place before
 * the table is applied.
 */
export function $PushTourEntityFromJson(json: JsonObject): PushTourEntity {
  return readEntity(new PushTourEntity(), pushTourEntityTable, json);
}

export function $PushTourEntityToJson(entity: PushTourEntity): JsonMap {
  return writeEntity(entity, pushTourEntityTable);
}
