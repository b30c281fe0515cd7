/*
 * Shows a visitor history as day sections, with one row per visit. The bloc keeps pairs of a day's
 * time value and its entries, and the same components serve each history type, with `type`
 * choosing between a button that grants access and a label with the visited footprint. The bloc is
 * passed down to the rows so the button can send its event straight to it. The outcome comes back
 * as a state, which the listener in the list component turns into dialogs.
 */
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import { useCallback } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { TraceUserProfileRoute } from '@/modules/trace/routes';
import { BARE_BUTTON } from '@/ui/components/bare-button';
import { ItemDate } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { LoadState, type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import {
  AllowCheck,
  AllowCheckEventState,
  LoadData,
  Rebuild,
  TraceVisitorBloc,
  type TraceVisitorState,
} from '../bloc/trace-visitor-bloc';
import { tryDate } from '../models/trace-model';
import type { TraceVisitorModel } from '../models/trace-visitor-model';
import { TraceVisitorType } from '../models/trace-visitor-type';
import { TraceInfo } from './trace-info';
import { DashedFill } from './trace-timeline-column';

/** One visitor history by day. */
export function TraceVisitorListView({ type }: { type: TraceVisitorType }) {
  const bloc = usePageBloc(() => new TraceVisitorBloc(type));
  // The inner `type` is the kind of load and hides the visitor type of the outer scope, which the
  // bloc already got from its constructor. The page is left out of the event.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type) => new LoadData(type) });
  // The bloc emits list states too, so everything but the access check is dropped first. Of the
  // remaining states, one that is neither loading nor successful is shown with the message of the
  // last caught error.
  useBlocListener<TraceVisitorState>(bloc, (s) => {
    if (!(s instanceof AllowCheckEventState)) return;
    if (s.loadState === LoadState.loading) void LSmartDialog.showStateDialog(s.loadState, { message: '请稍后...' });
    else if (s.loadState === LoadState.successful) void LSmartDialog.showStateDialog(s.loadState, { message: '成功' });
    else void LSmartDialog.showStateDialog(s.loadState, { message: GlobalExceptionCatch.instance.message });
  });
  // Days appear in the order in which `data` yields them, and the day value serves as the
  // section's key.
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" style={{ height: w(20) }} />,
        ...[...bloc.initial.data].map(([day, entries]) => (
          <TraceVisitorListViewItem key={day} day={day} entries={entries} type={type} bloc={bloc} />
        )),
      ]}
    />
  );
}

/**
 * Renders nothing unless the first footprint has a poster and both of its dates parse, so the
 * visit row above it then stands alone.
 */
function VisitCard({ entry }: { entry: TraceVisitorModel }) {
  const life = entry.lives[0];
  // Covers a visit without footprints as well as a poster that is null or an empty string.
  if (!life?.poster) return null;
  const date = tryDate(life.date);
  const stime = tryDate(life.stime);
  if (date === null || stime === null) return null;
  // The duration is fixed at 1, so a single attended day reads as the whole run. With a date of
  // 2024-05-01 and days `[0, 2]`, the two lengths differ and the line lists 2024-05-01 and
  // 2024-05-03.
  return (
    <div style={{ marginTop: w(12) }}>
      <TraceInfo
        poster={life.poster}
        media={life.media}
        title={`# ${life.name ?? ''}`}
        remark={null}
        feel={life.feel}
        date={date}
        createTime={stime}
        days={life.days}
        duration={1}
      />
    </div>
  );
}

/**
 * The push is not awaited; `void` marks the dropped promise as intended.
 */
const openProfile = (uid: number) => void locator.get(AppRouterToken).push(new TraceUserProfileRoute({ uid }));

type VisitRow = PlacedRow<TraceVisitorModel>;
// One user can visit twice a day: rows are told apart by place as well.
const visitKey = (row: VisitRow) => `${row.item.uid}-${row.index}`;

/** One day of a visitor history. */
export function TraceVisitorListViewItem({
  day,
  entries,
  type,
  bloc,
}: {
  /**
   * The day as a time value: it is drawn as the section's date and travels in the `AllowCheck`
   * event.
   */
  day: number;
  entries: readonly TraceVisitorModel[];
  type: TraceVisitorType;
  /**
   * The list's own bloc, not a new one: events added to another instance would never reach the
   * listener that shows the dialogs.
   */
  bloc: TraceVisitorBloc;
}) {
  // Splits the two layouts. For `check_mine`, a row offers the access button until its entry is
  // visible and has no footprint card; for other types it shows the 已公开 or 待公开 label and the card.
  const mine = type === TraceVisitorType.check_mine;
  const rows = usePlacedRows(entries);
  // The callback reads `mine`, `bloc` and `day`, so all three are dependencies; leaving out `day`
  // could send an event with an outdated day.
  const renderVisit = useCallback(
    ({ item: entry }: VisitRow) => (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens the profile; the visitor's button is the keyboard's way
      <div data-testid="trace-visitor-entry" style={{ cursor: 'pointer' }} onClick={() => openProfile(entry.uid)}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {/* A control of its own, beside the "允许查看" button rather than around it. */}
          <button type="button" style={visitorButtonStyle}>
            <RectangleAvatarButton url={entry.avatarUrl} width={36} height={36} radius={6} />
            <div
              style={{
                height: w(36),
                marginLeft: w(8),
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <span style={{ fontSize: sp(14), fontWeight: 700, color: 'var(--color-secondary)' }}>
                {entry.nickName}
              </span>
              <span style={{ fontSize: sp(10), color: 'var(--text-tertiary)' }}>
                {dayjs(entry.time).format('HH:mm')}
              </span>
            </div>
          </button>
          {mine && !entry.visible && (
            <button
              type="button"
              onClick={(e) => {
                // Without this the click would bubble to the card's handler and open the visitor's
                // profile as well.
                e.stopPropagation();
                // The user id alone would not tell which day's section the tap came from, so the
                // day goes along. Nothing is updated here; the row changes once a new entry with
                // `visible` set is rendered.
                bloc.add(new AllowCheck(entry.uid, day));
              }}
              style={{
                height: w(24),
                padding: `0 ${w(10)}`,
                border: 0,
                borderRadius: w(4),
                fontSize: sp(12),
                background: 'var(--color-primary)',
                color: 'var(--color-on-primary)',
              }}
            >
              允许查看
            </button>
          )}
          {!mine && (
            <span style={{ fontSize: sp(12), fontWeight: 700, color: 'var(--color-primary)' }}>
              {entry.visible ? '已公开' : '待公开'}
            </span>
          )}
        </div>
        {!mine && <VisitCard entry={entry} />}
      </div>
    ),
    [mine, bloc, day],
  );
  // As a flex row, the section stretches its left column to the height of the visits, which gives
  // the dashed line below the date its length.
  return (
    <section data-testid="trace-visitor-day" style={{ display: 'flex', padding: `0 ${w(24)} ${w(24)}` }}>
      <div style={{ width: w(54), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ItemDate date={new Date(day)} />
        <DashedFill />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(24), display: 'flex', flexDirection: 'column', gap: w(16) }}>
        <SliverList items={rows} itemKey={visitKey} renderItem={renderVisit} />
      </div>
    </section>
  );
}

/** The visitor's avatar and name as a bare button: the tap goes on to the card, which opens the profile. */
const visitorButtonStyle: CSSProperties = {
  ...BARE_BUTTON,
  display: 'flex',
  alignItems: 'center',
  flex: 1,
  minWidth: 0,
};
