/*
 * Moves a tour item between JSON and its class, including one nested section entity and a list of
 * nested tours. The shared table names those nested classes by kind text, so this module imports
 * neither of them.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TourItemEntity } from '@/model/tour-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The snake_case keys are live_id and area_child; sectionEntity keeps its camelCase key. The
 * areaChild entry gives its own starting value where the others are optional.
 */
export const tourItemEntityTable: EntityTable<TourItemEntity> = {
  name: 'TourItemEntity',
  fields: [
    { field: 'liveId', key: 'live_id', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'base', key: 'base', kind: 'String', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
    { field: 'tours', key: 'tours', kind: 'LiveTourEntity', list: true, init: 'optional' },
    { field: 'areaChild', key: 'area_child', kind: 'String', init: { value: '' } },
  ],
};

export function $TourItemEntityFromJson(json: JsonObject): TourItemEntity {
  return readEntity(new TourItemEntity(), tourItemEntityTable, json);
}

export function $TourItemEntityToJson(entity: TourItemEntity): JsonMap {
  return writeEntity(entity, tourItemEntityTable);
}
