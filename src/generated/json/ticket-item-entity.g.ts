/*
 * Converts TicketItemEntity objects from and to JSON. The table mixes plain values, two lists and
 * a nested section object, and both functions depend on it for key names and kinds.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TicketItemEntity } from '@/model/ticket-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Just two keys differ from their properties: idCardInfo is id_card_info and showTurnin is
 * show_turnin. The transfer fields differ in kind: canTransfer is an int, but isTransfer and
 * tranStatus are strings, so a bare truth test on isTransfer would accept "0". surplus is text
 * too, and "10" < "9" holds for strings, so parse it before comparing. idcards is the only
 * required row; address, the other list, is optional and may need a null check before looping.
 */
export const ticketItemEntityTable: EntityTable<TicketItemEntity> = {
  name: 'TicketItemEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'oid', key: 'oid', kind: 'String', init: 'optional' },
    { field: 'ticketname', key: 'ticketname', kind: 'String', init: 'optional' },
    { field: 'cid', key: 'cid', kind: 'String', init: 'optional' },
    { field: 'code', key: 'code', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'surplus', key: 'surplus', kind: 'String', init: 'optional' },
    { field: 'idCardInfo', key: 'id_card_info', kind: 'String', init: 'optional' },
    { field: 'address', key: 'address', kind: 'String', list: true, init: 'optional' },
    { field: 'livename', key: 'livename', kind: 'String', init: 'optional' },
    { field: 'picture', key: 'picture', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'showtimes', key: 'showtimes', kind: 'String', init: 'optional' },
    { field: 'kindStatus', key: 'kindStatus', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'canTransfer', key: 'canTransfer', kind: 'int', init: 'optional' },
    { field: 'exchange', key: 'exchange', kind: 'String', init: 'optional' },
    { field: 'isTransfer', key: 'isTransfer', kind: 'String', init: 'optional' },
    { field: 'tranStatus', key: 'tranStatus', kind: 'String', init: 'optional' },
    { field: 'ticketnumber', key: 'ticketnumber', kind: 'int', init: 'optional' },
    { field: 'showTurnin', key: 'show_turnin', kind: 'int', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LiveDetailSectionEntity', init: 'optional' },
    { field: 'idcards', key: 'idcards', kind: 'IdentifyCardEntity', list: true, init: 'required' },
  ],
};

/**
 * Starts from a new TicketItemEntity on each call, so results of separate calls don't share the
 * top-level object.
 */
export function $TicketItemEntityFromJson(json: JsonObject): TicketItemEntity {
  return readEntity(new TicketItemEntity(), ticketItemEntityTable, json);
}

export function $TicketItemEntityToJson(entity: TicketItemEntity): JsonMap {
  return writeEntity(entity, ticketItemEntityTable);
}
