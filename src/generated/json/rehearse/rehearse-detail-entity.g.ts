/*
 * Converts a RehearseDetailEntity, one info object plus a list of days, by handing each part to
 * the reader of its own type.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RehearseDetailEntity } from '@/model/rehearse/rehearse-detail-entity';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';
import { rehearseDayEntityFromJson } from './rehearse-day-entity.g';
import { $RehearseInfoEntityFromJson } from './rehearse-info-entity.g';

export const rehearseDetailEntityTable: EntityTable<RehearseDetailEntity> = {
  name: 'RehearseDetailEntity',
  fields: [
    {
      field: 'info',
      key: 'info',
      kind: 'RehearseInfoEntity',
      init: 'required',
      read: 'object',
      // The arrow returns the reader without calling it, so the import is looked up when the arrow
      // runs, not while this table is being built.
      reader: () => $RehearseInfoEntityFromJson,
      writeRaw: true,
    },
    {
      field: 'day',
      key: 'day',
      kind: 'RehearseDayEntity',
      list: true,
      init: 'required',
      read: 'objectList',
      // The reader given here handles a single day; the objectList mode and list: true mark the
      // row as a list of them.
      reader: () => rehearseDayEntityFromJson,
      writeRaw: true,
    },
  ],
};

export function rehearseDetailEntityFromJson(json: JsonObject): RehearseDetailEntity {
  return readEntity(new RehearseDetailEntity(), rehearseDetailEntityTable, json);
}

export function rehearseDetailEntityToJson(entity: RehearseDetailEntity): JsonMap {
  return writeEntity(entity, rehearseDetailEntityTable);
}
