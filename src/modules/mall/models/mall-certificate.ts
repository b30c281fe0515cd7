import { decodeJson, isJsonInt, type JsonObject } from '@/core/json';
import { at, encodeJson, object, optText, reqText } from '@/model/common/json-read';
import { ShippingAddressModel, TicketType } from '@/modules/user';

/** What the seller hands over when delivering: a voucher picture, a waybill or a hand-over address. */
export abstract class MallCertificate {
  constructor(readonly type: number) {}

  /**
   * Type 3 is a hand-over address, 2 a waybill "courier,number" (first and last piece), anything else a voucher.
   */
  static fromMap(map: JsonObject): MallCertificate {
    const type = at(map, 'type');
    const kind = isJsonInt(type) ? Number(type) : null;
    if (kind === 3) return new MallOfflineCertificate(ShippingAddressModel.fromMap(object(at(map, 'msg'), 'msg')));
    if (kind === 2) {
      const pieces = reqText(map, 'msg').split(',');
      return new MallPhysicalCertificate(pieces[0]!, pieces.at(-1)!);
    }
    return new MallElectronicCertificate(optText(map, 'msg') ?? null);
  }

  static fromJson(text: string): MallCertificate {
    return MallCertificate.fromMap(object(decodeJson(text), 'certificate'));
  }

  /** The kind a ticket of this type is delivered with. */
  static kindOf(type: TicketType | null): 1 | 2 | 3 {
    if (type === TicketType.electronic) return 1;
    if (type === TicketType.physical) return 2;
    return 3;
  }

  toMap(): Record<string, unknown> {
    return { type: this.type };
  }

  /** The text the delivery call sends. */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export class MallElectronicCertificate extends MallCertificate {
  constructor(
    /** The uploaded voucher picture's address. */
    readonly msg: string | null = null,
  ) {
    super(1);
  }

  override toMap(): Record<string, unknown> {
    return { msg: this.msg, type: this.type };
  }
}

// The one separator of the wire text; a comma typed inside either part becomes a full-width one.
const part = (text: string) => text.replaceAll(',', '，');

export class MallPhysicalCertificate extends MallCertificate {
  constructor(
    /** The courier. */
    readonly company: string,
    /** The waybill number. */
    readonly number: string,
  ) {
    super(2);
  }

  override toMap(): Record<string, unknown> {
    return { msg: `${part(this.company)},${part(this.number)}`, type: this.type };
  }
}

export class MallOfflineCertificate extends MallCertificate {
  constructor(
    /** Where the tickets are handed over. */
    readonly msg: ShippingAddressModel,
  ) {
    super(3);
  }

  override toMap(): Record<string, unknown> {
    return { msg: this.msg.toMap(), type: this.type };
  }
}
