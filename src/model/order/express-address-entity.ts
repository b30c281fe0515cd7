import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $ExpressAddressEntityFromJson,
  $ExpressAddressEntityToJson,
  expressAddressEntityTable,
} from '@/generated/json/order/express-address-entity.g';

/** A shipping address. */
export class ExpressAddressEntity {
  declare id: JsonInt | null;
  declare name: string | null;
  declare phone: string | null;
  declare pname: string | null;
  declare cityname: string | null;
  declare area: string | null;
  declare code: string | null;
  declare address: string | null;

  constructor() {
    initEntity(this, expressAddressEntityTable);
  }

  static fromJson(json: JsonObject): ExpressAddressEntity {
    return $ExpressAddressEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ExpressAddressEntityToJson(this);
  }
}
