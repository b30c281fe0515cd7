/*
 * Maps a ticket order between JSON and its class through one field table that both directions
 * share, so an edit to an entry changes reading and writing together. The isNew property travels
 * under the JSON key new.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { TicketOrderEntity } from '@/model/ticket-order-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

export const ticketOrderEntityTable: EntityTable<TicketOrderEntity> = {
  name: 'TicketOrderEntity',
  fields: [
    { field: 'isNew', key: 'new', kind: 'bool', init: 'optional' },
    { field: 'oid', key: 'oid', kind: 'String', init: 'optional' },
  ],
};

export function $TicketOrderEntityFromJson(json: JsonObject): TicketOrderEntity {
  return readEntity(new TicketOrderEntity(), ticketOrderEntityTable, json);
}

export function $TicketOrderEntityToJson(entity: TicketOrderEntity): JsonMap {
  return writeEntity(entity, ticketOrderEntityTable);
}
