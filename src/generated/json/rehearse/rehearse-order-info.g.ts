/*
 * Converts RehearseOrderInfoEntity objects from and to JSON. The same table serves both
 * directions, with flags on single rows where reading or writing needs different treatment.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { RehearseOrderInfoEntity } from '@/model/rehearse/rehearse-order-info';
import { type EntityTable, readEntity, writeEntity } from '../base/entity-table';

/**
 * createTime is flagged write: false, so an entity that is read and written again shouldn't be
 * relied on to keep create_time. limit asks for the strictInt read mode, while the other ints,
 * price and unit, name none; keep that difference when copying rows. oid is stored under the key
 * oid here, not under tour_no as in orderStatusEntityTable.
 */
export const rehearseOrderInfoEntityTable: EntityTable<RehearseOrderInfoEntity> = {
  name: 'RehearseOrderInfoEntity',
  fields: [
    { field: 'oid', key: 'oid', kind: 'String', init: 'optional', read: 'text' },
    { field: 'startTime', key: 'start_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'endTime', key: 'end_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional', read: 'text', write: false },
    { field: 'status', key: 'status', kind: 'String', init: 'optional', read: 'text' },
    { field: 'limit', key: 'limit', kind: 'int', init: 'optional', read: 'strictInt' },
    { field: 'price', key: 'price', kind: 'int', init: 'optional' },
    { field: 'unit', key: 'unit', kind: 'int', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional', read: 'text' },
    { field: 'image', key: 'image', kind: 'String', init: 'optional', read: 'text' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional', read: 'text' },
    { field: 'location', key: 'location', kind: 'String', init: 'optional', read: 'text' },
  ],
};

export function $RehearseOrderInfoEntityFromJson(json: JsonObject): RehearseOrderInfoEntity {
  return readEntity(new RehearseOrderInfoEntity(), rehearseOrderInfoEntityTable, json);
}

export function $RehearseOrderInfoEntityToJson(entity: RehearseOrderInfoEntity): JsonMap {
  return writeEntity(entity, rehearseOrderInfoEntityTable);
}
