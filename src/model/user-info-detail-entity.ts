/*
 * Holds a user's profile as nullable text fields, levels and creation time included. The generated
 * functions do the JSON conversion in both directions, and `initEntity` receives each new instance
 * with the table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $UserInfoDetailEntityFromJson,
  $UserInfoDetailEntityToJson,
  userInfoDetailEntityTable,
} from '@/generated/json/user-info-detail-entity.g';

/** A user's profile as another user sees it. */
export class UserInfoDetailEntity {
  declare id: string | null;
  /**
   * Text here, while `TraceItemEntity` declares its `uid` as an integer; convert one of them
   * before comparing the two.
   */
  declare uid: string | null;
  declare level: string | null;
  declare browseLevel: string | null;
  declare contact: string | null;
  declare locus: string | null;
  declare hobby: string | null;
  declare genre: string | null;
  declare createTime: string | null;
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare signatures: string | null;

  constructor() {
    initEntity(this, userInfoDetailEntityTable);
  }

  static fromJson(json: JsonObject): UserInfoDetailEntity {
    return $UserInfoDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserInfoDetailEntityToJson(this);
  }
}
