/*
 * Carries an Alipay payee's phone and real name between JSON text, a decoded map and an object; an
 * absent field is held as null, and toMap writes both keys even when they are null.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/core/json';
import { object, optText } from '@/model/common/json-read';

/** The Alipay payee of an offer or an order. */
export class Payment {
  constructor(
    readonly phone: string | null = null,
    readonly realName: string | null = null,
  ) {}

  static fromMap(map: JsonObject): Payment {
    return new Payment(optText(map, 'phone') ?? null, optText(map, 'realName') ?? null);
  }

  static fromJson(text: string): Payment {
    return Payment.fromMap(object(decodeJson(text), 'payment'));
  }

  toMap(): { phone: string | null; realName: string | null } {
    return { phone: this.phone, realName: this.realName };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
