import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $MemberVerifyLogEntityFromJson,
  $MemberVerifyLogEntityToJson,
  memberVerifyLogEntityTable,
} from '@/generated/json/member-verify-log-entity.g';

/** One entry of a verification log. */
export class MemberVerifyLogEntity {
  declare submitTime: string | null;
  declare status: string | null;
  declare notes: string | null;
  declare nickName: string | null;

  constructor() {
    initEntity(this, memberVerifyLogEntityTable);
  }

  static fromJson(json: JsonObject): MemberVerifyLogEntity {
    return $MemberVerifyLogEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MemberVerifyLogEntityToJson(this);
  }
}
