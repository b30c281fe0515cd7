/*
 * Holds one ticket as mostly flat, nullable fields, plus a nested section and a list of holders,
 * and leaves reading and writing to generated functions. The nested entities are imported as types
 * only, so nothing in this class creates them itself.
 */
import type { JsonInt, JsonMap, JsonObject } from '@/core/json';
import { initEntity } from '@/generated/json/base/entity-table';
import {
  $TicketItemEntityFromJson,
  $TicketItemEntityToJson,
  ticketItemEntityTable,
} from '@/generated/json/ticket-item-entity.g';
import type { LiveDetailSectionEntity } from '@/model/live-detail-section-entity';
import type { IdentifyCardEntity } from '@/model/order/identify-card-entity';

/** One electronic ticket, with its code, its transfer state and its real-name holders. */
export class TicketItemEntity {
  declare id: string | null;
  declare oid: string | null;
  declare ticketname: string | null;
  declare cid: string | null;
  declare code: string | null;
  declare status: string | null;
  declare surplus: string | null;
  declare idCardInfo: string | null;
  declare address: string[] | null;
  declare livename: string | null;
  declare picture: string | null;
  declare section: string | null;
  declare showtimes: string | null;
  declare kindStatus: string | null;
  declare date: string | null;
  /**
   * A number, while `isTransfer` and `tranStatus` below are texts, so a strict comparison with 1
   * fits here but never matches there.
   */
  declare canTransfer: JsonInt | null;
  declare exchange: string | null;
  declare isTransfer: string | null;
  declare tranStatus: string | null;
  declare ticketnumber: JsonInt | null;
  declare showTurnin: JsonInt | null;
  declare sectionEntity: LiveDetailSectionEntity | null;
  /**
   * The only field whose type excludes null.
   */
  declare idcards: IdentifyCardEntity[];

  constructor() {
    initEntity(this, ticketItemEntityTable);
  }

  static fromJson(json: JsonObject): TicketItemEntity {
    return $TicketItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TicketItemEntityToJson(this);
  }
}
