import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $PushTourEntityFromJson,
  $PushTourEntityToJson,
  pushTourEntityTable,
} from '@/generated/json/push-tour-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';

/** One meet-up post in full. */
export class PushTourEntity {
  declare id: string | null;
  declare liveId: string | null;
  declare sex: JsonInt | null;
  declare sexName: string | null;
  declare sexCheck: string | null;
  declare section: string | null;
  declare label: string | null;
  declare createTime: string | null;
  declare avatarId: string | null;
  declare anonymous: string | null;
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare enId: string | null;
  declare phone: string | null;
  declare wxchat: string | null;
  declare qqchat: string | null;
  declare info: string | null;
  declare other: string | null;
  declare secret: string | null;
  declare isMy: boolean;
  declare isPush: boolean;
  declare isReport: boolean;
  declare status: string | null;
  declare sectionEntity: LivTourSectionEntity | null;
  declare tags: string[] | null;

  constructor() {
    initEntity(this, pushTourEntityTable);
  }

  static fromJson(json: JsonObject): PushTourEntity {
    return $PushTourEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PushTourEntityToJson(this);
  }
}
