/*
 * Describes a meet-up post together with the show it belongs to, and converts it from and to JSON
 * through the generated functions. `initEntity` gets each new instance with this class's table.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $UserTourItemEntityFromJson,
  $UserTourItemEntityToJson,
  userTourItemEntityTable,
} from '@/generated/json/user-tour-item-entity.g';
import type { LivTourSectionEntity } from '@/model/liv-tour-section-entity';

/** A meet-up post in its author's own list. */
export class UserTourItemEntity {
  declare id: string | null;
  declare status: string | null;
  declare name: string | null;
  declare section: string | null;
  declare poster: string | null;
  declare liveSection: string | null;
  declare liveId: string | null;
  declare date: string | null;
  declare endBase: string | null;
  declare total: string | null;
  /**
   * Has three states: a plain truth test treats null like false, so compare with `null` where the
   * difference matters.
   */
  declare isNew: boolean | null;
  declare sectionEntity: LivTourSectionEntity | null;
  declare liveSectionEntity: LivTourSectionEntity | null;

  constructor() {
    initEntity(this, userTourItemEntityTable);
  }

  static fromJson(json: JsonObject): UserTourItemEntity {
    return $UserTourItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserTourItemEntityToJson(this);
  }
}
