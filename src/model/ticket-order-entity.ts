import type { JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TicketOrderEntityFromJson,
  $TicketOrderEntityToJson,
  ticketOrderEntityTable,
} from '@/generated/json/ticket-order-entity.g';

/** A ticket order in short: whether it is new, and its order id. */
export class TicketOrderEntity {
  declare isNew: boolean | null;
  declare oid: string | null;

  constructor() {
    initEntity(this, ticketOrderEntityTable);
  }

  static fromJson(json: JsonObject): TicketOrderEntity {
    return $TicketOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketOrderEntityToJson(this);
  }
}
