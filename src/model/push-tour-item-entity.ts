import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $PushTourItemEntityFromJson,
  $PushTourItemEntityToJson,
  pushTourItemEntityTable,
} from '@/generated/json/push-tour-item-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';

/** One meet-up post as a list shows it. */
export class PushTourItemEntity {
  declare id: string | null;
  declare createTime: string | null;
  declare name: string | null;
  declare liveId: string | null;
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare section: string | null;
  declare secret: string | null;
  declare phone: string | null;
  declare wxchat: string | null;
  declare qqchat: string | null;
  declare info: string | null;
  declare other: string | null;
  declare status: string | null;
  declare anonymous: string | null;
  declare endBase: string | null;
  declare isReport: boolean | null;
  declare sectionEntity: LivTourSectionEntity | null;

  constructor() {
    initEntity(this, pushTourItemEntityTable);
  }

  static fromJson(json: JsonObject): PushTourItemEntity {
    return $PushTourItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PushTourItemEntityToJson(this);
  }
}
