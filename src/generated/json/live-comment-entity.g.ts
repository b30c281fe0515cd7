/*
 * Converts LiveCommentEntity to and from JSON, with a single table behind both functions.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { LiveCommentEntity } from '@/model/live-comment-entity';
import { type EntityTable, readEntity, writeEntity } from './base/entity-table';

/**
 * likeCount is a String while total is an int, so adding 1 to likeCount without converting it
 * turns '5' into '51'. The snake_case keys are like_count, create_time, avatar_url and nick_name.
 * Every row is optional, so code that displays a comment has to cope with unset values.
 */
export const liveCommentEntityTable: EntityTable<LiveCommentEntity> = {
  name: 'LiveCommentEntity',
  fields: [
    { field: 'id', key: 'id', kind: 'String', init: 'optional' },
    { field: 'content', key: 'content', kind: 'String', init: 'optional' },
    { field: 'likeCount', key: 'like_count', kind: 'String', init: 'optional' },
    { field: 'createTime', key: 'create_time', kind: 'String', init: 'optional' },
    { field: 'avatarUrl', key: 'avatar_url', kind: 'String', init: 'optional' },
    { field: 'nickName', key: 'nick_name', kind: 'String', init: 'optional' },
    { field: 'total', key: 'total', kind: 'int', init: 'optional' },
    { field: 'valid', key: 'valid', kind: 'String', init: 'optional' },
  ],
};

export function $LiveCommentEntityFromJson(json: JsonObject): LiveCommentEntity {
  return readEntity(new LiveCommentEntity(), liveCommentEntityTable, json);
}

export function $LiveCommentEntityToJson(entity: LiveCommentEntity): JsonMap {
  return writeEntity(entity, liveCommentEntityTable);
}
