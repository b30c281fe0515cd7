/*
 * Holds one order-list entry and works out its money texts. A JSON text or a decoded map passes
 * through the static readers, which check the required fields, fill defaults for the optional ones
 * and hand a complete set to the constructor. The amounts are not stored: the getters parse
 * `tprice` again on each access and multiply fen as integers before formatting, so no binary
 * fraction enters the sum.
 */
import type { JsonObject } from '@/core/json';
import { decodeText, object, optText, reqText } from '@/model/common/json-read';
import { ShowTime } from '../ticket/showtime';
import { orderStatusOf } from './order-detail-model';
import type { OrderStatus } from './order-enum';
import { decimalOrNull, digitsText, jsonTextList, wholeOrYuan } from './order-json';

/**
 * The complete set the constructor takes; optional answer fields are already settled here as null,
 * '' or an empty list.
 */
export interface OrderFields {
  cid: string;
  oid: string;
  status: OrderStatus;
  tname: string;
  tcount: number;
  tprice: string;
  showtimes: readonly ShowTime[];
  createTime: string | null;
  livename: string;
  poster: string;
  date: string;
  areaChild: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
}

/** One entry of the user's order list. Money in fen; shown in whole yuan where the amount allows. */
export class OrderModel implements OrderFields {
  /** The show id. */
  readonly cid!: string;
  readonly oid!: string;
  readonly status!: OrderStatus;
  /** The tier's name. */
  readonly tname!: string;
  readonly tcount!: number;
  /** The unit price in fen, as text. */
  readonly tprice!: string;
  readonly showtimes!: readonly ShowTime[];
  readonly createTime!: string | null;
  readonly livename!: string;
  readonly poster!: string;
  readonly date!: string;
  readonly areaChild!: string;
  /** The venue's address. */
  readonly address!: string;
  readonly latitude!: number | null;
  readonly longitude!: number | null;

  /**
   * Object.assign fills the declared fields, which the compiler cannot see, hence the `!` on each.
   * A direct caller must pass `tprice` as digits, because the getters parse it unchecked.
   */
  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonObject): OrderModel {
    const tprice = reqText(map, 'tprice');
    // Only the check trims; the stored text keeps its spaces, which parseInt tolerates. "1.5" and
    // "-5" are refused here, so the getters never meet a fraction or a sign.
    if (!/^\d+$/.test(tprice.trim())) throw new SyntaxError(`"tprice": "${tprice}" is not a whole number of fen`);
    return new OrderModel({
      cid: reqText(map, 'cid'),
      oid: reqText(map, 'oid'),
      status: orderStatusOf(map),
      tname: reqText(map, 'tname'),
      tcount: digitsText(map, 'tcount', 1),
      tprice,
      showtimes: jsonTextList(map, 'showtimes', ShowTime.fromMap),
      createTime: optText(map, 'create_time') ?? null,
      livename: optText(map, 'livename') ?? '',
      poster: optText(map, 'poster') ?? '',
      date: reqText(map, 'date'),
      areaChild: optText(map, 'area_child') ?? '',
      address: optText(map, 'address') ?? '',
      latitude: decimalOrNull(map, 'latitude'),
      longitude: decimalOrNull(map, 'longitude'),
    });
  }

  static fromJson(text: string): OrderModel {
    return OrderModel.fromMap(object(decodeText(text), 'order'));
  }

  /** The amount in fen. */
  get amount(): number {
    return Number.parseInt(this.tprice, 10) * this.tcount;
  }

  /** The unit price in yuan: 12800 gives "128", 12850 "128.50", 99 "0.99". */
  get price(): string {
    return wholeOrYuan(Number.parseInt(this.tprice, 10));
  }

  /** The amount in yuan, by the same rule. */
  get totalPrice(): string {
    // Multiplying before formatting matters: 50 fen × 2 is 100 and gives "1", although the unit
    // price reads "0.50".
    return wholeOrYuan(this.amount);
  }

  toString(): string {
    return (
      `OrderModel(cid: ${this.cid}, oid: ${this.oid}, status: ${this.status}, tname: ${this.tname}, tcount: ${this.tcount}, ` +
      `tprice: ${this.tprice}, showtimes: [${this.showtimes.join(', ')}], createTime: ${this.createTime}, ` +
      `livename: ${this.livename}, poster: ${this.poster}, date: ${this.date}, areaChild: ${this.areaChild}, ` +
      `address: ${this.address}, latitude: ${this.latitude}, longitude: ${this.longitude})`
    );
  }
}
