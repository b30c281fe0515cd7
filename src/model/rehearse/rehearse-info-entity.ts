import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $RehearseInfoEntityFromJson,
  $RehearseInfoEntityToJson,
  rehearseInfoEntityTable,
} from '@/generated/json/rehearse/rehearse-info-entity.g';

/** A room's details: name, address, location as text, price, label, image and unit. */
export class RehearseInfoEntity {
  declare name: string | null;
  declare address: string | null;
  declare location: string | null;
  declare price: JsonInt | null;
  declare label: string | null;
  declare image: string | null;
  declare unit: JsonInt | null;
  /** Read but never written. */
  declare limit: JsonInt | null;

  constructor() {
    initEntity(this, rehearseInfoEntityTable);
  }

  /** Throws a `TypeError` for a text value of the wrong kind. */
  static fromJson(json: JsonObject): RehearseInfoEntity {
    return $RehearseInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RehearseInfoEntityToJson(this);
  }
}
