import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $DecibelItemEntityFromJson,
  $DecibelItemEntityToJson,
  decibelItemEntityTable,
} from '@/generated/json/decibel-item-entity.g';

/** One entry of the decibel ledger: the count as a text, its category and when it arose. */
export class DecibelItemEntity {
  declare count: string;
  declare category: string;
  declare generateTime: string;

  constructor() {
    initEntity(this, decibelItemEntityTable);
  }

  static fromJson(json: JsonObject): DecibelItemEntity {
    return $DecibelItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DecibelItemEntityToJson(this);
  }
}
