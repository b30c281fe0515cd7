import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $LiveCommentEntityFromJson,
  $LiveCommentEntityToJson,
  liveCommentEntityTable,
} from '@/generated/json/live-comment-entity.g';

/** One comment on a show. */
export class LiveCommentEntity {
  declare id: string | null;
  declare content: string | null;
  declare likeCount: string | null;
  declare createTime: string | null;
  declare avatarUrl: string | null;
  declare nickName: string | null;
  declare total: JsonInt | null;
  declare valid: string | null;

  constructor() {
    initEntity(this, liveCommentEntityTable);
  }

  static fromJson(json: JsonObject): LiveCommentEntity {
    return $LiveCommentEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LiveCommentEntityToJson(this);
  }
}
