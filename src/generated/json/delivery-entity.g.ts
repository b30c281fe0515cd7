/*
 * Holds the JSON mapping of DeliveryEntity and the two functions that apply it. Reading and
 * writing go through the same table, so a row added there takes part in both directions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { DeliveryEntity } from '@/model/delivery-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Keys are not uniform: liveId, tourId, createTime, nickName and avatarUrl use snake_case, for
 * example live_id, but isReport keeps its camelCase key. Copy the key as the JSON spells it
 * instead of deriving it from the property name. Every row is optional.
 */
export const deliveryEntityTable: EntityTable<DeliveryEntity> = {
  name: 'DeliveryEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'liveId', key: 'live_id', kind: 'String', init: 'optional' },
    { field: 'sex', key: 'sex', kind: 'String', init: 'optional' },
    { field: 'desc', key: 'desc', kind: 'String', init: 'optional' },
    { field: 'tourId', key: 'tour_id', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'isReport', key: 'isReport', kind: 'bool', init: 'optional' },
    { field: 'phone', key: 'phone', kind: 'String', init: 'optional' },
    { field: 'wxchat', key: 'wxchat', kind: 'String', init: 'optional' },
    { field: 'qqchat', key: 'qqchat', kind: 'String', init: 'optional' },
    { field: 'info', key: 'info', kind: 'String', init: 'optional' },
  ],
};

export function $DeliveryEntityFromJson(json: JsonObject): DeliveryEntity {
  return readEntity(new DeliveryEntity(), deliveryEntityTable, json);
}

export function $DeliveryEntityToJson(entity: DeliveryEntity): JsonMap {
  return writeEntity(entity, deliveryEntityTable);
}
