/*
 * Converts RehearseEntity objects from and to JSON with a table whose rows are all text.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RehearseEntity } from '@/model/rehearse/rehearse-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

/**
 * Keys equal the property names, so renaming a property means changing field alone and leaving key
 * as it is. id is a String here, so compare it with text: "7" === 7 is false.
 */
export const rehearseEntityTable: EntityTable<RehearseEntity> = {
  name: 'RehearseEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional', read: 'text' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional', read: 'text' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional', read: 'text' },
    { field: 'image', key: 'image', kind: 'String', init: 'optional', read: 'text' },
  ],
};

export function rehearseEntityFromJson(json: JsonObject): RehearseEntity {
  return readEntity(new RehearseEntity(), rehearseEntityTable, json);
}

export function rehearseEntityToJson(entity: RehearseEntity): JsonMap {
  return writeEntity(entity, rehearseEntityTable);
}
