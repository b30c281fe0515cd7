import type { ReactNode } from 'react';

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

/**
 * A bare button around a picture, sized exactly by the picture's given sides. Without an action it is only the
 * picture, so that it can sit inside another control (a card that is tapped as a whole).
 */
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
  const style = {
    width: width === undefined ? undefined : w(width),
    height: height === undefined ? undefined : w(height),
    padding: 0,
    margin: 0,
    border: 'none',
    background: 'transparent',
    display: 'inline-flex',
    flex: 'none',
    cursor: onPressed ? 'pointer' : 'default',
  } as const;
  // A picture of a person says nothing to a screen reader; the label says what it is.
  if (!onPressed) {
    return (
      <span role="img" aria-label="头像" className="ct-avatar-button" style={style}>
        {children}
      </span>
    );
  }
  return (
    <button type="button" aria-label="头像" className="ct-avatar-button" onClick={onPressed} style={style}>
      {children}
    </button>
  );
}
