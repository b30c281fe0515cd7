/*
 * Maps a wiki term between JSON and its class, with one table behind both directions. All of its
 * fields are optional texts.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { WikiTermsEntity } from '@/model/wiki-terms-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The property wikiType is the only one whose key differs, wiki_type. Changing the key changes
 * what is written as well as what is read, since no separate list exists for output.
 */
export const wikiTermsEntityTable: EntityTable<WikiTermsEntity> = {
  name: 'WikiTermsEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'word', key: 'word', kind: 'String', init: 'optional' },
    { field: 'wikiType', key: 'wiki_type', kind: 'String', init: 'optional' },
    { field: 'reference', key: 'reference', kind: 'String', init: 'optional' },
    { field: 'content', key: 'content', kind: 'String', init: 'optional' },
  ],
};

export function $WikiTermsEntityFromJson(json: JsonObject): WikiTermsEntity {
  return readEntity(new WikiTermsEntity(), wikiTermsEntityTable, json);
}

export function $WikiTermsEntityToJson(entity: WikiTermsEntity): JsonMap {
  return writeEntity(entity, wikiTermsEntityTable);
}
