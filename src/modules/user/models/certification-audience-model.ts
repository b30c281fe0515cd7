import type { JsonObject } from '@/core/json';
import { optText, reqText } from '@/model/common/json-read';

/** What the picker is choosing members for. */
export enum CertificationAudienceSeletor {
  buy = 'buy',
  transfer = 'transfer',
}

/** A real-name audience member whom the user may name on a ticket. */
export class CertificationAudienceModel {
  constructor(
    /** Absent for a member the server has not stored yet. */
    readonly id: string | null,
    readonly name: string,
    /** The resident ID number. */
    readonly number: string,
  ) {}

  static fromMap(map: JsonObject): CertificationAudienceModel {
    return new CertificationAudienceModel(
      optText(map, 'id') ?? null,
      reqText(map, 'name'),
      optText(map, 'number') ?? optText(map, 'idCardReal') ?? optText(map, 'idCard') ?? '',
    );
  }

  toMap(): { id: string | null; name: string; number: string } {
    return { id: this.id, name: this.name, number: this.number };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({ id, name, number }: { id?: string | null; name?: string | null; number?: string | null } = {}) {
    return new CertificationAudienceModel(id ?? this.id, name ?? this.name, number ?? this.number);
  }

  /**
   * The number as every screen shows it. An 18-character number keeps its first six and last four characters; any
   * other unmasked number is masked too (only its ends stay), so no screen ever shows an ID number in full. A number
   * the server already masked stays as it is.
   */
  get encrypted(): string {
    const n = this.number;
    if (n.includes('*')) return n;
    if (n.length === 18) return `${n.slice(0, 6)}********${n.slice(14)}`;
    if (n.length >= 11) return `${n.slice(0, 3)}${'*'.repeat(n.length - 7)}${n.slice(-4)}`;
    if (n.length > 4) return `${'*'.repeat(n.length - 2)}${n.slice(-2)}`;
    return '*'.repeat(n.length);
  }

  toString(): string {
    return `CertificationAudienceModel(id: ${this.id}, name: ${this.name}, number: ${this.encrypted})`;
  }
}
