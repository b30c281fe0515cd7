/*
 * Draws a title bar without a back arrow and a 56-pixel button fixed 16 pixels from the right edge
 * and 16 above the bottom safe-area inset, so it stays put while the page scrolls.
 */
import { NavBar } from 'antd-mobile';

/** A developer's test page, reachable only by its route. */
export function DovrikDevPage() {
  return (
    <div style={{ minHeight: '100vh', position: 'relative' }}>
      <NavBar back={null}>Keyboard Height Example</NavBar>
      <button
        type="button"
        className="l-button l-button-filled"
        onClick={() => {}}
        style={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          width: 56,
          height: 56,
          padding: 0,
          boxShadow: '0 3px 6px rgb(0 0 0 / 25%)',
        }}
      >
        点击
      </button>
    </div>
  );
}
