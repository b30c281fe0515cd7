import { EditSOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef } from 'react';
import { locator } from '@/core/locator';
import { AppRouterToken, type RouteInfo } from '@/core/router/contract';
import { useSize } from '@/ui/borders/use-size';
import { BARE_BUTTON } from '@/ui/components/bare-button';
import { sp, w } from '@/ui/theme/dimens';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandDetailRoute, MusicBandEditRoute } from '../routes';
import { BandAvatar, unitOf } from './band-avatar';

const push = (route: RouteInfo) => void locator.get(AppRouterToken).push(route);

/** Below this a member card would lose its text, so a long member list scrolls sideways instead. */
const MIN_MEMBER_CARD = 60;

/** Four cards share the width less the 16-unit gaps between all of them, in whole design units. */
export function memberCardWidth(available: number, count: number): number {
  return Math.max(MIN_MEMBER_CARD, Math.floor((available - 16 * (count - 1)) / 4));
}

// Inline, so the search results (and the Node tests that import this module) need no style sheet of ours.
const card: CSSProperties = {
  margin: `0 ${w(24)} ${w(16)}`,
  padding: w(12),
  borderRadius: w(10),
  background: 'var(--color-primary)',
  boxShadow: `0 ${w(2)} ${w(8)} var(--color-shadow)`,
  color: 'var(--color-on-primary)',
  cursor: 'pointer',
};
const top: CSSProperties = { display: 'flex', alignItems: 'center', height: w(50), gap: w(16) };
const oneLine: CSSProperties = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const iconButton: CSSProperties = {
  display: 'flex',
  padding: w(4),
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
};
const nameButton: CSSProperties = { ...BARE_BUTTON, flex: 1, minWidth: 0 };
const strip_: CSSProperties = {
  display: 'flex',
  gap: w(16),
  marginTop: w(12),
  overflowX: 'auto',
  overflowY: 'hidden',
};
const memberCard: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
};

/** "主唱、吉他". */
export const positionsLine = (positions: readonly string[]) => positions.join('、');

/** The band card of the search results: counts, members, and the pencil that opens the editor. */
export function MusicBandItemWithMembers({ data }: { data: MusicBandModel }) {
  const strip = useRef<HTMLDivElement>(null);
  const { width } = useSize(strip);
  const available = strip.current ? width / unitOf(strip.current) : width;
  const cardWidth = memberCardWidth(available, data.memberDesc.length);
  const open = () => push(new MusicBandDetailRoute({ id: data.id }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens the band; its name is the keyboard's control
    <div style={card} data-testid="music-band-search-card" onClick={open}>
      <div style={top}>
        <BandAvatar side={50} radius={5} />
        {/* A control of its own beside the pencil, never around it; its tap goes on to the card. */}
        <button type="button" style={nameButton}>
          <div style={{ ...oneLine, fontSize: sp(16), fontWeight: 700 }}>{data.name}</div>
          <div style={{ fontSize: sp(12), whiteSpace: 'pre' }}>
            演出{data.liveNum}
            {'  成员'}
            {data.memberDesc.length}
          </div>
        </button>
        <button
          type="button"
          aria-label="编辑乐队"
          style={iconButton}
          onClick={(e) => {
            e.stopPropagation();
            push(new MusicBandEditRoute({ data }));
          }}
        >
          <EditSOutline style={{ fontSize: w(20) }} />
        </button>
      </div>
      {data.memberDesc.length > 0 && (
        <div ref={strip} style={strip_} data-testid="band-members">
          {data.memberDesc.map((member, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: members carry no id of their own for sure
            <div key={i} data-testid="band-member" style={{ ...memberCard, width: w(cardWidth) }}>
              <BandAvatar side={40} radius={4} />
              <div style={{ ...oneLine, marginTop: w(6), fontSize: sp(12), fontWeight: 700 }}>{member.name ?? ''}</div>
              <div style={{ ...oneLine, marginTop: w(2), minHeight: '1.4em', fontSize: sp(12) }}>
                {positionsLine(member.positions)}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
