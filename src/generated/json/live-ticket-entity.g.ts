/*
 * Maps LiveTicketEntity and its nested LiveTicketShowtimes items to and from JSON. Each type has
 * one table used by both its read and its write function, and the showtimes row links the two by
 * naming the item type as its kind.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveTicketEntity, LiveTicketShowtimes } from '@/model/live-ticket-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * price, oprice and turnin are ints, but limit and total are Strings and need converting before
 * any sum. The start and end of sale are each split into a date row and a time row, so both parts
 * are needed to tell when a sale opens or closes. notify is the only optional row.
 */
export const liveTicketEntityTable: EntityTable<LiveTicketEntity> = {
  name: 'LiveTicketEntity',
  fields: [
    { field: 'limit', key: 'limit', kind: 'String', init: 'required' },
    { field: 'name', key: 'name', kind: 'String', init: 'required' },
    { field: 'notify', key: 'notify', kind: 'String', init: 'optional' },
    { field: 'price', key: 'price', kind: 'int', init: 'required' },
    { field: 'oprice', key: 'oprice', kind: 'int', init: 'required' },
    { field: 'sellEndTime', key: 'sellEndTime', kind: 'String', init: 'required' },
    { field: 'sellEndDate', key: 'sellEndDate', kind: 'String', init: 'required' },
    { field: 'sellStartTime', key: 'sellStartTime', kind: 'String', init: 'required' },
    { field: 'sellStartDate', key: 'sellStartDate', kind: 'String', init: 'required' },
    { field: 'showtimes', key: 'showtimes', kind: 'LiveTicketShowtimes', list: true, init: 'required' },
    { field: 'total', key: 'total', kind: 'String', init: 'required' },
    { field: 'turnin', key: 'turnin', kind: 'int', init: 'required' },
  ],
};

export function $LiveTicketEntityFromJson(json: JsonObject): LiveTicketEntity {
  return readEntity(new LiveTicketEntity(), liveTicketEntityTable, json);
}

export function $LiveTicketEntityToJson(entity: LiveTicketEntity): JsonMap {
  return writeEntity(entity, liveTicketEntityTable);
}

/**
 * All four rows are required Strings. The table name must stay equal to the kind in the showtimes
 * row above.
 */
export const liveTicketShowtimesTable: EntityTable<LiveTicketShowtimes> = {
  name: 'LiveTicketShowtimes',
  fields: [
    { field: 'sd', key: 'sd', kind: 'String', init: 'required' },
    { field: 'st', key: 'st', kind: 'String', init: 'required' },
    { field: 'ed', key: 'ed', kind: 'String', init: 'required' },
    { field: 'et', key: 'et', kind: 'String', init: 'required' },
  ],
};

export function $LiveTicketShowtimesFromJson(json: JsonObject): LiveTicketShowtimes {
  return readEntity(new LiveTicketShowtimes(), liveTicketShowtimesTable, json);
}

export function $LiveTicketShowtimesToJson(entity: LiveTicketShowtimes): JsonMap {
  return writeEntity(entity, liveTicketShowtimesTable);
}
