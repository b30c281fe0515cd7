/*
 * Exchanges a user's contact details with JSON through one table used in both directions. Property
 * names and JSON keys coincide, so renaming a property alone must leave its key untouched.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { UserConcatEntity } from '@/model/user-concat-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The amount entry is the exception: an int marked required, beside four optional texts.
 */
export const userConcatEntityTable: EntityTable<UserConcatEntity> = {
  name: 'UserConcatEntity',
  fields: [
    { field: 'contact', key: 'contact', kind: 'String', init: 'optional' },
    { field: 'locus', key: 'locus', kind: 'String', init: 'optional' },
    { field: 'hobby', key: 'hobby', kind: 'String', init: 'optional' },
    { field: 'genre', key: 'genre', kind: 'String', init: 'optional' },
    { field: 'amount', key: 'amount', kind: 'int', init: 'required' },
  ],
};

export function $UserConcatEntityFromJson(json: JsonObject): UserConcatEntity {
  return readEntity(new UserConcatEntity(), userConcatEntityTable, json);
}

export function $UserConcatEntityToJson(entity: UserConcatEntity): JsonMap {
  return writeEntity(entity, userConcatEntityTable);
}
