/*
 * Converts DecibelItemEntity to and from JSON, with one table driving both directions so the key
 * names cannot drift apart.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { DecibelItemEntity } from '@/model/decibel-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * count is declared as a String, so convert it before doing arithmetic. generateTime travels under
 * the key generate_time.
 */
export const decibelItemEntityTable: EntityTable<DecibelItemEntity> = {
  name: 'DecibelItemEntity',
  fields: [
    { field: 'count', key: 'count', kind: 'String', init: 'required' },
    { field: 'category', key: 'category', kind: 'String', init: 'required' },
    { field: 'generateTime', key: 'generate_time', kind: 'String', init: 'required' },
  ],
};

export function $DecibelItemEntityFromJson(json: JsonObject): DecibelItemEntity {
  return readEntity(new DecibelItemEntity(), decibelItemEntityTable, json);
}

export function $DecibelItemEntityToJson(entity: DecibelItemEntity): JsonMap {
  return writeEntity(entity, decibelItemEntityTable);
}
