/*
 * Maps GenreEntity to and from JSON with one table that both functions pass to the shared helpers.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { GenreEntity } from '@/model/genre-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Each key equals its property name, and each row is optional. show and showym are the two bool
 * rows; the rest are String, including start and end, which therefore arrive as text and not as
 * date values.
 */
export const genreEntityTable: EntityTable<GenreEntity> = {
  name: 'GenreEntity',
  fields: [
    { field: 'start', key: 'start', kind: 'String', init: 'optional' },
    { field: 'end', key: 'end', kind: 'String', init: 'optional' },
    { field: 'province', key: 'province', kind: 'String', init: 'optional' },
    { field: 'city', key: 'city', kind: 'String', init: 'optional' },
    { field: 'area', key: 'area', kind: 'String', init: 'optional' },
    { field: 'show', key: 'show', kind: 'bool', init: 'optional' },
    { field: 'showym', key: 'showym', kind: 'bool', init: 'optional' },
  ],
};

export function $GenreEntityFromJson(json: JsonObject): GenreEntity {
  return readEntity(new GenreEntity(), genreEntityTable, json);
}

export function $GenreEntityToJson(entity: GenreEntity): JsonMap {
  return writeEntity(entity, genreEntityTable);
}
