import { logger } from '@/core/logging/logger';
import { EnumMember } from '@/model/common';

/** The review state of a footprint. */
export class TraceStatus extends EnumMember {
  static readonly passed = new TraceStatus('passed', 0, 1);
  static readonly pending = new TraceStatus('pending', 1, 0);
  static readonly rejected = new TraceStatus('rejected', 2, 2);
  static readonly values: readonly TraceStatus[] = [TraceStatus.passed, TraceStatus.pending, TraceStatus.rejected];

  private constructor(
    name: string,
    index: number,
    readonly wire: number,
  ) {
    super('TraceStatus', name, index);
  }
}

// The server's order of the states; lookups walk it.
const wireTable: readonly TraceStatus[] = [TraceStatus.pending, TraceStatus.passed, TraceStatus.rejected];
const texts = ['已发布', '审核中', '已拒绝'] as const;
const colors = [0xff4caf50, 0xfffed056, 0xfff56256] as const;

export const TraceStatusExtension = {
  value(status: TraceStatus): number {
    return status.wire;
  },
  /** A number that names no state reads as passed; the server has sent such numbers before, so say so. */
  fromValue(value: number | null | undefined): TraceStatus {
    const found = wireTable.find((s) => s.wire === value);
    if (found) return found;
    logger.w(`TraceStatus: unknown value ${String(value)}, read as passed`);
    return TraceStatus.passed;
  },
  text(status: TraceStatus): string {
    return texts[status.index]!;
  },
  /** ARGB. */
  color(status: TraceStatus): number {
    return colors[status.index]!;
  },
};
