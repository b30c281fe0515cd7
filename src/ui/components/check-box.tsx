import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { Gaps, sp, w } from '../theme/dimens';

interface CheckBoxProps {
  value: boolean;
  /** Diameter as a CSS length; 14 design units when absent. */
  size?: string;
  color?: string;
  activeColor?: string;
  onChanged?: (value: boolean) => void;
  /** The box's accessible name; a titled box takes its title. */
  label?: string;
}

/** A round check box; it holds no selection: a tap hands the negated value to the caller. */
export function LCheckBox({ value, size, color, activeColor, onChanged, label }: CheckBoxProps) {
  const diameter = size ?? w(14);
  const tone = value ? (activeColor ?? 'var(--color-primary)') : (color ?? 'var(--color-secondary)');
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    border: `${w(1.5)} solid ${tone}`,
    background: value ? tone : 'transparent',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    flex: 'none',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      aria-pressed={value}
      aria-label={label}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        onChanged?.(!value);
      }}
    >
      {value && (
        <CheckOutline
          data-testid="check-mark"
          style={{ color: 'var(--color-on-primary)', fontSize: size ? `calc(${size} - ${w(4)})` : w(10) }}
        />
      )}
    </button>
  );
}

/** A check box with its title; a tap anywhere on the row toggles it once. */
export function CheckBoxTitle({
  title,
  textStyle,
  ...box
}: CheckBoxProps & { title: string; textStyle?: CSSProperties }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box inside is the keyboard target
    <span
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      onClick={() => box.onChanged?.(!box.value)}
    >
      <LCheckBox label={title} {...box} />
      {Gaps.hGap6}
      <span style={{ fontSize: sp(14), fontWeight: 500, color: box.color ?? 'var(--color-secondary)', ...textStyle }}>
        {title}
      </span>
    </span>
  );
}
