import { EnumMember } from '@/model/common';

/** How a ticket is delivered; the JSON key `kindStatus` of orders and tickets. */
export class TicketType extends EnumMember {
  static readonly physical = new TicketType('physical', 0);
  static readonly electronic = new TicketType('electronic', 1);
  static readonly unknown = new TicketType('unknown', 2);
  static readonly values: readonly TicketType[] = [TicketType.physical, TicketType.electronic, TicketType.unknown];

  private constructor(name: string, index: number) {
    super('TicketType', name, index);
  }
}

const TICKET_TYPE_VALUES = ['1', '0', '3'];

export const TicketTypeExtension = {
  value(type: TicketType): string {
    return TICKET_TYPE_VALUES[type.index]!;
  },
  /** Null and any text not in the table read as `unknown`. */
  fromValue(value: string | null | undefined): TicketType {
    if (value === null || value === undefined) return TicketType.unknown;
    return TicketType.values.find((t) => TICKET_TYPE_VALUES[t.index] === value) ?? TicketType.unknown;
  },
};

/** The state of a ticket in the wallet. */
export class TicketStatus extends EnumMember {
  static readonly vaild = new TicketStatus('vaild', 0);
  static readonly completed = new TicketStatus('completed', 1);
  static readonly refunded = new TicketStatus('refunded', 2);
  static readonly values: readonly TicketStatus[] = [TicketStatus.vaild, TicketStatus.completed, TicketStatus.refunded];

  private constructor(name: string, index: number) {
    super('TicketStatus', name, index);
  }
}

const TICKET_STATUS_VALUES = [21, 22, 41];

export const TicketStatusExtension = {
  value(status: TicketStatus): number {
    return TICKET_STATUS_VALUES[status.index]!;
  },
  /** A missing value and any number not in the table read as `vaild`. */
  fromValue(value: number | null | undefined): TicketStatus {
    return TicketStatus.values.find((s) => TICKET_STATUS_VALUES[s.index] === value) ?? TicketStatus.vaild;
  },
};

/** The transfer state of a ticket. */
export class TransStatus extends EnumMember {
  static readonly vaild = new TransStatus('vaild', 0);
  static readonly refunded = new TransStatus('refunded', 1);
  static readonly values: readonly TransStatus[] = [TransStatus.vaild, TransStatus.refunded];

  private constructor(name: string, index: number) {
    super('TransStatus', name, index);
  }
}

const TRANS_STATUS_VALUES = [2, 3];

export const TransStatusExtension = {
  value(status: TransStatus): number {
    return TRANS_STATUS_VALUES[status.index]!;
  },
  /** A missing value and any number not in the table read as `vaild`. */
  fromValue(value: number | null | undefined): TransStatus {
    return TransStatus.values.find((s) => TRANS_STATUS_VALUES[s.index] === value) ?? TransStatus.vaild;
  },
};
