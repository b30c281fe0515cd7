/*
 * Converts RecommendArtistEntity objects from and to JSON through a small shared table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RecommendArtistEntity } from '@/model/recommend-artist-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * artId and liveNum are art_id and live_num in the JSON. liveNum is a String, so convert it before
 * sorting: as text, "10" comes before "9".
 */
export const recommendArtistEntityTable: EntityTable<RecommendArtistEntity> = {
  name: 'RecommendArtistEntity',
  fields: [
    { field: 'artId', key: 'art_id', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'liveNum', key: 'live_num', kind: 'String', init: 'optional' },
  ],
};

export function $RecommendArtistEntityFromJson(json: JsonObject): RecommendArtistEntity {
  return readEntity(new RecommendArtistEntity(), recommendArtistEntityTable, json);
}

export function $RecommendArtistEntityToJson(entity: RecommendArtistEntity): JsonMap {
  return writeEntity(entity, recommendArtistEntityTable);
}
