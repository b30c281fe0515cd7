/*
 * Converts LivTourSectionEntity, a named place with coordinates, to and from JSON.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LivTourSectionEntity } from '@/model/liv-tour-section-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The sectionEntity row of LiveTourEntity gives this table's name as its kind, so keep the
 * spelling Liv in both. Latitude and longitude are each optional, so one may be set without the
 * other.
 */
export const livTourSectionEntityTable: EntityTable<LivTourSectionEntity> = {
  name: 'LivTourSectionEntity',
  fields: [
    { field: 'latitude', key: 'latitude', kind: 'double', init: 'optional' },
    { field: 'longitude', key: 'longitude', kind: 'double', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional' },
  ],
};

export function $LivTourSectionEntityFromJson(json: JsonObject): LivTourSectionEntity {
  return readEntity(new LivTourSectionEntity(), livTourSectionEntityTable, json);
}

export function $LivTourSectionEntityToJson(entity: LivTourSectionEntity): JsonMap {
  return writeEntity(entity, livTourSectionEntityTable);
}
