import { type JsonMap, optText } from '@/model/common';
import { reqText } from './order/order-json';

/** A real-name audience member whom the user may name on a ticket. */
export class CertificationAudienceModel {
  constructor(
    readonly id: string | null,
    readonly name: string,
    /** The resident ID number. */
    readonly number: string,
  ) {}

  static fromMap(map: JsonMap): CertificationAudienceModel {
    return new CertificationAudienceModel(
      optText(map, 'id') ?? null,
      reqText(map, 'name'),
      optText(map, 'number') ?? optText(map, 'idCardReal') ?? optText(map, 'idCard') ?? '',
    );
  }

  /** The number as shown: an unmasked 18-character number keeps its first six and last four characters. */
  get encrypted(): string {
    const n = this.number;
    if (n.length !== 18 || n.includes('*')) return n;
    return `${n.slice(0, 6)}********${n.slice(14)}`;
  }
}
