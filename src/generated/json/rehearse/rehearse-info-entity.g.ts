/*
 * Converts RehearseInfoEntity objects from and to JSON. The table also carries a separate reading
 * order, and rehearseDetailEntityTable uses the reader for its info part.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RehearseInfoEntity } from '@/model/rehearse/rehearse-info-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

/**
 * readOrder names all eight fields and differs from the row order: label and image come before
 * price, which sits ahead of them in fields. Keep the two lists in step when a field is added or
 * renamed. limit is flagged write: false, unlike price and unit.
 */
export const rehearseInfoEntityTable: EntityTable<RehearseInfoEntity> = {
  name: 'RehearseInfoEntity',
  fields: [
    { field: 'name', key: 'name', kind: 'String', init: 'optional', read: 'text' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional', read: 'text' },
    { field: 'location', key: 'location', kind: 'String', init: 'optional', read: 'text' },
    { field: 'price', key: 'price', kind: 'int', init: 'optional' },
    { field: 'label', key: 'label', kind: 'String', init: 'optional', read: 'text' },
    { field: 'image', key: 'image', kind: 'String', init: 'optional', read: 'text' },
    { field: 'unit', key: 'unit', kind: 'int', init: 'optional' },
    { field: 'limit', key: 'limit', kind: 'int', init: 'optional', write: false },
  ],
  readOrder: ['name', 'address', 'location', 'label', 'image', 'price', 'unit', 'limit'],
};

export function $RehearseInfoEntityFromJson(json: JsonObject): RehearseInfoEntity {
  return readEntity(new RehearseInfoEntity(), rehearseInfoEntityTable, json);
}

export function $RehearseInfoEntityToJson(entity: RehearseInfoEntity): JsonMap {
  return writeEntity(entity, rehearseInfoEntityTable);
}
