/*
 * Converts LiveDetailSectionEntity to and from JSON with one table for both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveDetailSectionEntity } from '@/model/live-detail-section-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Coordinates are doubles and, like detail and name, optional; test them against null or undefined
 * and not for truthiness, because 0 is a valid latitude or longitude. Keys and property names are
 * identical.
 */
export const liveDetailSectionEntityTable: EntityTable<LiveDetailSectionEntity> = {
  name: 'LiveDetailSectionEntity',
  fields: [
    { field: 'detail', key: 'detail', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'latitude', key: 'latitude', kind: 'double', init: 'optional' },
    { field: 'longitude', key: 'longitude', kind: 'double', init: 'optional' },
  ],
};

export function $LiveDetailSectionEntityFromJson(json: JsonObject): LiveDetailSectionEntity {
  return readEntity(new LiveDetailSectionEntity(), liveDetailSectionEntityTable, json);
}

export function $LiveDetailSectionEntityToJson(entity: LiveDetailSectionEntity): JsonMap {
  return writeEntity(entity, liveDetailSectionEntityTable);
}
