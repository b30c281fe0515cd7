/*
 * Draws one band from its id: a pinned header, a sideways strip of members and a paged list of
 * shows. The page makes one bloc and hands it to the three slivers, which each subscribe to it and
 * read what they show from bloc.initial when a Rebuild state comes. The list delegate turns scroll
 * and refresh requests into LoadDataEvents for the same bloc. Before the band is known the header
 * shows zero counts and no edit button, and the strip is empty.
 */
import { EditSOutline, LeftOutline } from 'antd-mobile-icons';
import { useCallback, useRef } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveItemUse, type LiveModel } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { MusicBandEditRoute } from '@/modules/music-band/routes';
import { useSize } from '@/ui/borders/use-size';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { LoadDataEvent, MusicBandDetailBloc, Rebuild } from '../bloc/music-band-detail-bloc';
import type { MusicBandModel } from '../models/music-band-model';
import { BandAvatar, unitOf } from '../widgets/band-avatar';
import { positionsLine } from '../widgets/music-band-item-with-members';
import '../widgets/music-band.css';
import './music-band-detail-page.css';

/** "演出3  成员4  粉丝120"; every count is 0 while the band is not known. */
function detailCounts(band: MusicBandModel | null): string {
  // With 3 shows, 4 members and 120 followers this gives the line quoted above. Members are
  // counted from the list itself, so this count agrees with the strip below.
  return `演出${band?.liveNum ?? 0}  成员${band?.memberDesc.length ?? 0}  粉丝${band?.followNum ?? 0}`;
}

/**
 * Kept outside the components so that they share one predicate with a stable identity. It ignores
 * the previous state: two Rebuilds in a row both redraw.
 */
const rebuilds = (_p: unknown, s: unknown) => s instanceof Rebuild;

function BandHeader({ bloc }: { bloc: MusicBandDetailBloc }) {
  const router = useStackRouter();
  useBlocBuildState(bloc, rebuilds);
  // The state only signals a change; the data is read from the bloc. It is null until the band is
  // known, and the edit route needs the whole record, which is why the button waits for it.
  const band = bloc.initial.data;
  return (
    <div className="mbd-header" data-testid="band-header">
      <div className="mbd-toolbar">
        <button type="button" aria-label="返回" className="mb-icon-button" onClick={() => void router.handleBack()}>
          <LeftOutline style={{ fontSize: w(20) }} />
        </button>
        <div className="mbd-title">乐队详情</div>
        <div className="mbd-actions">
          {band !== null && (
            <button
              type="button"
              aria-label="编辑乐队"
              className="mb-icon-button"
              onClick={() => void router.push(new MusicBandEditRoute({ data: band }))}
            >
              <EditSOutline style={{ fontSize: w(20) }} />
            </button>
          )}
        </div>
      </div>
      <div className="mbd-band">
        <BandAvatar side={60} radius={6} />
        <div className="mbd-name" data-testid="band-name">
          {band?.name ?? ''}
        </div>
        <div className="mbd-counts" data-testid="band-counts">
          {detailCounts(band)}
        </div>
      </div>
    </div>
  );
}

// Members carry no id of their own for sure: they are told apart by place.
type MemberRow = PlacedRow<MusicBandModel['memberDesc'][number]>;
/**
 * The place serves as the key, so after an insertion at the front each later member takes over the
 * row of the one before it.
 */
const memberKey = (row: MemberRow) => row.index;
/**
 * One shared empty array, so that redraws without a band pass the same reference to usePlacedRows
 * instead of a fresh list each time.
 */
const noMembers: MusicBandModel['memberDesc'] = [];

function MembersStrip({ bloc }: { bloc: MusicBandDetailBloc }) {
  useBlocBuildState(bloc, rebuilds);
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useSize(ref);
  // The measured width is in CSS pixels, but w() takes design units. At 400 pixels and a unit of
  // 1.25 this gives 320 units, so a card is 80 units wide. Rounding down keeps four cards from
  // exceeding the width. On the first render the element does not exist yet and the width stands
  // undivided.
  const available = ref.current ? width / unitOf(ref.current) : width;
  // Four cards fill the width; more scroll sideways.
  const cardWidth = Math.floor(available / 4);
  const members = bloc.initial.data?.memberDesc;
  const rows = usePlacedRows(members ?? noMembers);
  // Depends on the card width alone: a resize makes a new renderer and so new card sizes, while
  // other redraws keep the same function.
  const renderMember = useCallback(
    ({ item: member }: MemberRow) => (
      <div className="mb-detail-member" data-testid="band-member" style={{ width: w(cardWidth) }}>
        <BandAvatar side={40} radius={4} />
        <div className="mb-member-name mbd-member-name">{member.name ?? ''}</div>
        <div className="mb-member-positions mbd-member-positions">{positionsLine(member.positions)}</div>
      </div>
    ),
    [cardWidth],
  );
  return (
    <div className="mbd-members-box">
      <div ref={ref} className="mbd-members" data-testid="band-members">
        <SliverList items={rows} itemKey={memberKey} renderItem={renderMember} reuseRows />
      </div>
    </div>
  );
}

// One show may come on two pages: rows are told apart by place.
const rowKey = (row: PlacedRow<LiveModel>) => row.index;
const renderRow = (row: PlacedRow<LiveModel>) => <LiveItem data={row.item} use={LiveItemUse.normal} />;

/**
 * A component of its own, so that its subscription redraws the list of shows and not the page
 * around it.
 */
function Shows({ bloc }: { bloc: MusicBandDetailBloc }) {
  useBlocBuildState(bloc, rebuilds);
  const rows = usePlacedRows(bloc.initial.lives);
  return <SliverList items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />;
}

/** A band's page: the collapsing header, its members, and its shows page by page. */
export function MusicBandDetailPage({ id }: { id: number }) {
  const bloc = usePageBloc(() => new MusicBandDetailBloc(id));
  // The same Rebuild that redraws the slivers also redraws through the delegate. Load type and
  // page number pass unchanged into the bloc's event.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadDataEvent(type, page) });
  return (
    <div data-page="MusicBandDetailPage" className="mb-page">
      <div className="mb-page-body">
        <RefreshScrollView
          delegate={delegate}
          pinnedSliverCount={1}
          slivers={[
            <BandHeader key="header" bloc={bloc} />,
            <MembersStrip key="members" bloc={bloc} />,
            <Shows key="shows" bloc={bloc} />,
          ]}
        />
      </div>
    </div>
  );
}
