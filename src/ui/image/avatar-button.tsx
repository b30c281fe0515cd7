import type { ReactNode } from 'react';

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

/** A bare button around a picture, sized exactly by the picture's given sides. */
export function AvatarButton({
  width,
  height,
  onPressed,
  children,
}: {
  width?: number;
  height?: number;
  onPressed?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      // A picture of a person says nothing to a screen reader; the button says what it is.
      aria-label="头像"
      className="ct-avatar-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: width === undefined ? undefined : w(width),
        height: height === undefined ? undefined : w(height),
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        flex: 'none',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
