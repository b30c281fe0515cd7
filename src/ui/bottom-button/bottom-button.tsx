import type { ReactNode } from 'react';

/**
 * The frame of a sign-in page's main button: full width less 16 on each side, 56 high, above the bottom inset.
 * Plain pixels on purpose: this frame does not scale with the design.
 */
export function BottomButton({ children }: { children: ReactNode }) {
  return (
    <div
      className="bottom-button"
      style={{
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
        paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}
