import type { JsonObject } from '@/core/json';
import { Location } from '@/model/common';
import { at, decodeText, has, object, optText, reqText } from '@/model/common/json-read';
import { CertificationAudienceModel } from '../certification-audience-model';
import { addressOf, dateTimeOf, digitsText, intOr, intOrDigits, jsonText, jsonTextList } from '../order/order-json';
import { ShippingAddressModel } from '../shipping-address-model';
import { ShowTime } from './showtime';
import {
  TicketStatus,
  TicketStatusExtension,
  type TicketType,
  TicketTypeExtension,
  TransStatusExtension,
} from './ticket-enum';

export interface TicketOrderFields {
  id: string;
  address: readonly string[] | null;
  cid: string;
  oid: string | null;
  ticketname: string;
  code: string | null;
  status: TicketStatus;
  surplus: number;
  idCardInfo: readonly CertificationAudienceModel[];
  section: Location | null;
  showtimes: readonly ShowTime[];
  kindStatus: TicketType;
  canTransfer: boolean;
  exchange: number;
  isTransfer: boolean;
  livename: string;
  picture: string;
  date: Date;
  ticketnumber: number;
  showTurnin: number;
}

/** A value that is absent reads `vaild`; otherwise an integer or a string of digits. */
function statusNumber(map: JsonObject, key: string): number | null {
  return at(map, key) === undefined ? null : intOrDigits(map, key, 0);
}

/** One ticket of the user's wallet. */
export class TicketOrderModel implements TicketOrderFields {
  readonly id!: string;
  /** [consignee, phone, full address], or none. */
  readonly address!: readonly string[] | null;
  /** The show id. */
  readonly cid!: string;
  readonly oid!: string | null;
  readonly ticketname!: string;
  /** The entry code shown as a QR code. */
  readonly code!: string | null;
  readonly status!: TicketStatus;
  /** How many tickets of this entry are still to be used. */
  readonly surplus!: number;
  /** The audience members on the ticket. */
  readonly idCardInfo!: readonly CertificationAudienceModel[];
  readonly section!: Location | null;
  readonly showtimes!: readonly ShowTime[];
  readonly kindStatus!: TicketType;
  readonly canTransfer!: boolean;
  readonly exchange!: number;
  /** A ticket given to this user by someone else. */
  readonly isTransfer!: boolean;
  readonly livename!: string;
  readonly picture!: string;
  /** The show's date. */
  readonly date!: Date;
  readonly ticketnumber!: number;
  /** Persons admitted per ticket. */
  readonly showTurnin!: number;

  constructor(fields: TicketOrderFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonObject): TicketOrderModel {
    const section = jsonText(map, 'section');
    // Read to check its form; the wallet has no use for it.
    TransStatusExtension.fromValue(statusNumber(map, 'tranStatus'));
    return new TicketOrderModel({
      id: reqText(map, 'id'),
      address: addressOf(map, 'address', (object) => ShippingAddressModel.fromMap(object).toList()),
      cid: reqText(map, 'cid'),
      oid: optText(map, 'oid') ?? null,
      ticketname: optText(map, 'ticketname') ?? '',
      code: optText(map, 'code') ?? null,
      status: TicketStatusExtension.fromValue(statusNumber(map, 'status')),
      surplus: digitsText(map, 'surplus', 0),
      idCardInfo: jsonTextList(map, 'id_card_info', CertificationAudienceModel.fromMap),
      section: section === undefined ? null : Location.fromMap(object(section, 'section')),
      showtimes: jsonTextList(map, 'showtimes', ShowTime.fromMap),
      kindStatus: TicketTypeExtension.fromValue(optText(map, 'kindStatus')),
      canTransfer: intOrDigits(map, 'canTransfer', 0) === 1,
      exchange: intOrDigits(map, 'exchange', 0),
      isTransfer: has(map, 'isTransfer'),
      livename: optText(map, 'livename') ?? '',
      picture: optText(map, 'picture') ?? '',
      date: dateTimeOf(reqText(map, 'date')),
      ticketnumber: intOr(map, 'ticketnumber', 1),
      showTurnin: intOr(map, 'show_turnin', 1),
    });
  }

  static fromJson(text: string): TicketOrderModel {
    return TicketOrderModel.fromMap(object(decodeText(text), 'ticket'));
  }

  /** Still to be used: valid and at least one ticket left. */
  get isUsable(): boolean {
    return this.status === TicketStatus.vaild && this.surplus >= 1;
  }

  /** How many of its tickets can still be given away. */
  get transferableCount(): number {
    return this.canTransfer ? this.surplus : 0;
  }
}
