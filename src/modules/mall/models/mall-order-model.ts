/*
 * Reads an order from its map into an immutable object and derives the payment countdown and
 * status wording from it. Address and certificate arrive as JSON texts inside the map and are
 * decoded on reading. `toMap` writes neither `uid` nor `certificate`, so its output can't serve as
 * input for `fromMap`. The countdown depends on the shared `liveClock` and can differ from one
 * read to the next.
 */
import { decodeJson, type JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, encodeJson, intOf, object, optText, reqText } from '@/model/common/json-read';
import { liveClock } from '@/modules/live';
import { OrderStatus, OrderStatusExtension, ShippingAddressModel } from '@/modules/user';
import { MallCertificate } from './mall-certificate';

/**
 * An omitted optional field becomes null in the order, except `orderStatus`, which becomes unpaid.
 */
export interface MallOrderFields {
  oid: string;
  uid: string;
  address?: ShippingAddressModel | null;
  orderStatus?: OrderStatus;
  createTime: string;
  payTime?: string | null;
  finishTime?: string | null;
  limit?: number | null;
  certificate?: MallCertificate | null;
}

// The wording of each status, by index: [full text, short text]; the delivered state depends on the side.
const STATUS_TEXTS: readonly (readonly [string, string] | null)[] = [
  ['等待付款', '待支付'],
  ['支付成功', '已支付'],
  null,
  ['已完成', '已成功'],
  ['订单关闭', '已关闭'],
  ['订单取消', '已取消'],
  ['退款中', '退款中'],
  ['退款完成', '已退款'],
  ['退款失败', '退款失败'],
];

/** The one order placed on an offer. */
export class MallOrderModel {
  readonly oid: string;
  /** Who placed the order. */
  readonly uid: string;
  readonly address: ShippingAddressModel | null;
  readonly orderStatus: OrderStatus;
  readonly createTime: string;
  readonly payTime: string | null;
  readonly finishTime: string | null;
  /** Seconds allowed for payment, counted from `createTime`. */
  readonly limit: number | null;
  readonly certificate: MallCertificate | null;

  constructor(fields: MallOrderFields) {
    this.oid = fields.oid;
    this.uid = fields.uid;
    this.address = fields.address ?? null;
    this.orderStatus = fields.orderStatus ?? OrderStatus.un_paid;
    this.createTime = fields.createTime;
    this.payTime = fields.payTime ?? null;
    this.finishTime = fields.finishTime ?? null;
    this.limit = fields.limit ?? null;
    this.certificate = fields.certificate ?? null;
  }

  static fromMap(map: JsonObject): MallOrderModel {
    const address = optText(map, 'address');
    const certificate = optText(map, 'certificate');
    // An absent limit stays null, meaning no countdown; a present one must be an integer, so the
    // text "900" throws.
    const limit = at(map, 'limit');
    return new MallOrderModel({
      oid: reqText(map, 'oid'),
      uid: reqText(map, 'uid'),
      address: address === undefined ? null : ShippingAddressModel.fromJson(address),
      orderStatus: OrderStatusExtension.fromValue(decimalInt(reqText(map, 'status'), 'status')),
      createTime: reqText(map, 'create_time'),
      payTime: optText(map, 'pay_time'),
      finishTime: optText(map, 'finish_time'),
      limit: limit === undefined ? null : intOf(limit, 'limit'),
      certificate: certificate === undefined ? null : MallCertificate.fromJson(certificate),
    });
  }

  static fromJson(text: string): MallOrderModel {
    return MallOrderModel.fromMap(object(decodeJson(text), 'order'));
  }

  toMap(): Record<string, unknown> {
    // The address goes out as JSON text, the form it is read in, but the status as a number
    // although it is read from text.
    return {
      oid: this.oid,
      address: this.address === null ? null : this.address.toJson(),
      status: OrderStatusExtension.value(this.orderStatus),
      create_time: this.createTime,
      pay_time: this.payTime,
      finish_time: this.finishTime,
      limit: this.limit,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  copyWith(changes: {
    address?: ShippingAddressModel | null;
    certificate?: MallCertificate | null;
    orderStatus?: OrderStatus | null;
  }): MallOrderModel {
    // The spread works because the instance's fields have the names the constructor expects. With
    // `??` a null change keeps the old value, so a copy can't clear anything.
    return new MallOrderModel({
      ...this,
      address: changes.address ?? this.address,
      certificate: changes.certificate ?? this.certificate,
      orderStatus: changes.orderStatus ?? this.orderStatus,
    });
  }

  /** Seconds left to pay, never below 0; null for an order that names no time limit. */
  get countdown(): number | null {
    if (this.limit === null) return null;
    // Rounded down to whole seconds: created at 10:00:00 and read at 10:01:40 gives 100, so a
    // limit of 900 leaves 800 and one of 60 leaves 0.
    const elapsed = Math.floor((liveClock.now() - parseDateTime(this.createTime).getTime()) / 1000);
    return elapsed > this.limit ? 0 : this.limit - elapsed;
  }

  /** The status in words; the delivered state reads "已发货" to the seller and "待收货" to the buyer. */
  orderStatusText(forSeller: boolean): string {
    return this.texts(forSeller)[0];
  }

  orderStatusSortText(forSeller: boolean): string {
    return this.texts(forSeller)[1];
  }

  private texts(forSeller: boolean): readonly [string, string] {
    const delivered = forSeller ? '已发货' : '待收货';
    // Row 2 of the table is its one null, so the delivered wording stands in there as both full
    // and short text. Rows are found by enum index, so reordering `OrderStatus` means reordering
    // the table too.
    return STATUS_TEXTS[this.orderStatus.index] ?? [delivered, delivered];
  }
}
