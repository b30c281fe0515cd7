/*
 * Converts PushTourItemEntity objects from and to JSON through its own table. Many rows match
 * those of PushTourEntity, but the two tables are independent, so a shared key that changes has to
 * be edited in both.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { PushTourItemEntity } from '@/model/push-tour-item-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * isReport is optional here but required in pushTourEntityTable, so code that handles both types
 * can't assume the flag is present. name and endBase exist only on this type of the two, while
 * isMy, isPush and tags are absent. section is plain text, and sectionEntity is a separate nested
 * object under its own key.
 */
export const pushTourItemEntityTable: EntityTable<PushTourItemEntity> = {
  name: 'PushTourItemEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
    { field: 'name', key: 'name', kind: 'String', init: 'optional' },
    { field: 'liveId', key: 'live_id', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'section', key: 'section', kind: 'String', init: 'optional' },
    { field: 'secret', key: 'secret', kind: 'String', init: 'optional' },
    { field: 'phone', key: 'phone', kind: 'String', init: 'optional' },
    { field: 'wxchat', key: 'wxchat', kind: 'String', init: 'optional' },
    { field: 'qqchat', key: 'qqchat', kind: 'String', init: 'optional' },
    { field: 'info', key: 'info', kind: 'String', init: 'optional' },
    { field: 'other', key: 'other', kind: 'String', init: 'optional' },
    { field: 'status', key: 'status', kind: 'String', init: 'optional' },
    { field: 'anonymous', key: 'anonymous', kind: 'String', init: 'optional' },
    { field: 'endBase', key: 'endBase', kind: 'String', init: 'optional' },
    { field: 'isReport', key: 'isReport', kind: 'bool', init: 'optional' },
    { field: 'sectionEntity', key: 'sectionEntity', kind: 'LivTourSectionEntity', init: 'optional' },
  ],
};

export function $PushTourItemEntityFromJson(json: JsonObject): PushTourItemEntity {
  return readEntity(new PushTourItemEntity(), pushTourItemEntityTable, json);
}

export function $PushTourItemEntityToJson(entity: PushTourItemEntity): JsonMap {
  return writeEntity(entity, pushTourItemEntityTable);
}
