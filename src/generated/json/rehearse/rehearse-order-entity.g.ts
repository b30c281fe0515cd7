/*
 * Builds RehearseOrderEntity objects from JSON. The conversion is one-way: there is a reader and
 * no matching writer, so the key names matter for input alone.
 */
import type { JsonObject } from '@/core/json';
import { RehearseOrderEntity } from '@/model/rehearse/rehearse-order-entity';
import { type EntityTable, readEntity } from '../base/entity-table';

/**
 * status is an int here but a String in rehearseOrderInfoEntityTable, so a status check written
 * for one type fails on the other: 1 === "1" is false. The three times are text under start_time,
 * end_time and create_time. price and unit are ints with no read mode set.
 */
export const rehearseOrderEntityTable: EntityTable<RehearseOrderEntity> = {
  name: 'RehearseOrderEntity',
  fields: [
    { field: 'startTime', key: 'start_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'endTime', key: 'end_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional', read: 'text' },
    { field: 'oid', key: 'oid', kind: 'String', init: 'optional', read: 'text' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional', read: 'text' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional', read: 'text' },
    { field: 'image', key: 'image', kind: 'String', init: 'optional', read: 'text' },
    { field: 'status', key: 'status', kind: 'int', init: 'optional' },
    { field: 'price', key: 'price', kind: 'int', init: 'optional' },
    { field: 'unit', key: 'unit', kind: 'int', init: 'optional' },
  ],
};

export function $RehearseOrderEntityFromJson(json: JsonObject): RehearseOrderEntity {
  return readEntity(new RehearseOrderEntity(), rehearseOrderEntityTable, json);
}
