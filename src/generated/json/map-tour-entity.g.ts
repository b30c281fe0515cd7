/*
 * Moves a MapTourEntity between JSON and its class form. Reading and writing both go through the
 * one table, so an edit to a row reaches both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { MapTourEntity } from '@/model/map-tour-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Two keys differ from their properties: avatarId sits under avatar_id and avatarUrl under
 * avatar_url. The keys sectionEntity and labelArray stay in camel case, so the naming can't be
 * derived by rule. total is a String, so it needs parsing before arithmetic.
 */
export const mapTourEntityTable: EntityTable<MapTourEntity> = {
  name: 'MapTourEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'required' },
    { field: 'label', key: 'label', kind: 'String', init: 'optional' },
    { field: 'avatarId', key: 'avatar_id', kind: 'String', init: 'optional' },
    { field: 'anonymous', key: 'anonymous', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'total', key: 'total', kind: 'String', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'required' },
    { field: 'labelArray', key: 'labelArray', kind: 'String', list: true, init: 'required' },
  ],
};

export function $MapTourEntityFromJson(json: JsonObject): MapTourEntity {
  return readEntity(new MapTourEntity(), mapTourEntityTable, json);
}

export function $MapTourEntityToJson(entity: MapTourEntity): JsonMap {
  return writeEntity(entity, mapTourEntityTable);
}
