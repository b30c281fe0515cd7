/*
 * Holds the states of a submission with the wire text and the two colours of each. One table,
 * LOOKS, feeds both directions: value and the colour methods read it directly, and fromValue reads
 * a reversed copy built on first use. argbToCss turns such a colour into CSS text.
 */
import { EnumMember } from './wire-enum';

export class SubmitLogStatus extends EnumMember {
  static readonly pending = new SubmitLogStatus('pending', 0);
  static readonly successful = new SubmitLogStatus('successful', 1);
  static readonly failed = new SubmitLogStatus('failed', 2);
  static readonly confirmed = new SubmitLogStatus('confirmed', 3);
  static readonly values: readonly SubmitLogStatus[] = [
    SubmitLogStatus.pending,
    SubmitLogStatus.successful,
    SubmitLogStatus.failed,
    SubmitLogStatus.confirmed,
  ];

  private constructor(name: string, index: number) {
    super('SubmitLogStatus', name, index);
  }
}

interface StatusLook {
  wire: string;
  color: number;
  backgroundColor: number;
}

/**
 * Wire texts don't follow the indexes: failed has index 2 but wire '3', confirmed index 3 but wire
 * '2'. Each status needs an entry here, since the lookups below assert that one is found.
 */
const LOOKS = new Map<SubmitLogStatus, StatusLook>([
  [SubmitLogStatus.pending, { wire: '0', color: 0xfffed056, backgroundColor: 0xffffe3a2 }],
  [SubmitLogStatus.successful, { wire: '1', color: 0xff4caf50, backgroundColor: 0xffa5d6a7 }],
  [SubmitLogStatus.failed, { wire: '3', color: 0xfff56256, backgroundColor: 0xfffcb7a9 }],
  [SubmitLogStatus.confirmed, { wire: '2', color: 0xff4063c0, backgroundColor: 0xffc4cbde }],
]);

let byWire: Map<string, SubmitLogStatus> | null = null;

export const SubmitLogStatusExtension = {
  value(status: SubmitLogStatus): string {
    return LOOKS.get(status)!.wire;
  },
  /** Absent or unknown texts read as pending. */
  fromValue(value: string | null | undefined): SubmitLogStatus {
    byWire ??= new Map([...LOOKS].map(([status, look]) => [look.wire, status]));
    return (value === null || value === undefined ? undefined : byWire.get(value)) ?? SubmitLogStatus.pending;
  },
  /** The dot, as a 32-bit ARGB value. */
  color(status: SubmitLogStatus): number {
    return LOOKS.get(status)!.color;
  },
  /** The ring around the dot, as a 32-bit ARGB value. */
  backgroundColor(status: SubmitLogStatus): number {
    return LOOKS.get(status)!.backgroundColor;
  },
};

/** A 32-bit ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  // For 0xfff56256 this gives alpha 255 / 255 = 1 and the text rgba(245, 98, 86, 1).
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
