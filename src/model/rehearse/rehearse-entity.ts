import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  rehearseEntityFromJson,
  rehearseEntityTable,
  rehearseEntityToJson,
} from '@/generated/json/rehearse/rehearse-entity.g';

/** A rehearsal room as listed. */
export class RehearseEntity {
  declare id: string | null;
  declare name: string | null;
  declare address: string | null;
  declare image: string | null;

  constructor() {
    initEntity(this, rehearseEntityTable);
  }

  /** Throws a `TypeError` for a value of the wrong kind. */
  static fromJson(json: JsonObject): RehearseEntity {
    return rehearseEntityFromJson(json);
  }

  toJson(): JsonMap {
    return rehearseEntityToJson(this);
  }
}
