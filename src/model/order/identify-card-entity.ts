import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $IdentifyCardEntityFromJson,
  $IdentifyCardEntityToJson,
  identifyCardEntityTable,
} from '@/generated/json/order/identify-card-entity.g';

/** One real-name holder of a ticket: an id, a name and the number of the identity document. */
export class IdentifyCardEntity {
  declare id: JsonInt | null;
  declare name: string | null;
  declare number: string | null;

  constructor() {
    initEntity(this, identifyCardEntityTable);
  }

  static fromJson(json: JsonObject): IdentifyCardEntity {
    return $IdentifyCardEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $IdentifyCardEntityToJson(this);
  }
}
