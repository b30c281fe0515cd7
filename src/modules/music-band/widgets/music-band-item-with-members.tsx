import { EditSOutline } from 'antd-mobile-icons';
import { locator } from '@/core/locator';
import { AppRouterToken, type RouteInfo } from '@/core/router/contract';
import { sp, w } from '@/ui/theme/dimens';
import type { MusicBandModel } from '../models/music-band-model';
import { type MusicBandRoutes, MusicBandRoutesToken } from '../music-band-routes';

const push = (route: (routes: MusicBandRoutes) => RouteInfo) =>
  void locator.get(AppRouterToken).push(route(locator.get(MusicBandRoutesToken)));

/** A band with its counts and its members' names; a tap opens the band, the pencil its editor. */
export function MusicBandItemWithMembers({ data }: { data: MusicBandModel }) {
  const names = data.memberDesc.map((m) => m.name ?? '').filter((n) => n !== '');
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds another button
    <div
      role="button"
      tabIndex={0}
      onClick={() => push((r) => r.detail(data.id))}
      onKeyDown={(e) => e.key === 'Enter' && push((r) => r.detail(data.id))}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(16)}`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: 'var(--text-brand)' }}>{data.name}</div>
        <div style={{ fontSize: sp(12), color: 'var(--text-danger)', marginTop: w(4) }}>
          演出{data.liveNum}
          {'  成员'}
          {data.memberNum}
        </div>
        {names.length > 0 && (
          <div
            style={{
              fontSize: sp(12),
              color: 'var(--text-tertiary)',
              marginTop: w(4),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {names.join('、')}
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label="编辑乐队"
        onClick={(e) => {
          e.stopPropagation();
          push((r) => r.edit(data));
        }}
        style={{ background: 'none', border: 0, padding: w(4), display: 'flex', color: 'var(--color-primary)' }}
      >
        <EditSOutline style={{ fontSize: w(20) }} />
      </button>
    </div>
  );
}
