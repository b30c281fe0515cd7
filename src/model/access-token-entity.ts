/*
 * Holds a token answer as typed fields and leaves both conversions to the generated functions,
 * which keep the key names out of this class.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import {
  $AccessTokenEntityFromJson,
  $AccessTokenEntityToJson,
  accessTokenEntityTable,
} from '@/generated/json/access-token-entity.g';
import { initEntity } from '@/generated/json/base/entity-table';

/** The answer of WeChat's OAuth token request. */
export class AccessTokenEntity {
  declare accessToken: string | null;
  declare expiresIn: JsonInt | null;
  declare refreshToken: string | null;
  declare openid: string | null;
  declare scope: string | null;
  declare unionid: string | null;

  constructor() {
    // The declare fields emit no code, so the instance gets its starting properties from this
    // call.
    initEntity(this, accessTokenEntityTable);
  }

  static fromJson(json: JsonObject): AccessTokenEntity {
    return $AccessTokenEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AccessTokenEntityToJson(this);
  }
}
