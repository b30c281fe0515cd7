/*
 * Reads and writes a user's tour status through one shared table of three optional fields.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { UserTourStatusEntity } from '@/model/user-tour-status-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * Here status is an int, while UserTourItemEntity keeps its status as a String, so values from the
 * two need converting before a strict comparison. Only tourId has a different key, tour_id.
 */
export const userTourStatusEntityTable: EntityTable<UserTourStatusEntity> = {
  name: 'UserTourStatusEntity',
  fields: [
    { field: 'total', key: 'total', kind: 'int', init: 'optional' },
    { field: 'status', key: 'status', kind: 'int', init: 'optional' },
    { field: 'tourId', key: 'tour_id', kind: 'String', init: 'optional' },
  ],
};

export function $UserTourStatusEntityFromJson(json: JsonObject): UserTourStatusEntity {
  return readEntity(new UserTourStatusEntity(), userTourStatusEntityTable, json);
}

export function $UserTourStatusEntityToJson(entity: UserTourStatusEntity): JsonMap {
  return writeEntity(entity, userTourStatusEntityTable);
}
