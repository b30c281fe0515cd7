import type { JsonObject } from '@/core/json';
import { Location } from '@/model/common';
import { at, decodeText, intOf, object, optInt, optText, reqText } from '@/model/common/json-read';
import { CertificationAudienceModel } from '../certification-audience-model';
import { ShippingAddressModel } from '../shipping-address-model';
import { ShowTime } from '../ticket/showtime';
import { TicketType, TicketTypeExtension } from '../ticket/ticket-enum';
import { LiveTicketModel } from '../ticket/ticket-model';
import { OrderStatus, OrderStatusExtension } from './order-enum';
import {
  addressOf,
  dateTimeOf,
  decimalOrNull,
  digitsText,
  intOr,
  jsonText,
  jsonTextList,
  jsonTextStrings,
  yuan,
} from './order-json';
import { PolicyModel } from './policy-model';

/** An order's status: an integer or a string of digits. */
export function orderStatusOf(map: JsonObject): OrderStatus {
  const value = at(map, 'status');
  if (typeof value === 'string' && /^\d+$/.test(value)) return OrderStatusExtension.fromValue(Number(value));
  if (typeof value === 'string' || value === undefined) {
    throw new TypeError(`"status": expected an integer or a text of digits, got ${JSON.stringify(value ?? null)}`);
  }
  return OrderStatusExtension.fromValue(intOf(value, 'status'));
}

/** A text that must hold a whole number of fen. */
function fenText(map: JsonObject, key: string): string {
  const text = reqText(map, key);
  if (!/^\d+$/.test(text.trim())) throw new SyntaxError(`"${key}": "${text}" is not a whole number of fen`);
  return text;
}

const shippingList = (map: JsonObject) => ShippingAddressModel.fromMap(map).toList();

export interface OrderDetailFields {
  livename: string;
  poster: string;
  date: string;
  areaChild: string;
  section: Location | null;
  address: readonly string[] | null;
  latitude: number | null;
  longitude: number | null;
  ticketname: string;
  ticketprice: string;
  ticketnumber: number;
  createtime: string | null;
  paytime: string | null;
  status: OrderStatus;
  code: string | null;
  limit: number | null;
  showtimes: readonly ShowTime[];
  infos: readonly LiveTicketModel[];
  kindStatus: TicketType;
  express: readonly string[];
  idCardStatus: number;
  audiences: readonly CertificationAudienceModel[];
  policy: readonly PolicyModel[];
}

/** One ticket order in full, as the order detail shows it. Money in fen. */
export class OrderDetailModel implements OrderDetailFields {
  readonly livename!: string;
  readonly poster!: string;
  readonly date!: string;
  readonly areaChild!: string;
  readonly section!: Location | null;
  /** [consignee, phone, full address]; none for an order still to be paid as read. */
  readonly address!: readonly string[] | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  /** The tier's name. */
  readonly ticketname!: string;
  /** The unit price in fen, as text. */
  readonly ticketprice!: string;
  readonly ticketnumber!: number;
  readonly createtime!: string | null;
  readonly paytime!: string | null;
  readonly status!: OrderStatus;
  readonly code!: string | null;
  /** Seconds allowed for payment after creation. */
  readonly limit!: number | null;
  readonly showtimes!: readonly ShowTime[];
  readonly infos!: readonly LiveTicketModel[];
  readonly kindStatus!: TicketType;
  readonly express!: readonly string[];
  /** Above 0: the tickets are real-name tickets. */
  readonly idCardStatus!: number;
  readonly audiences!: readonly CertificationAudienceModel[];
  readonly policy!: readonly PolicyModel[];
  /** The one tier of `infos` that bears `ticketname`. */
  readonly liveTicket: LiveTicketModel;

  constructor(fields: OrderDetailFields) {
    Object.assign(this, fields);
    const tiers = fields.infos.filter((t) => t.name === fields.ticketname);
    if (tiers.length !== 1) {
      throw new RangeError(`The order's tiers hold ${tiers.length} of the name "${fields.ticketname}", not one`);
    }
    this.liveTicket = tiers[0]!;
  }

  static fromMap(map: JsonObject): OrderDetailModel {
    const status = orderStatusOf(map);
    const createtime = optText(map, 'createtime') || null;
    if (createtime !== null) dateTimeOf(createtime);
    const section = jsonText(map, 'section');
    return new OrderDetailModel({
      livename: optText(map, 'livename') ?? '',
      poster: optText(map, 'poster') ?? '',
      date: reqText(map, 'date'),
      areaChild: optText(map, 'area_child') ?? '',
      section: section === undefined ? null : Location.fromMap(object(section, 'section')),
      address: status === OrderStatus.un_paid ? null : addressOf(map, 'address', shippingList),
      latitude: decimalOrNull(map, 'latitude'),
      longitude: decimalOrNull(map, 'longitude'),
      ticketname: reqText(map, 'ticketname'),
      ticketprice: fenText(map, 'ticketprice'),
      ticketnumber: digitsText(map, 'ticketnumber', 1),
      createtime,
      paytime: optText(map, 'paytime') ?? null,
      status,
      code: optText(map, 'code') ?? null,
      limit: optInt(map, 'limit') ?? null,
      showtimes: jsonTextList(map, 'showtimes', ShowTime.fromMap),
      infos: jsonTextList(map, 'infos', LiveTicketModel.fromMap),
      kindStatus: TicketTypeExtension.fromValue(optText(map, 'kindStatus')),
      express: jsonTextStrings(map, 'express'),
      idCardStatus: intOr(map, 'idCardStatus', 0),
      audiences: jsonTextList(map, 'idCards', CertificationAudienceModel.fromMap),
      policy: jsonTextList(map, 'policy', PolicyModel.fromMap),
    });
  }

  static fromJson(text: string): OrderDetailModel {
    return OrderDetailModel.fromMap(object(decodeText(text), 'order'));
  }

  copyWith(changes: {
    address?: readonly string[] | null;
    audiences?: readonly CertificationAudienceModel[];
    status?: OrderStatus;
  }): OrderDetailModel {
    return new OrderDetailModel({ ...this, ...changes });
  }

  /** The amount to pay, in fen. */
  get amount(): number {
    return Number.parseInt(this.ticketprice, 10) * this.ticketnumber;
  }

  /** The unit price in yuan, two decimals. */
  get price(): string {
    return yuan(Number.parseInt(this.ticketprice, 10));
  }

  /** The amount in yuan, two decimals. */
  get totalPrice(): string {
    return yuan(this.amount);
  }

  /**
   * The seconds still allowed for payment, never below 0; none without `createtime` or `limit`, so the order then
   * has no countdown.
   */
  get countdown(): number | null {
    if (this.createtime === null || this.limit === null) return null;
    const elapsed = Math.trunc((Date.now() - dateTimeOf(this.createtime).getTime()) / 1000);
    return Math.max(0, this.limit - elapsed);
  }

  /** The address with the phone's 4th to 7th characters hidden (those of them that exist), joined by ",". */
  get formatAddress(): string | null {
    if (this.address === null) return null;
    const parts = [...this.address];
    const phone = parts[1];
    if (phone !== undefined) {
      parts[1] = [...phone].map((c, i) => (i >= 3 && i <= 6 ? '*' : c)).join('');
    }
    return parts.join(',');
  }

  /** The status line of the order detail. */
  get statusText(): string {
    switch (this.status) {
      case OrderStatus.un_paid:
        return '等待付款';
      case OrderStatus.paid:
        return '支付成功';
      case OrderStatus.completed:
        return this.kindStatus === TicketType.physical && this.express.length > 0 ? '完成寄送' : '已兑票';
      case OrderStatus.transaction_successful:
        return '已完成';
      case OrderStatus.timeout:
        return '订单关闭';
      case OrderStatus.cancelled:
        return '订单取消';
      case OrderStatus.refunding:
        return '退款中';
      case OrderStatus.refund_completed:
        return '退款完成';
      default:
        return '退款失败';
    }
  }
}
