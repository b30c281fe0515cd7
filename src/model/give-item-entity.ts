import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $GiveItemEntityFromJson,
  $GiveItemEntityToJson,
  giveItemEntityTable,
} from '@/generated/json/give-item-entity.g';

/** One ticket gift. */
export class GiveItemEntity {
  declare code: string | null;
  declare status: string | null;
  declare name: string[] | null;
  declare liveName: string | null;
  declare ticketname: string | null;

  constructor() {
    initEntity(this, giveItemEntityTable);
  }

  static fromJson(json: JsonObject): GiveItemEntity {
    return $GiveItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GiveItemEntityToJson(this);
  }
}
