/*
 * Converts LiveSearchEntity, an id and name pair, to and from JSON through one shared table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveSearchEntity } from '@/model/live-search-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Both rows are optional, and id is a String, so compare it with other ids as text.
 */
export const liveSearchEntityTable: EntityTable<LiveSearchEntity> = {
  name: 'LiveSearchEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
  ],
};

export function $LiveSearchEntityFromJson(json: JsonObject): LiveSearchEntity {
  return readEntity(new LiveSearchEntity(), liveSearchEntityTable, json);
}

export function $LiveSearchEntityToJson(entity: LiveSearchEntity): JsonMap {
  return writeEntity(entity, liveSearchEntityTable);
}
