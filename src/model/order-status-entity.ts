import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $OrderStatusEntityFromJson,
  $OrderStatusEntityToJson,
  orderStatusEntityTable,
} from '@/generated/json/order-status-entity.g';

/** The payment state of an order: its number, its state and its amount. */
export class OrderStatusEntity {
  declare oid: string;
  declare status: string;
  declare amount: JsonInt;

  constructor() {
    initEntity(this, orderStatusEntityTable);
  }

  static fromJson(json: JsonObject): OrderStatusEntity {
    return $OrderStatusEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderStatusEntityToJson(this);
  }
}
