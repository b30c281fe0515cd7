import { Popup } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { hostSheet, useOwnedOverlay } from '@/ui/dialog/owned-overlay';
import { w } from '@/ui/theme/dimens';

/** The down-arrow at the top of a meet-up sheet; a tap closes it. */
export function SheetCloseArrow({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        padding: `${w(10)} 0 ${w(4)}`,
        border: 0,
        background: 'none',
        color: 'var(--text-tertiary)',
        fontSize: w(22),
        cursor: 'pointer',
      }}
    >
      <DownOutline />
    </button>
  );
}

function SheetFrame({
  visible,
  onClose,
  afterClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
  children: ReactNode;
}) {
  // The back key closes the sheet first; beneath a page pushed from it, the sheet waits hidden.
  const covered = useOwnedOverlay(visible, onClose);
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      afterClose={afterClose}
      // One below the app's dialog layer, so the payment sheet and confirms opened from here stand above it.
      style={{ '--z-index': '999', ...(covered && { visibility: 'hidden' }) } as CSSProperties}
      bodyStyle={{
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
        background: 'var(--color-surface)',
        overflow: 'hidden',
      }}
    >
      {children}
    </Popup>
  );
}

/**
 * A modal bottom sheet over every page, rounded at the top. `build` gets the close callback, which settles the
 * promise with its value once the sheet has gone; a tap outside settles it with nothing.
 */
export function showMeetSheet<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  // The frame counts itself with the dialog layer, so that it can hide beneath a page pushed from it.
  return hostSheet<T>(({ visible, close, afterClose }) => (
    <SheetFrame visible={visible} onClose={() => close()} afterClose={afterClose}>
      {build(close)}
    </SheetFrame>
  ));
}
