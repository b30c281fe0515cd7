import type { JsonMap, JsonObject } from '@/core/json';
import { decodeText, object, optInt, reqInt } from '@/model/common/json-read';
import type { EveryArgument } from '@/model/common/model-fields';

/** The price of one payment in fen, and how many decibels one press of the sheet's stepper spends (0: none). */
export class PaySchemeModel {
  constructor(
    readonly amount: number,
    readonly limit = 0,
    readonly security = 0,
    readonly agency = 0,
  ) {}

  static fromMap(map: JsonObject): PaySchemeModel {
    return new PaySchemeModel(
      reqInt(map, 'amount'),
      optInt(map, 'limit') ?? 0,
      optInt(map, 'security') ?? 0,
      optInt(map, 'agency') ?? 0,
    );
  }

  static fromJson(text: string): PaySchemeModel {
    return PaySchemeModel.fromMap(object(decodeText(text), 'pay scheme'));
  }

  toMap(): JsonMap {
    return { amount: this.amount, limit: this.limit, security: this.security, agency: this.agency };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** What the sheet collects before decibels: the price, the deposit and the fee. */
  get total(): number {
    return this.amount + this.security + this.agency;
  }

  /** A price turned into a fee (and a guarantee into the deposit): the copy's own amount is 0. */
  copyWith(agency: number, { security }: { security?: number } = {}): PaySchemeModel {
    const fields: EveryArgument<typeof PaySchemeModel> = [0, this.limit, security ?? this.security, agency];
    return new PaySchemeModel(...fields);
  }
}
