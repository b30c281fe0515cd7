/*
 * Carries a user's contact details as nullable text plus one integer, with JSON conversion left to
 * the generated functions and instance setup to `initEntity`.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $UserConcatEntityFromJson,
  $UserConcatEntityToJson,
  userConcatEntityTable,
} from '@/generated/json/user-concat-entity.g';

/** A user's contact details with their place, hobby and genre, and an amount. */
export class UserConcatEntity {
  declare contact: string | null;
  declare locus: string | null;
  declare hobby: string | null;
  declare genre: string | null;
  /**
   * Not nullable, so readers may calculate with it without a null check.
   */
  declare amount: JsonInt;

  constructor() {
    initEntity(this, userConcatEntityTable);
  }

  static fromJson(json: JsonObject): UserConcatEntity {
    return $UserConcatEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserConcatEntityToJson(this);
  }
}
