/*
 * Shows the hall's users with their first footprint and opens a user's timeline on a tap. The
 * list's bloc is shared through the locator while the list is mounted, and its states drive both
 * the redraw and the owner's callback. A tap goes through `openTimeline`, which asks the server
 * first and then pushes the detail route, hands over to the paid upgrade or shows the failure.
 */
import { useEffect } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch, HttpError, TracePermissionException } from '@/core/errors';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { TraceDetailRoute } from '@/modules/trace/routes';
import { UserBlocToken } from '@/modules/user';
import { MarqueeWidget } from '@/ui/components/animated';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import {
  LoadState,
  type PlacedRow,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListPage,
  usePlacedRows,
} from '@/ui/render';
import { ListLoadState } from '@/ui/render/list-load';
import { sp, w } from '@/ui/theme/dimens';
import {
  ListReInitialState,
  LoadData,
  Rebuild,
  TraceHomeBloc,
  TraceHomeBlocToken,
  type TraceHomeState,
} from '../bloc/trace-home-bloc';
import { type TraceModel, tryDate } from '../models/trace-model';
import { TraceRepository } from '../repository/trace-repository';
import { TraceInfo } from './trace-info';
import { TimelineFoot } from './trace-timeline-column';
import { upgradeLevel } from './trace-unlock';

/**
 * The footprint hall's list. Its bloc sits in the locator for the header's area filter while the list lives, and
 * after each good refresh the owner hears whether the hall offers that filter.
 */
export function TraceListView({ onMounted }: { onMounted?: (filter: boolean) => void }) {
  const bloc = usePageBloc(() => new TraceHomeBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  useEffect(() => {
    // The locator holds one bloc under this token. If this one is already there nothing happens; a
    // different one is removed first to make room.
    if (locator.maybeGet(TraceHomeBlocToken) !== bloc) {
      if (locator.isRegistered(TraceHomeBlocToken)) locator.unregister(TraceHomeBlocToken);
      locator.registerSingleton(TraceHomeBlocToken, bloc);
    }
    return () => {
      // The identity check matters when a newer list has taken over the token: the older list's
      // cleanup must not remove its successor's bloc.
      if (locator.maybeGet(TraceHomeBlocToken) === bloc) locator.unregister(TraceHomeBlocToken);
    };
  }, [bloc]);
  // Two kinds of state matter here: a request to start over goes to the list controller, and a
  // successful refresh is reported to the owner. Further pages and failed loads reach neither
  // branch.
  useBlocListener<TraceHomeState>(bloc, (s) => {
    if (s instanceof ListReInitialState) delegate.controller.reInitial();
    else if (
      s instanceof ListLoadState &&
      s.refreshType === RefreshType.refresh &&
      s.loadState === LoadState.successful
    ) {
      // Despite its name, the callback runs after every successful refresh, so the owner must
      // accept repeated calls.
      onMounted?.(bloc.initial.filter);
    }
  });
  const rows = usePlacedRows(bloc.initial.list);
  return (
    <div data-testid="trace-list-view">
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="top" style={{ height: w(20) }} />,
          <SliverList key="users" items={rows} itemKey={rowKey} renderItem={renderRow} />,
          <div key="bottom" style={{ height: w(14) }} />,
        ]}
      />
    </div>
  );
}

// A user can come twice across pages: rows are told apart by place as well.
const rowKey = (row: PlacedRow<TraceModel>) => `${row.item.uid}-${row.index}`;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow = (row: PlacedRow<TraceModel>) => <TraceListViewItem data={row.item} />;

/**
 * Opens a user's timeline after the server allowed it; a refused level offers the paid upgrade. One's own row
 * sends nothing.
 */
export async function openTimeline(data: TraceModel, ownUid: number | null): Promise<void> {
  // An unknown own id (null) does not stop the tap; the request then goes to the server like one
  // for another user.
  if (ownUid !== null && data.uid === ownUid) {
    LSmartDialog.showToast('无法查看自己的');
    return;
  }
  void LSmartDialog.showStateDialog(LoadState.loading);
  try {
    // Nothing is returned to check: a refusal arrives as an exception, so reaching the next line
    // means access was granted.
    await TraceRepository.browse(data.uid);
    await LSmartDialog.dismissStateDialog();
    void locator.get(AppRouterToken).push(new TraceDetailRoute({ uid: data.uid, name: data.nickName }));
  } catch (error) {
    // Has to come before the general handling below, which would present a refused level as a
    // plain failure. The loading dialog is closed first so that the upgrade prompt does not share
    // the screen with it.
    if (error instanceof HttpError && error.error instanceof TracePermissionException) {
      await LSmartDialog.dismissStateDialog();
      await upgradeLevel(error.error, data);
      return;
    }
    // The error is handed over before `message` is read from the same instance.
    GlobalExceptionCatch.instance.reportError(error);
    void LSmartDialog.showStateDialog(LoadState.failed, { message: GlobalExceptionCatch.instance.message });
    // Rethrown so that a caller can tell failure from success; the user has already been shown the
    // message.
    throw error;
  }
}

/** The signed-in user's id, from the user bloc, or from the cache before the bloc exists. */
function signedInUid(): number | null {
  // The cache also steps in when the bloc exists but holds no model yet.
  return (locator.maybeGet(UserBlocToken)?.model ?? Cache.current.userModel)?.userId ?? null;
}

/** One user of the hall with their first footprint. */
export function TraceListViewItem({ data }: { data: TraceModel }) {
  const life = data.lives[0];
  const date = life ? tryDate(life.date) : null;
  const stime = life ? tryDate(life.stime) : null;
  // The card and the timeline foot need a first footprint whose two dates both parse. Otherwise
  // the row shrinks to avatar, name and level, and can still be tapped.
  const readable = life !== undefined && date !== null && stime !== null;
  // The own id is looked up at the tap, not at render, so a later sign-in counts. The empty catch
  // avoids an unhandled rejection after `openTimeline` has dealt with the error.
  const open = () => void openTimeline(data, signedInUid()).catch(() => undefined);
  // Here the real duration is passed on: days `[0, 1]` of a two-day show read as the whole run, of
  // a three-day show as two dates.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, which a button may not
    <div
      role="button"
      tabIndex={0}
      data-testid="trace-list-item"
      onClick={open}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (e.key === 'Enter') open();
      }}
      style={{ display: 'flex', padding: `0 ${w(24)} ${w(24)}`, cursor: 'pointer' }}
    >
      <div style={{ width: w(52), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <RectangleAvatarButton url={data.avatarUrl} width={32} height={32} radius={4} />
        <div style={{ height: w(2) }} />
        <div style={{ width: '100%', fontSize: sp(10), fontWeight: 700, color: 'var(--text-brand)' }}>
          <MarqueeWidget animationDurationMs={1000} backDurationMs={1000}>
            <span style={{ whiteSpace: 'nowrap' }}>{data.nickName}</span>
          </MarqueeWidget>
        </div>
        <span style={{ fontSize: sp(10), fontWeight: 700, color: 'var(--color-primary)' }}>{`LV.${data.level}`}</span>
        {readable && <TimelineFoot areaChild={life.areaChild} hasFeel={life.hasFeel} createTime={stime} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(24) }}>
        {readable && (
          <TraceInfo
            poster={life.poster ?? ''}
            media={life.media}
            title={`# ${life.name ?? ''}`}
            remark={null}
            feel={life.feel}
            date={date}
            createTime={stime}
            days={life.days}
            duration={life.duration}
          />
        )}
      </div>
    </div>
  );
}
