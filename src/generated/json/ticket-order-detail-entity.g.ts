/*
 * Converts TicketOrderDetailEntity objects from and to JSON. It shares the IdentifyCardEntity kind
 * with the ticket item table but keeps its own list of rows.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TicketOrderDetailEntity } from '@/model/ticket-order-detail-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Keys match the properties letter for letter, including the lower-case ticketprice, createtime
 * and paytime, so a tidier spelling of a key would miss the data. Every row is optional, including
 * idsInfo, whose counterpart idcards on a ticket item is required; code for both must allow for a
 * missing list here. infos is text, while infoEntity is a nested object under a separate key.
 * ticketprice, ticketnumber and limit are the int rows.
 */
export const ticketOrderDetailEntityTable: EntityTable<TicketOrderDetailEntity> = {
  name: 'TicketOrderDetailEntity',
  fields: [
    { field: 'poster', key: 'poster', kind: 'String', init: 'optional' },
    { field: 'livename', key: 'livename', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'base', key: 'base', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', list: true, init: 'optional' },
    { field: 'ticketname', key: 'ticketname', kind: 'String', init: 'optional' },
    { field: 'ticketprice', key: 'ticketprice', kind: 'int', init: 'optional' },
    { field: 'ticketnumber', key: 'ticketnumber', kind: 'int', init: 'optional' },
    { field: 'createtime', key: 'createtime', kind: 'String', init: 'optional' },
    { field: 'paytime', key: 'paytime', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'code', key: 'code', kind: 'String', init: 'optional' },
    { field: 'showtimes', key: 'showtimes', kind: 'String', init: 'optional' },
    { field: 'limit', key: 'limit', kind: 'int', init: 'optional' },
    { field: 'infos', key: 'infos', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'kindStatus', key: 'kindStatus', kind: 'String', init: 'optional' },
    { field: 'idCardStatus', key: 'idCardStatus', kind: 'String', init: 'optional' },
    { field: 'infoEntity', key: 'infoEntity', kind: 'TicketOrderInfosEntity', init: 'optional' },
    { field: 'idsInfo', key: 'idsInfo', kind: 'IdentifyCardEntity', list: true, init: 'optional' },
  ],
};

export function $TicketOrderDetailEntityFromJson(json: JsonObject): TicketOrderDetailEntity {
  return readEntity(new TicketOrderDetailEntity(), ticketOrderDetailEntityTable, json);
}

/**
 * Uses the same table as the reader, so a row added for reading is also handed to the writer.
 */
export function $TicketOrderDetailEntityToJson(entity: TicketOrderDetailEntity): JsonMap {
  return writeEntity(entity, ticketOrderDetailEntityTable);
}
