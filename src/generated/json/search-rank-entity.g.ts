/*
 * Converts SearchRankEntity objects, which hold two lists of strings, from and to JSON.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { SearchRankEntity } from '@/model/search-rank-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * kind describes one element and list: true makes the row a list, so artist holds many strings.
 * Dropping the flag would declare a single string.
 */
export const searchRankEntityTable: EntityTable<SearchRankEntity> = {
  name: 'SearchRankEntity',
  fields: [
    { field: 'artist', key: 'artist', kind: 'String', list: true, init: 'required' },
    { field: 'areas', key: 'areas', kind: 'String', list: true, init: 'required' },
  ],
};

export function $SearchRankEntityFromJson(json: JsonObject): SearchRankEntity {
  return readEntity(new SearchRankEntity(), searchRankEntityTable, json);
}

export function $SearchRankEntityToJson(entity: SearchRankEntity): JsonMap {
  return writeEntity(entity, searchRankEntityTable);
}
