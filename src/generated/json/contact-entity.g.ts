/*
 * Converts ContactEntity in both directions by handing a single field table to the shared read and
 * write helpers.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { ContactEntity } from '@/model/contact-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Only type carries a preset, 'wechat'; content and visible are marked optional, so callers should
 * expect them to be unset.
 */
export const contactEntityTable: EntityTable<ContactEntity> = {
  name: 'ContactEntity',
  fields: [
    { field: 'content', key: 'content', kind: 'String', init: 'optional' },
    { field: 'visible', key: 'visible', kind: 'bool', init: 'optional' },
    { field: 'type', key: 'type', kind: 'String', init: { value: 'wechat' } },
  ],
};

export function $ContactEntityFromJson(json: JsonObject): ContactEntity {
  return readEntity(new ContactEntity(), contactEntityTable, json);
}

export function $ContactEntityToJson(entity: ContactEntity): JsonMap {
  return writeEntity(entity, contactEntityTable);
}
