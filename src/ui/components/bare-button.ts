import type { CSSProperties } from 'react';

/**
 * A button drawn as the text it holds: a keyboard's and a screen reader's control of its own inside a tappable card
 * or block, beside the card's other buttons rather than around them.
 */
export const BARE_BUTTON: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};
