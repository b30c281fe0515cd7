/*
 * Ties a total and a state to a post id, with the JSON work done by the generated functions.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $UserTourStatusEntityFromJson,
  $UserTourStatusEntityToJson,
  userTourStatusEntityTable,
} from '@/generated/json/user-tour-status-entity.g';

/** A total and a state, both integers, for one post. */
export class UserTourStatusEntity {
  /**
   * Null and 0 are different values here; use `??` rather than `||` if a real 0 must be kept.
   */
  declare total: JsonInt | null;
  declare status: JsonInt | null;
  declare tourId: string | null;

  constructor() {
    initEntity(this, userTourStatusEntityTable);
  }

  static fromJson(json: JsonObject): UserTourStatusEntity {
    return $UserTourStatusEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserTourStatusEntityToJson(this);
  }
}
