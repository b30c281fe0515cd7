/*
 * Converts OrderStatusEntity objects from and to JSON through one table used in both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { OrderStatusEntity } from '@/model/order-status-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The property oid is bound to the JSON key tour_no: an input of {"tour_no": "A7"} is the source
 * for oid "A7". A JSON key called oid has no row here.
 */
export const orderStatusEntityTable: EntityTable<OrderStatusEntity> = {
  name: 'OrderStatusEntity',
  fields: [
    { field: 'oid', key: 'tour_no', kind: 'String', init: 'required' },
    { field: 'status', key: 'status', kind: 'String', init: 'required' },
    { field: 'amount', key: 'amount', kind: 'int', init: 'required' },
  ],
};

export function $OrderStatusEntityFromJson(json: JsonObject): OrderStatusEntity {
  return readEntity(new OrderStatusEntity(), orderStatusEntityTable, json);
}

export function $OrderStatusEntityToJson(entity: OrderStatusEntity): JsonMap {
  return writeEntity(entity, orderStatusEntityTable);
}
