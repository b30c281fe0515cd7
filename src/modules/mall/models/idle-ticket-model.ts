import { decodeJson, type JsonObject } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decimalInt, encodeJson, object, optBool, optText, real, reqText } from '@/model/common/json-read';
import { givenNotNull } from '@/model/common/model-fields';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { type LineUpModel, LiveModel, readLineUpText } from '@/modules/live';
import { TicketType, TicketTypeExtension } from '@/modules/user';
import { MallOrderModel } from './mall-order-model';
import { Payment } from './payment';
import { signedInUserId } from './signed-in-user';

export interface IdleTicketFields {
  id?: string | null;
  uid?: string | null;
  unrecord?: UnRecordLiveModel | null;
  price?: number | null;
  bargain?: boolean;
  count?: number;
  type?: TicketType | null;
  resell?: boolean;
  remark?: string | null;
  name?: string | null;
  liveId?: string | null;
  createTime?: Date | null;
  linfo?: LiveModel | null;
  nickName?: string | null;
  avatarUrl?: string | null;
  lineup?: LineUpModel[];
  order?: MallOrderModel | null;
  valid?: string | null;
  lid?: string | null;
  payment?: Payment | null;
}

export type IdleTicketChanges = Pick<
  IdleTicketFields,
  'count' | 'id' | 'lid' | 'linfo' | 'liveId' | 'name' | 'order' | 'payment' | 'remark' | 'resell' | 'type' | 'unrecord'
>;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const yuan = (fen: number, digits: number) => (fen / 100).toFixed(digits);

function ticketTypeOf(value: unknown): TicketType | null {
  if (value === undefined) return null;
  if (value === '1') return TicketType.electronic;
  if (value === '2') return TicketType.physical;
  return TicketType.unknown;
}

function paymentOf(map: JsonObject): Payment | null {
  const value = at(map, 'payment');
  if (value === undefined || value === 'null') return null;
  return Payment.fromMap(object(value, 'payment'));
}

/** The catalogue show an offer names, from the offer's "lid" and its "linfo" object. */
function showOf(linfo: JsonObject, lid: string | undefined): LiveModel {
  const coordinate = (key: string) => {
    const text = optText(linfo, key);
    return text === undefined ? 0 : real(text, key);
  };
  return new LiveModel({
    id: lid ?? '',
    name: optText(linfo, 'livename'),
    date: reqText(linfo, 'date'),
    poster: optText(linfo, 'poster'),
    areaChild: optText(linfo, 'area_child'),
    address: optText(linfo, 'address') ?? '',
    longitude: coordinate('longitude'),
    latitude: coordinate('latitude'),
  });
}

/** A market offer: a sell offer (`resell`) or a buy request. Prices in fen. */
export class IdleTicketModel implements Readonly<Required<IdleTicketFields>> {
  readonly id: string | null;
  /** Who published the offer. */
  readonly uid: string | null;
  /** The hand-entered show, while it waits for review. */
  readonly unrecord: UnRecordLiveModel | null;
  readonly price: number | null;
  readonly bargain: boolean;
  readonly count: number;
  readonly type: TicketType | null;
  readonly resell: boolean;
  readonly remark: string | null;
  /** The tier or seat class the publisher typed. */
  readonly name: string | null;
  readonly liveId: string | null;
  readonly createTime: Date | null;
  readonly linfo: LiveModel | null;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
  readonly lineup: LineUpModel[];
  readonly order: MallOrderModel | null;
  /** "1" while listed. */
  readonly valid: string | null;
  readonly lid: string | null;
  readonly payment: Payment | null;

  /** The defaults are those of an offer being made on the device. */
  constructor(fields: IdleTicketFields = {}) {
    this.id = fields.id ?? null;
    this.uid = fields.uid ?? null;
    this.unrecord = fields.unrecord ?? null;
    this.price = fields.price ?? null;
    this.bargain = fields.bargain ?? false;
    this.count = fields.count ?? 1;
    this.type = fields.type === undefined ? TicketType.electronic : fields.type;
    this.resell = fields.resell ?? true;
    this.remark = fields.remark ?? null;
    this.name = fields.name ?? null;
    this.liveId = fields.liveId ?? null;
    this.createTime = fields.createTime ?? null;
    this.linfo = fields.linfo ?? null;
    this.nickName = fields.nickName ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.lineup = fields.lineup ?? [];
    this.order = fields.order ?? null;
    this.valid = fields.valid ?? null;
    this.lid = fields.lid ?? null;
    this.payment = fields.payment ?? null;
  }

  /** Fails on a missing or malformed "price" or "create_time", and on any value of the wrong kind. */
  static fromMap(map: JsonObject): IdleTicketModel {
    const unrecord = optText(map, 'unrecord');
    const lid = optText(map, 'lid');
    const linfoValue = at(map, 'linfo');
    const linfo = linfoValue === undefined ? null : object(linfoValue, 'linfo');
    const lineupText = linfo === null ? undefined : optText(linfo, 'lineup');
    const order = at(map, 'order');
    return new IdleTicketModel({
      id: optText(map, 'id'),
      uid: optText(map, 'uid'),
      unrecord: unrecord === undefined || unrecord === '' ? null : UnRecordLiveModel.fromJson(unrecord),
      price: decimalInt(reqText(map, 'price'), 'price'),
      bargain: optBool(map, 'bargain') ?? false,
      count: decimalInt(optText(map, 'count') ?? '1', 'count'),
      type: ticketTypeOf(at(map, 'ticket_type')),
      resell: at(map, 'type') === '1',
      remark: optText(map, 'remark'),
      name: optText(map, 'tname'),
      liveId: lid,
      createTime: parseDateTime(reqText(map, 'create_time')),
      linfo: linfo === null ? null : showOf(linfo, lid),
      nickName: optText(map, 'nick_name'),
      avatarUrl: optText(map, 'avatar_url'),
      lineup:
        lineupText === undefined
          ? []
          : readLineUpText(lineupText, (piece, e) => logger.e(`IdleTicketModel lineup "${piece}": ${e}`)),
      order: order === undefined ? null : MallOrderModel.fromMap(object(order, 'order')),
      valid: optText(map, 'valid'),
      lid,
      payment: paymentOf(map),
    });
  }

  static fromJson(text: string): IdleTicketModel {
    return IdleTicketModel.fromMap(object(decodeJson(text), 'offer'));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      unrecord: this.unrecord === null ? null : this.unrecord.toMap(),
      price: this.price,
      bargain: this.bargain,
      count: this.count,
      type: this.type === null ? 3 : TicketTypeExtension.value(this.type),
      remark: this.remark,
      tname: this.name,
      create_time: this.createTime === null ? null : dayText(this.createTime),
      nick_name: this.nickName,
      avatar_url: this.avatarUrl,
      order: this.order === null ? null : this.order.toMap(),
      valid: this.valid,
      lid: this.lid,
      payment: this.payment === null ? null : this.payment.toMap(),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * What the publisher wrote, as the text-safety check reads it: the ticket name, the remark and a hand-entered
   * show's name. The payee, the nickname and the avatar are no text to check and stay out.
   */
  writtenText(): string {
    return encodeJson({ tname: this.name, remark: this.remark, unrecord: this.unrecord?.name ?? null });
  }

  /** A value left out or given as null keeps the old one. */
  copyWith(changes: IdleTicketChanges): IdleTicketModel {
    return new IdleTicketModel({ ...this.fields(), ...givenNotNull(changes) });
  }

  /** A copy with only the price replaced, also by none. */
  setPrice(price: number | null): IdleTicketModel {
    return new IdleTicketModel({ ...this.fields(), price });
  }

  /** Every field as the constructor takes it. */
  private fields(): Required<IdleTicketFields> {
    return { ...this };
  }

  get formatPrice(): string {
    return this.price === null ? '' : yuan(this.price, 0);
  }

  get formatPrice2(): string {
    return this.price === null ? '' : yuan(this.price, 2);
  }

  get formatTotal(): string {
    return this.price === null ? '' : yuan(this.count * this.price, 2);
  }

  /** The signed-in user published this offer. */
  get isSeller(): boolean {
    return signedInUserId() === this.uid;
  }

  /** The signed-in user placed this offer's order. */
  get isBuyer(): boolean {
    return this.order !== null && this.order.uid === signedInUserId();
  }

  /** The user on the other side; null for an offer that names no publisher. */
  get otherUid(): string | null {
    if (this.order !== null && this.isSeller) return this.order.uid;
    return this.uid;
  }

  get showChatButton(): boolean {
    const other = this.otherUid;
    return other !== null && other !== signedInUserId();
  }

  get liveDate(): Date | null {
    if (this.linfo !== null) return parseDateTime(this.linfo.date);
    return this.unrecord?.date ?? null;
  }

  get liveAddress(): string {
    if (this.linfo !== null) return this.linfo.address;
    return this.unrecord?.location?.formatAddress ?? '';
  }
}
