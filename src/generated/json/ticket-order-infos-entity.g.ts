/*
 * Converts a ticket order's details, with their nested showtimes, between JSON and class
 * instances. Each class has one table, and its reader and its writer both go through that table,
 * so keys and kinds are stated once. The outer table points to the inner class by a kind text
 * rather than by calling its functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TicketOrderInfosEntity, TicketOrderInfosShowtimes } from '@/model/ticket-order-infos-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * The showtimes entry joins a class name as its kind with list: true, so it describes an array of
 * nested entities. That text equals the name of the showtimes table below and must stay equal when
 * either is renamed. The amounts price and oprice are int, while limit and total are String and
 * need converting before arithmetic.
 */
export const ticketOrderInfosEntityTable: EntityTable<TicketOrderInfosEntity> = {
  name: 'TicketOrderInfosEntity',
  fields: [
    { field: 'limit', key: 'limit', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'notify', key: 'notify', kind: 'String', init: 'optional' },
    { field: 'price', key: 'price', kind: 'int', init: 'optional' },
    { field: 'oprice', key: 'oprice', kind: 'int', init: 'optional' },
    { field: 'sellEndTime', key: 'sellEndTime', kind: 'String', init: 'optional' },
    { field: 'sellEndDate', key: 'sellEndDate', kind: 'String', init: 'optional' },
    { field: 'sellStartTime', key: 'sellStartTime', kind: 'String', init: 'optional' },
    { field: 'sellStartDate', key: 'sellStartDate', kind: 'String', init: 'optional' },
    { field: 'showtimes', key: 'showtimes', kind: 'TicketOrderInfosShowtimes', list: true, init: 'optional' },
    { field: 'total', key: 'total', kind: 'String', init: 'optional' },
    { field: 'turnin', key: 'turnin', kind: 'int', init: 'optional' },
  ],
};

export function $TicketOrderInfosEntityFromJson(json: JsonObject): TicketOrderInfosEntity {
  // The instance is created here on each call, so reading never starts from an entity that a
  // caller already holds.
  return readEntity(new TicketOrderInfosEntity(), ticketOrderInfosEntityTable, json);
}

export function $TicketOrderInfosEntityToJson(entity: TicketOrderInfosEntity): JsonMap {
  return writeEntity(entity, ticketOrderInfosEntityTable);
}

export const ticketOrderInfosShowtimesTable: EntityTable<TicketOrderInfosShowtimes> = {
  name: 'TicketOrderInfosShowtimes',
  fields: [
    { field: 'sd', key: 'sd', kind: 'String', init: 'optional' },
    { field: 'st', key: 'st', kind: 'String', init: 'optional' },
    { field: 'ed', key: 'ed', kind: 'String', init: 'optional' },
    { field: 'et', key: 'et', kind: 'String', init: 'optional' },
  ],
};

export function $TicketOrderInfosShowtimesFromJson(json: JsonObject): TicketOrderInfosShowtimes {
  return readEntity(new TicketOrderInfosShowtimes(), ticketOrderInfosShowtimesTable, json);
}

export function $TicketOrderInfosShowtimesToJson(entity: TicketOrderInfosShowtimes): JsonMap {
  return writeEntity(entity, ticketOrderInfosShowtimesTable);
}
