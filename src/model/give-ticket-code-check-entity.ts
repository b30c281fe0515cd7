import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $GiveTicketCodeCheckEntityFromJson,
  $GiveTicketCodeCheckEntityToJson,
  giveTicketCodeCheckEntityTable,
} from '@/generated/json/give-ticket-code-check-entity.g';

/** What the check of a gift code answers before the gift is taken. */
export class GiveTicketCodeCheckEntity {
  declare people: string | null;
  declare orderName: string | null;
  declare name: string | null;
  declare date: string | null;
  declare base: string | null;
  declare ticketnumber: JsonInt | null;

  constructor() {
    initEntity(this, giveTicketCodeCheckEntityTable);
  }

  static fromJson(json: JsonObject): GiveTicketCodeCheckEntity {
    return $GiveTicketCodeCheckEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GiveTicketCodeCheckEntityToJson(this);
  }
}
