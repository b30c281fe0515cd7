import type { JsonInt, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $RehearseOrderEntityFromJson,
  rehearseOrderEntityTable,
} from '@/generated/json/rehearse/rehearse-order-entity.g';

/** A room order in short; read only, it has no writer. */
export class RehearseOrderEntity {
  declare startTime: string | null;
  declare endTime: string | null;
  declare createTime: string | null;
  declare oid: string | null;
  declare name: string | null;
  declare address: string | null;
  declare image: string | null;
  declare status: JsonInt | null;
  declare price: JsonInt | null;
  declare unit: JsonInt | null;

  constructor() {
    initEntity(this, rehearseOrderEntityTable);
  }

  /** Throws a `TypeError` for a text value of the wrong kind. */
  static fromJson(json: JsonObject): RehearseOrderEntity {
    return $RehearseOrderEntityFromJson(json);
  }
}
