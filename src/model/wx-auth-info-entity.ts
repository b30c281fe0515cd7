/*
 * Maps a WeChat user-information answer to a typed object and back through the generated
 * functions. The field names are the lower-case keys of that answer, unlike the camel case used in
 * `UserInfoDetailEntity`.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $WxAuthInfoEntityFromJson,
  $WxAuthInfoEntityToJson,
  wxAuthInfoEntityTable,
} from '@/generated/json/wx-auth-info-entity.g';

/** The answer of WeChat's user-information request. */
export class WxAuthInfoEntity {
  declare openid: string | null;
  declare nickname: string | null;
  declare sex: JsonInt | null;
  declare language: string | null;
  declare city: string | null;
  declare province: string | null;
  declare country: string | null;
  declare headimgurl: string | null;
  /**
   * The list itself may be null, so check it before looping or calling `includes`.
   */
  declare privilege: string[] | null;
  declare unionid: string | null;

  constructor() {
    initEntity(this, wxAuthInfoEntityTable);
  }

  static fromJson(json: JsonObject): WxAuthInfoEntity {
    return $WxAuthInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WxAuthInfoEntityToJson(this);
  }
}
