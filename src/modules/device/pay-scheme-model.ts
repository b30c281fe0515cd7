import { decodeJson, type JsonObject } from '@/core/json';
import { at, encodeJson, intOf, object } from '@/model/common/json-read';

/** The price of one payment, in fen; `limit` is the decibel step (0: no decibels for this payment). */
export class PaySchemeModel {
  constructor(
    readonly amount: number,
    readonly limit = 0,
    /** The security deposit. */
    readonly security = 0,
    /** The service fee. */
    readonly agency = 0,
  ) {}

  /** `amount` is required; the others read 0 when absent or null. */
  static fromMap(map: JsonObject): PaySchemeModel {
    const optional = (key: string) => {
      const value = at(map, key);
      return value === undefined ? 0 : intOf(value, key);
    };
    return new PaySchemeModel(
      intOf(at(map, 'amount'), 'amount'),
      optional('limit'),
      optional('security'),
      optional('agency'),
    );
  }

  static fromJson(text: string): PaySchemeModel {
    return PaySchemeModel.fromMap(object(decodeJson(text), 'pay scheme'));
  }

  toMap(): Record<string, number> {
    const { amount, limit, security, agency } = this;
    return { amount, limit, security, agency };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** A price turned into a fee (and, when given, a deposit): the amount becomes 0. */
  copyWith(agency: number, { security }: { security?: number | null } = {}): PaySchemeModel {
    return new PaySchemeModel(0, this.limit, security ?? this.security, agency);
  }
}
