import { CloseOutline, EnvironmentOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import type { CSSProperties, ReactNode } from 'react';
import { Gaps, sp, w } from '../theme/dimens';

/** The header of the other-dates sheet; the cross closes the sheet. */
export function BottomSheetTitle({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: 'var(--text-brand)' }}>其它场次</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginLeft: 'auto', background: 'none', border: 0, padding: w(8), display: 'flex' }}
      >
        <CloseOutline style={{ fontSize: w(20), color: 'var(--text-brand)' }} />
      </button>
    </div>
  );
}

export function SecondaryElevatedButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        minWidth: 0,
        minHeight: 0,
        fontSize: sp(10),
        fontWeight: 500,
        padding: `${w(6)} ${w(8)}`,
        borderRadius: w(6),
        border: 0,
        background: 'var(--color-surface)',
        color: 'var(--color-secondary)',
        boxShadow: `0 ${w(1.5)} ${w(3)} var(--color-shadow)`,
      }}
    >
      {text}
    </button>
  );
}

export function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        fontSize: sp(10),
        fontWeight: 700,
        color: 'var(--color-primary)',
        background: 'color-mix(in srgb, var(--color-primary) 12%, transparent)',
        borderRadius: w(4),
        padding: `${w(2)} ${w(6)}`,
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}

/** Day of the month over "yyyy.MM". */
export function ItemDate({ date }: { date: Date }) {
  const d = dayjs(date);
  return (
    <div style={{ width: w(54), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: sp(18), fontWeight: 700, color: 'var(--color-primary)' }}>{d.format('DD')}</span>
      <span style={{ fontSize: sp(12), fontWeight: 700, color: 'var(--text-brand)' }}>{d.format('YYYY.MM')}</span>
    </div>
  );
}

/** The text over an outlined copy of itself. */
export function StrokeText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      <span
        aria-hidden
        style={{ ...style, position: 'absolute', inset: 0, WebkitTextStroke: `${w(1.5)} #333333`, color: '#333333' }}
      >
        {text}
      </span>
      <span style={{ ...style, position: 'relative' }}>{text}</span>
    </span>
  );
}

/** A form row of the editors: title, then the field taking the rest of the width, then a divider. */
export function MeetEditItem({
  title,
  child,
  hideDivider,
  required,
  titleWidth,
}: {
  title: string;
  child?: ReactNode;
  hideDivider?: boolean;
  /** Marks the row with a red star. */
  required?: boolean;
  /** A fixed width for the title, so that the fields of rows one under another line up. */
  titleWidth?: string;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} 0` }}>
        <span
          style={{ fontSize: sp(14), fontWeight: 600, color: 'var(--text-brand)', flex: 'none', width: titleWidth }}
        >
          {required && <span style={{ color: 'var(--text-danger)' }}>*</span>}
          {title}
        </span>
        {child !== undefined && <div style={{ flex: 1, minWidth: 0 }}>{child}</div>}
      </div>
      {child !== undefined && !hideDivider && (
        <hr style={{ height: 1, margin: 0, border: 0, background: 'var(--color-divider)' }} />
      )}
    </div>
  );
}

/** A pill chip with a text or an icon. */
export function MeetLabel({
  text,
  icon,
  color,
  style,
}: {
  text?: string;
  icon?: ReactNode;
  color?: string;
  style?: CSSProperties;
}) {
  const side = text !== undefined && [...text].length === 1 ? w(16) : w(12);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: w(28),
        borderRadius: 9999,
        padding: `${icon === undefined ? w(5) : 0} ${side}`,
        background: color ?? 'var(--color-secondary-container)',
      }}
    >
      {text !== undefined ? (
        <span style={style ?? { fontSize: sp(12), fontWeight: 700, color: 'var(--color-secondary)' }}>{text}</span>
      ) : (
        icon
      )}
    </span>
  );
}

/** The area under a pin; nothing when there is no text. */
export function AreaPlaceWidget({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EnvironmentOutline style={{ fontSize: w(16), color: 'var(--color-primary)' }} />
      {Gaps.vGap2}
      <span style={{ fontSize: sp(10), fontWeight: 700, color: 'var(--color-primary)' }}>{text}</span>
    </div>
  );
}

/** The left-side dashed line of the dashed border: 2-unit dashes, 1 unit wide. */
export const dashedLineBackground = `repeating-linear-gradient(to bottom, var(--border-dashed) 0 ${w(2)}, transparent ${w(2)} ${w(4)})`;

/** A vertical dashed line filling the height it is given. */
export function FastLeftDashedLine({ margin }: { margin?: string }) {
  return (
    <div
      aria-hidden
      style={{ width: w(1), alignSelf: 'stretch', margin: margin ?? `${w(4)} 0`, background: dashedLineBackground }}
    />
  );
}
