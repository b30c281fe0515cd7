/*
 * Layout pieces shared by the market's detail screens: a section hung on a dashed line, a label
 * and value row, and the short word for a ticket type. They hold no state and draw just what they
 * are given.
 */
import type { ReactNode } from 'react';
import { TicketType } from '@/modules/user';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';

/** One section hung on the dashed time line of the market's detail screens. */
export function MallNode({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <DashedWithCircleRectangleBorder
      circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
      dashedColor="var(--border-dashed)"
      dashLength={4}
      strokeWidth={1}
      gap={4}
      style={{ marginLeft: 'calc(27 * var(--w, 1px))' }}
    >
      <div className="mall-order-node" data-testid={testId}>
        {children}
      </div>
    </DashedWithCircleRectangleBorder>
  );
}

/** Label left, value right-aligned. */
export function MallRow({ label, children, strong }: { label: string; children: ReactNode; strong?: boolean }) {
  // The attribute is written as "true" or "false", so an omitted strong gives "false".
  return (
    <div className="mall-order-row" data-strong={strong === true}>
      <span className="mall-order-row__label">{label}</span>
      <span className="mall-order-row__value">{children}</span>
    </div>
  );
}

/**
 * Anything other than electronic or physical, null included, reads as 面交.
 */
export const mallKindLabel = (type: TicketType | null) =>
  type === TicketType.electronic ? '电子' : type === TicketType.physical ? '邮寄' : '面交';
