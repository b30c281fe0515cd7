/*
 * Carries a single ticket order item between JSON and its class. The reader passes a new instance
 * and the writer an existing one, and both are driven by the same table, which holds plain texts
 * only.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TicketOrderItemEntity } from '@/model/ticket-order-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The property createTime is stored under create_time; elsewhere in this table the property and
 * the key are the same word. Counts and prices (tcount, tprice) are String, so adding two of them
 * with + joins the texts: '2' + '3' gives '23', not 5. Here showtimes is one String, not the
 * entity list that TicketOrderInfosEntity has.
 */
export const ticketOrderItemEntityTable: EntityTable<TicketOrderItemEntity> = {
  name: 'TicketOrderItemEntity',
  fields: [
    { field: 'cid', key: 'cid', kind: 'String', init: 'optional' },
    { field: 'oid', key: 'oid', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'tname', key: 'tname', kind: 'String', init: 'optional' },
    { field: 'tcount', key: 'tcount', kind: 'String', init: 'optional' },
    { field: 'tprice', key: 'tprice', kind: 'String', init: 'optional' },
    { field: 'livename', key: 'livename', kind: 'String', init: 'optional' },
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'base', key: 'base', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', init: 'optional' },
    { field: 'showtimes', key: 'showtimes', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
  ],
};

export function $TicketOrderItemEntityFromJson(json: JsonObject): TicketOrderItemEntity {
  return readEntity(new TicketOrderItemEntity(), ticketOrderItemEntityTable, json);
}

export function $TicketOrderItemEntityToJson(entity: TicketOrderItemEntity): JsonMap {
  return writeEntity(entity, ticketOrderItemEntityTable);
}
