/*
 * Converts the artist name record to and from JSON, with both directions driven by the same table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { ArtistOnlyNameEntity } from '@/model/artist-only-name-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The required fields have no default: getting id, name or operate before it is set throws
 * UnsetFieldError, so writing a half-filled entity fails as well, while editContent simply starts
 * as null.
 */
export const artistOnlyNameEntityTable: EntityTable<ArtistOnlyNameEntity> = {
  name: 'ArtistOnlyNameEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'operate', key: 'operate', kind: 'String', init: 'required' },
    { field: 'editContent', key: 'editContent', kind: 'String', init: 'optional' },
  ],
};

export function $ArtistOnlyNameEntityFromJson(json: JsonObject): ArtistOnlyNameEntity {
  return readEntity(new ArtistOnlyNameEntity(), artistOnlyNameEntityTable, json);
}

export function $ArtistOnlyNameEntityToJson(entity: ArtistOnlyNameEntity): JsonMap {
  return writeEntity(entity, artistOnlyNameEntityTable);
}
