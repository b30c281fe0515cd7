import type { JsonObject } from '@/core/json';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, encodeJson, intOf, list, object, optText, reqText } from '@/model/common/json-read';
import { type Changes, givenNotNull } from '@/model/common/model-fields';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { LiveModel } from '@/modules/live';
import { type OrderStatus, OrderStatusExtension } from '@/modules/user';

function required(map: JsonObject, key: string): unknown {
  const value = at(map, key);
  if (value === undefined) throw new TypeError(`"${key}": required`);
  return value;
}

/** One insurance product: cover against a show being postponed or cancelled. */
export class InsuranceModel {
  constructor(
    readonly cid: string,
    readonly name: string,
    /** Copies sold, copies offered, and a third number of the server's that the app only carries. */
    readonly schedule: readonly [number, number, number],
    /** The last moment the product can be bought, shown as the server wrote it. */
    readonly end: string,
  ) {}

  static fromMap(map: JsonObject): InsuranceModel {
    const schedule = list(required(map, 'schedule'), 'schedule').map((n, i) => intOf(n, `schedule[${i}]`));
    if (schedule.length !== 3) throw new TypeError(`"schedule": expected three integers, got ${schedule.length}`);
    return new InsuranceModel(
      reqText(map, 'cid'),
      reqText(map, 'name'),
      schedule as [number, number, number],
      reqText(map, 'end'),
    );
  }

  get sold(): number {
    return this.schedule[0];
  }

  get offered(): number {
    return this.schedule[1];
  }

  get left(): number {
    return this.offered - this.sold;
  }

  /** Copies left and the end still ahead. An end that cannot be read cannot be judged, so it is not for sale. */
  get isValid(): boolean {
    if (this.sold >= this.offered) return false;
    let end: Date;
    try {
      end = parseDateTime(this.end);
    } catch {
      return false;
    }
    return Date.now() < end.getTime();
  }

  copyWith({ schedule }: { schedule?: readonly [number, number, number] } = {}): InsuranceModel {
    return new InsuranceModel(this.cid, this.name, schedule ?? this.schedule, this.end);
  }

  toMap(): Record<string, unknown> {
    return { cid: this.cid, name: this.name, schedule: [...this.schedule], end: this.end };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The wire number of a status, sent as an integer or as its decimal text. */
function statusOf(map: JsonObject): OrderStatus {
  const value = required(map, 'order_status');
  const wire = typeof value === 'string' ? decimalInt(value, 'order_status') : intOf(value, 'order_status');
  return OrderStatusExtension.fromValue(wire);
}

/** An empty text is how the server says no show was entered by hand. */
function unrecordOf(map: JsonObject): UnRecordLiveModel | null {
  const text = optText(map, 'unrecord');
  return text === undefined || text === '' ? null : UnRecordLiveModel.fromJson(text);
}

export interface InsuranceOrderFields {
  oid: string;
  orderStatus: OrderStatus;
  createTime: string;
  finishTime?: string | null;
  price: number;
  live?: LiveModel | null;
  unrecord?: UnRecordLiveModel | null;
}

/** One of the signed-in user's insurance orders, with the show it covers once one is attached. */
export class InsuranceOrderModel implements Readonly<Required<InsuranceOrderFields>> {
  readonly oid: string;
  readonly orderStatus: OrderStatus;
  readonly createTime: string;
  readonly finishTime: string | null;
  /** In fen. */
  readonly price: number;
  /** The covered show of the catalogue. */
  readonly live: LiveModel | null;
  /** The covered show entered by hand, while it is not in the catalogue. */
  readonly unrecord: UnRecordLiveModel | null;

  constructor(fields: InsuranceOrderFields) {
    this.oid = fields.oid;
    this.orderStatus = fields.orderStatus;
    this.createTime = fields.createTime;
    this.finishTime = fields.finishTime ?? null;
    this.price = fields.price;
    this.live = fields.live ?? null;
    this.unrecord = fields.unrecord ?? null;
  }

  static fromMap(map: JsonObject): InsuranceOrderModel {
    const info = at(map, 'info');
    return new InsuranceOrderModel({
      oid: reqText(map, 'oid'),
      orderStatus: statusOf(map),
      createTime: reqText(map, 'order_create_time'),
      finishTime: optText(map, 'order_finish_time') ?? null,
      price: decimalInt(reqText(map, 'price'), 'price'),
      live: info === undefined ? null : LiveModel.fromMap(object(info, 'info')),
      unrecord: unrecordOf(map),
    });
  }

  /** A given value replaces the old one; an attached show is never taken away here. */
  copyWith(changes: Changes<InsuranceOrderFields, 'live' | 'orderStatus' | 'unrecord'> = {}): InsuranceOrderModel {
    return new InsuranceOrderModel({ ...this.fields(), ...givenNotNull(changes) });
  }

  private fields(): Required<InsuranceOrderFields> {
    return { ...this };
  }
}
