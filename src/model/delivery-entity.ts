/*
 * Converts an answer record between JSON and a typed object through generated functions, with the
 * constructor handing each new instance to initEntity.
 */
import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $DeliveryEntityFromJson,
  $DeliveryEntityToJson,
  deliveryEntityTable,
} from '@/generated/json/delivery-entity.g';

/** One answer that a user sent to a post's author. */
export class DeliveryEntity {
  /**
   * Ids are texts, so '10' sorts before '9' if they are compared directly.
   */
  declare id: string | null;
  declare name: string | null;
  declare liveId: string | null;
  declare sex: string | null;
  declare desc: string | null;
  declare tourId: string | null;
  declare createTime: string | null;
  declare nickName: string | null;
  declare avatarUrl: string | null;
  declare isReport: boolean | null;
  declare phone: string | null;
  declare wxchat: string | null;
  declare qqchat: string | null;
  declare info: string | null;

  constructor() {
    initEntity(this, deliveryEntityTable);
  }

  static fromJson(json: JsonObject): DeliveryEntity {
    return $DeliveryEntityFromJson(json);
  }

  /**
   * JSON.stringify calls a method of this name by itself, so stringifying an entity goes through
   * this conversion too.
   */
  toJson(): JsonMap {
    return $DeliveryEntityToJson(this);
  }
}
