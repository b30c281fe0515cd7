import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { Location } from '@/model/common';
import { OpenMap } from '@/modules/device/views';
import { sp, w } from '@/ui/theme/dimens';

export interface MeetLocationItemProps {
  title: string;
  location: Location | null;
  /** Lets a card line the row and its title up with its other lines. */
  style?: CSSProperties;
  titleStyle?: CSSProperties;
}

/** A titled place: a tap on the address hands it to a map app; the title does not react. */
export function MeetLocationItem({ title, location, style, titleStyle }: MeetLocationItemProps) {
  const text = location === null ? '' : `${location.address}${location.name}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(36), fontSize: sp(14), ...style }}>
      <span style={{ flex: 'none', color: 'var(--color-on-surface)', fontWeight: 500, ...titleStyle }}>{title}</span>
      <button
        type="button"
        data-testid="meet-location-address"
        onClick={() => {
          if (location) void OpenMap.showMap(location.latitude, location.longitude, location.address);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(16),
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: 0,
          border: 0,
          background: 'none',
          font: 'inherit',
          color: 'var(--text-tertiary)',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text}
        </span>
        <RightOutline aria-hidden style={{ flex: 'none', fontSize: sp(12) }} />
      </button>
    </div>
  );
}
