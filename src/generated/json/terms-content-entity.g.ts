/*
 * Converts TermsContentEntity objects from and to JSON through a two-row table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TermsContentEntity } from '@/model/terms-content-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * data is plain text and type an int, so type must be compared with numbers. Both are marked
 * optional, so check that data is present before showing it.
 */
export const termsContentEntityTable: EntityTable<TermsContentEntity> = {
  name: 'TermsContentEntity',
  fields: [
    { field: 'data', key: 'data', kind: 'String', init: 'optional' },
    { field: 'type', key: 'type', kind: 'int', init: 'optional' },
  ],
};

export function $TermsContentEntityFromJson(json: JsonObject): TermsContentEntity {
  return readEntity(new TermsContentEntity(), termsContentEntityTable, json);
}

export function $TermsContentEntityToJson(entity: TermsContentEntity): JsonMap {
  return writeEntity(entity, termsContentEntityTable);
}
