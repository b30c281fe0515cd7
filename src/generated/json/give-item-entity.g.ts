/*
 * Converts GiveItemEntity to and from JSON by way of a single table used for both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { GiveItemEntity } from '@/model/give-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * name is a list of strings here, although the same property is a single String in most sibling
 * entities. Note the key styles too: live_name is snake_case, ticketname is one lower-case word.
 */
export const giveItemEntityTable: EntityTable<GiveItemEntity> = {
  name: 'GiveItemEntity',
  fields: [
    { field: 'code', key: 'code', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', list: true, init: 'optional' },
    { field: 'liveName', key: 'live_name', kind: 'String', init: 'optional' },
    { field: 'ticketname', key: 'ticketname', kind: 'String', init: 'optional' },
  ],
};

export function $GiveItemEntityFromJson(json: JsonObject): GiveItemEntity {
  return readEntity(new GiveItemEntity(), giveItemEntityTable, json);
}

export function $GiveItemEntityToJson(entity: GiveItemEntity): JsonMap {
  return writeEntity(entity, giveItemEntityTable);
}
