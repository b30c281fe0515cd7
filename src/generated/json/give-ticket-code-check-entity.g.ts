/*
 * Converts GiveTicketCodeCheckEntity to and from JSON, using the same table for reading and for
 * writing.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { GiveTicketCodeCheckEntity } from '@/model/give-ticket-code-check-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * ticketnumber is the sole int; people is a String, so it needs converting before it is compared
 * with ticketnumber. The key orderName stays camelCase, unlike the snake_case keys found in
 * several sibling tables, and must not be normalised to match them.
 */
export const giveTicketCodeCheckEntityTable: EntityTable<GiveTicketCodeCheckEntity> = {
  name: 'GiveTicketCodeCheckEntity',
  fields: [
    { field: 'people', key: 'people', kind: 'String', init: 'optional' },
    { field: 'orderName', key: 'orderName', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'date', key: 'date', kind: 'String', init: 'optional' },
    { field: 'base', key: 'base', kind: 'String', init: 'optional' },
    { field: 'ticketnumber', key: 'ticketnumber', kind: 'int', init: 'optional' },
  ],
};

export function $GiveTicketCodeCheckEntityFromJson(json: JsonObject): GiveTicketCodeCheckEntity {
  return readEntity(new GiveTicketCodeCheckEntity(), giveTicketCodeCheckEntityTable, json);
}

export function $GiveTicketCodeCheckEntityToJson(entity: GiveTicketCodeCheckEntity): JsonMap {
  return writeEntity(entity, giveTicketCodeCheckEntityTable);
}
