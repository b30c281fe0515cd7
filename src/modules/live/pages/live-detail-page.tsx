/*
 * Builds the screen of one show around a single bloc that the page creates and shares through a
 * context. The page starts the detail load, measures the screen, and mounts the scrolling body,
 * the bottom bar and the purchase sheet once both the detail and the measurements are there. User
 * actions go to the bloc as events or to the router as routes; the bloc's states come back either
 * as redraws, filtered by state type, or as dialogs through a listener. The widgets read the data
 * itself from `bloc.initial`, so a state mostly tells them when to look again. The price in the
 * header and the buy button open the same sheet through one flag held by the page.
 */
import { Button } from 'antd-mobile';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { afterFirstFrame, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache/cache-repository';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { BusPaymentRoute } from '@/modules/home/routes';
import { MallWithGroupRoute, MallWithLiveRoute } from '@/modules/mall/routes';
import type { MeetModel } from '@/modules/meet';
import { MeetEditRoute, MeetMapRoute } from '@/modules/meet/routes';
import { showMeetDetail } from '@/modules/meet/views';
import { UserBlocToken } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { SmallEmptyWidget } from '@/ui/placeholder';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { LiveDetailBloc } from '../bloc/live-detail-bloc';
import { LiveDetailBlocContext, useLiveDetailBloc } from '../bloc/live-detail-bloc-context';
import { LoadDetailData, LoadMeetData, ReplaceMeet, ToggleLike } from '../bloc/live-detail-event';
import {
  ChangedLikedSuccessful,
  LikedRequestState,
  LoadDataState,
  LoadMeetDataState,
  LoadMeetEmpty,
  LoadMeetSuccessful,
  Rebuild,
} from '../bloc/live-detail-state';
import type { LiveDetailModel } from '../models/live-detail-model';
import { LiveStatus } from '../models/live-enums';
import { LiveModel } from '../models/live-model';
import { LiveLineUpRoute } from '../routes';
import { BuyTicketSheet } from '../widgets/buy-ticket-sheet';
import { ExtraTicketView } from '../widgets/extra-ticket-view';
import { LiveDetailMeetPlate } from '../widgets/live-detail-meet-plate';
import { LiveDetailPlate } from '../widgets/live-detail-plate';
import busImage from './bus.svg';
import { isCollapsed, maxExtent, minExtent, type ScreenMetrics, scrollTargetFor } from './header-extents';
import { LiveDetailAppBar, LiveDetailHeader } from './live-detail-header';
import './live-detail-page.css';

/**
 * Duration in milliseconds of the scroll from the price to the ticket plate.
 */
const SCROLL_MS = 300;

/**
 * Looked up on each call instead of once at load time, so a router registered later, as the tests
 * do, is the one used.
 */
const router = () => locator.get(AppRouterToken);
/**
 * A missing user bloc counts as signed out rather than raising an error.
 */
const signedIn = () => locator.maybeGet(UserBlocToken)?.isLogin ?? false;

/** The screen's size, its insets and one design unit, read from the page's own box. */
function useScreenMetrics(probe: RefObject<HTMLDivElement>): ScreenMetrics | null {
  // Stays null until the first measurement. The page holds its content back until then, so the
  // header extents are not worked out from invented sizes.
  const [metrics, setMetrics] = useState<ScreenMetrics | null>(null);
  // A layout effect measures before the browser paints, which avoids a visible frame with missing
  // sizes.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const read = () => {
      // Script cannot read the safe-area insets directly. The probe carries them as padding, and
      // the computed style gives that padding back in pixels.
      const style = getComputedStyle(el);
      // The parent is taken to be the page box, so the probe has to remain a direct child of it.
      // Wrapping the probe in another element would measure the wrapper instead.
      const page = el.parentElement!;
      // The probe is 100 design units wide, so a measured 200 pixels gives a unit of 2. Where
      // there is no layout and sizes read as zero, the window's size, insets of 0 and a unit of 1
      // stand in.
      setMetrics({
        width: page.clientWidth || window.innerWidth,
        height: page.clientHeight || window.innerHeight,
        topInset: Number.parseFloat(style.paddingTop) || 0,
        bottomInset: Number.parseFloat(style.paddingBottom) || 0,
        unit: el.getBoundingClientRect().width / 100 || 1,
      });
    };
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, [probe]);
  return metrics;
}

/**
 * Both conditions are needed: a cancelled show may still list its tiers, and a show on sale may
 * have none of its own.
 */
const canBuy = (data: LiveDetailModel) => data.tickets.length > 0 && data.status === LiveStatus.on_sale;

// Outer and inner colour of the first, the second and every later entry's dot.
const DOTS = [
  ['first', 'var(--timeline-first-outer)', 'var(--timeline-first-inner)'],
  ['second', 'var(--timeline-second-outer)', 'var(--timeline-second-inner)'],
  ['later', 'var(--timeline-later-outer)', 'var(--timeline-later-inner)'],
] as const;

function TimelinePlate({ data }: { data: LiveDetailModel }) {
  return (
    <LiveDetailPlate title="时间轴" subTitle={'Timer  Shaft'} testId="timeline-plate">
      {data.timeline.map((entry, i) => {
        // The index is capped at 2, so entries 0, 1, 2, 3 and 4 take the dots first, second,
        // later, later and later. `DOTS` must keep its three rows in this order.
        const [dot, outer, inner] = DOTS[Math.min(i, 2)];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the timeline's order is its identity
          <div key={i} style={{ marginTop: w(20) }} data-testid="timeline-entry">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span className="live-timeline-dot" data-dot={dot} style={{ background: outer }}>
                <span style={{ background: inner }} />
              </span>
              <span className="text-body-large" style={{ marginLeft: w(4), color: 'var(--color-secondary)' }}>
                {entry.c ?? ''}
              </span>
            </div>
            <div className="text-body-small" style={{ marginTop: w(2) }}>
              {entry.t}
            </div>
          </div>
        );
      })}
    </LiveDetailPlate>
  );
}

/**
 * Lists the members side by side in a row that scrolls sideways, or shows a placeholder when there
 * are none. The avatars have no picture address, so just the names differ. The action hands the
 * whole show to the line-up route.
 */
function LineUpPlate({ data }: { data: LiveDetailModel }) {
  return (
    <LiveDetailPlate
      title="阵容"
      subTitle="Singer"
      action="帮助录入"
      onAction={() => void router().push(new LiveLineUpRoute({ live: data }))}
      testId="lineup-plate"
    >
      <div style={{ marginTop: w(20) }}>
        {data.lineup.length === 0 ? (
          <SmallEmptyWidget text="暂无阵容信息" />
        ) : (
          <div style={{ display: 'flex', gap: w(16), overflowX: 'auto' }}>
            {data.lineup.map((member, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a name may repeat in a line-up
              <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
                <RectangleAvatarButton url="" width={60} height={60} radius={6} />
                <span className="text-title-medium" style={{ marginTop: w(6), fontSize: 'calc(10 * var(--sp))' }}>
                  {member.name}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
    </LiveDetailPlate>
  );
}

function MeetPlate({ data }: { data: LiveDetailModel }) {
  const bloc = useLiveDetailBloc();
  // Redraws when meet-ups have loaded, so that the map action appears and the map receives the
  // current list. The list itself is drawn by the inner plate.
  useBlocBuildState(bloc, (_p, s) => s instanceof LoadMeetSuccessful);
  const meet = bloc.initial.meet;
  const openMap = async () => {
    // The push resolves when the map is left. Meet-ups may have changed there, so they are
    // requested again afterwards; without the await the request would go out as the map opens.
    await router().push(
      new MeetMapRoute({
        name: data.name,
        liveId: bloc.id,
        address: data.address,
        latitude: data.latitude,
        longitude: data.longitude,
        meets: meet?.list ?? null,
      }),
    );
    bloc.add(new LoadMeetData(false));
  };
  return (
    <LiveDetailPlate
      title="相约"
      subTitle="Together"
      action={meet ? '地图查看' : null}
      onAction={() => void openMap()}
      testId="meet-section"
    >
      <LiveDetailMeetPlate />
    </LiveDetailPlate>
  );
}

/**
 * The page owns both refs. `ticketPlate` stays empty when the show has no outside offers, so code
 * using it has to check first.
 */
interface BodyProps {
  scroller: RefObject<HTMLDivElement>;
  ticketPlate: RefObject<HTMLElement>;
  metrics: ScreenMetrics;
  onBuy: () => void;
}

function Body({ scroller, ticketPlate, metrics, onBuy }: BodyProps) {
  const bloc = useLiveDetailBloc();
  // Redraws for a new detail, for example after a station change. Liking a show does not redraw
  // the body, as the bottom bar listens for that itself.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  // The assertion holds because the page mounts this component just when the detail is present. It
  // would fail if rendered earlier.
  const data = bloc.initial.data!;
  // Starts at 0 and is reported by the header after it has measured its card. The full extent is
  // then worked out again with the real height.
  const [cardHeight, setCardHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const min = minExtent(metrics);
  // The full height depends on the first poster's size, and null is passed when there is no poster
  // or it has no size.
  const max = maxExtent(metrics, data.poster[0]?.size ?? null, cardHeight);
  // Subscribes anew whenever an extent changes, since the handler closes over those values; an
  // older handler would compare against outdated heights.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Runs on each scroll event, but the state is a boolean, so the body redraws when the
    // threshold is crossed and not for every pixel.
    const onScroll = () => setCollapsed(isCollapsed(el.scrollTop, max, min, cardHeight));
    // Called once without a scroll, so that the app bar is right at once after the extents have
    // changed.
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, max, min, cardHeight]);

  // Own tiers decide first: on sale, the tap opens the purchase sheet; otherwise it does nothing,
  // even if outside offers exist. A show without own tiers scrolls to the ticket plate, provided
  // that the plate is mounted and there is at least one channel.
  const priceTap = () => {
    if (data.tickets.length > 0) {
      if (data.status === LiveStatus.on_sale) onBuy();
      return;
    }
    const el = scroller.current;
    const plate = ticketPlate.current;
    if (!el || !plate || (data.extraTicket?.channels.length ?? 0) === 0) return;
    // Both tops are relative to the window, so their difference is the plate's place within the
    // visible scroll area. A plate at 700 and a scroller at 50 give 650, whatever the current
    // scroll position.
    const top = plate.getBoundingClientRect().top - el.getBoundingClientRect().top;
    // The last argument is the furthest possible scroll position: content 2000 high in a view of
    // 800 gives 1200. The collapsed header's height is passed too, as it still covers the top of
    // the view.
    const target = scrollTargetFor(el.scrollTop, top, min, el.scrollHeight - el.clientHeight);
    animateScroll(el, target, SCROLL_MS);
  };

  // The plate below needs offers, not channels. Offers without a named channel still show, under
  // the price title and without the copying hint, while an empty offer list leaves the plate out.
  const extra = data.extraTicket;
  return (
    <>
      <LiveDetailAppBar data={data} collapsed={collapsed} />
      <div className="live-detail-scroll" ref={scroller} data-testid="live-detail-scroll">
        <LiveDetailHeader
          data={data}
          maxExtent={max}
          minExtent={min}
          onCardHeight={useCallback((h: number) => setCardHeight(h), [])}
          onPriceTap={priceTap}
        />
        <MeetPlate data={data} />
        <LineUpPlate data={data} />
        {extra && extra.tickets.length > 0 && (
          <LiveDetailPlate
            title={extra.hasChannel ? '购票信息' : '票价信息'}
            subTitle="Book Ticket"
            plateRef={ticketPlate}
            testId="ticket-plate"
          >
            {extra.hasChannel && (
              <div style={{ fontSize: 'calc(10 * var(--sp))', fontWeight: 500, color: 'var(--text-tertiary)' }}>
                点击票品复制链接或文本
              </div>
            )}
            <ExtraTicketView />
          </LiveDetailPlate>
        )}
        <TimelinePlate data={data} />
        <div style={{ height: w(24) }} />
      </div>
    </>
  );
}

/** Scrolls linearly to `target` over `ms`. */
function animateScroll(el: HTMLElement, target: number, ms: number): void {
  // The starting position is read once and each frame is worked out from it, so rounding in one
  // frame does not add up over the next ones.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot. From 100 to 500 over 300 ms, a frame at
    // 150 ms gives 0.5 and position 300; one at 320 ms gives exactly 500 and ends the loop.
    const t = Math.min((now - start) / ms, 1);
    el.scrollTop = from + (target - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Leaving out the colour sets no inline style, so the stylesheet decides it; just the favourite
 * passes one.
 */
function BarItem({
  label,
  icon,
  onTap,
  color,
}: {
  label: string;
  icon: React.ReactNode;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button type="button" className="live-bar-item" style={{ color }} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

function BottomBar({ onBuy }: { onBuy: () => void }) {
  const bloc = useLiveDetailBloc();
  // A successful like has a state of its own, so the heart changes without a redraw of the whole
  // page.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof ChangedLikedSuccessful);
  // A second subscription that follows just the meet-up states. Merged with the one above, a like
  // or a new detail would take the place of the last meet-up state and hide the button.
  const meetState = useBlocBuildState(bloc, (_p, s) => s instanceof LoadMeetDataState);
  const data = bloc.initial.data!;
  // An empty list counts as loaded, since the user can still publish the first meet-up. Any other
  // state keeps the button away.
  const showMeet = meetState instanceof LoadMeetSuccessful || meetState instanceof LoadMeetEmpty;
  const liked = data.isLike;
  const likeColor = liked ? 'var(--color-primary)' : 'var(--color-secondary)';

  // A signed-out tap leads to the login page and sends no event; the like is not repeated after
  // signing in. For a signed-in user the bloc reports progress, which the page's listener shows as
  // a dialog, and then the success that recolours the heart.
  const like = () => {
    if (!signedIn()) {
      void router().push(new LoginRoute());
      return;
    }
    bloc.add(new ToggleLike());
  };
  const group = async () => {
    // Starts as true, so that later taps, which skip the question, go straight on to the route.
    let confirmed = true;
    // Nothing here writes the flag back, and a second tap is expected to pass even after
    // cancelling, so reading the flag is what uses it up. Do not read it merely to look.
    if (CacheRepository.getIsFirstOpenWeChatGroupQrCode()) {
      // Compared strictly with true, so closing the dialog without an answer counts as a refusal.
      confirmed =
        (await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
          title: '提示',
          content: '请文明交流。群内禁发抽奖、助力类无关内容，邀请好友亦告知',
        })) === true;
    }
    // The button is drawn just for a code that is not null, so the fallback only satisfies the
    // type.
    if (confirmed)
      void router().push(new MallWithGroupRoute({ id: bloc.id, name: data.name, qrcode: data.qrcode ?? '' }));
  };
  // Opens the editor with the id of the user's own meet-up and waits for it to close.
  const meet = async () => {
    // The own meet-up and the show follow the station shown.
    const published = await router().push<MeetModel>(new MeetEditRoute({ liveId: bloc.id, id: bloc.initial.meetId }));
    // Leaving the editor without a result changes nothing. A returned meet-up is handed to the
    // bloc directly, without loading the list again.
    if (published) bloc.add(new ReplaceMeet(published));
  };
  // Replaces the buy button when there is nothing of our own to sell but a usable group code
  // exists. An empty code is not enough: the group item still shows, as it tests for null alone,
  // while the main button stays a disabled buy button.
  const market = data.tickets.length === 0 && data.qrcode !== null && data.qrcode !== '';
  return (
    <div className="live-bottom-bar" data-testid="live-bottom-bar">
      <BarItem
        label="收藏"
        color={likeColor}
        onTap={like}
        icon={<SonvalaIcon codePoint={liked ? SonvalaIcons.favouriteFilled : SonvalaIcons.favourite} size={w(22)} />}
      />
      {data.qrcode !== null && (
        <>
          <div style={{ width: w(30) }} />
          <BarItem
            label="进群"
            onTap={() => void group()}
            icon={<SonvalaIcon codePoint={SonvalaIcons.fanGroup} size={w(22)} />}
          />
        </>
      )}
      {showMeet && (
        <>
          <div style={{ width: w(30) }} />
          <BarItem
            label="相约"
            onTap={() => void meet()}
            icon={<SonvalaIcon codePoint={SonvalaIcons.meet} size={w(22)} />}
          />
        </>
      )}
      <div style={{ width: w(30) }} />
      <BarItem
        label="乐迷大巴"
        onTap={() => void router().push(new BusPaymentRoute({ info: bloc.id }))}
        icon={<img src={busImage} alt="" style={{ width: 32 }} />}
      />
      <div style={{ width: w(20) }} />
      <div className="live-bar-main">
        {market ? (
          <Button
            block
            color="primary"
            style={{ minHeight: w(40) }}
            onClick={() =>
              void router().push(
                new MallWithLiveRoute({
                  liveInfo: new LiveModel({
                    id: data.id,
                    name: data.name,
                    date: data.date,
                    address: data.address ?? '',
                    latitude: data.latitude,
                    longitude: data.longitude,
                    poster: data.poster[0]?.url ?? '',
                  }),
                }),
              )
            }
          >
            乐迷市集
          </Button>
        ) : (
          <Button block color="primary" style={{ minHeight: w(40) }} disabled={!canBuy(data)} onClick={onBuy}>
            立即购票
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * `id` is the show to load first; the station may change later inside the bloc. `openMeetId` names
 * a meet-up to open on top, and null opens none.
 */
export interface LiveDetailPageProps {
  id: string;
  openMeetId?: string | null;
}

/** The screen of one show: the header, the plates, the bottom bar and the purchase sheet. */
export function LiveDetailPage({ id, openMeetId = null }: LiveDetailPageProps) {
  const bloc = usePageBloc(() => new LiveDetailBloc(id));
  // The lazy initialiser keeps one controller for the page's lifetime. The listener and the
  // delegate must share it, or load results would not reach the view.
  const [controller] = useState(() => new SingleRenderController());
  // The delegate asks for the detail through its load callback, so the first load is started by
  // the render view and not by an effect here.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadDetailData()) }),
  );
  // One flag for both ways into the purchase sheet: the price in the header and the main button of
  // the bar.
  const [buying, setBuying] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const ticketPlate = useRef<HTMLElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  // The probe is rendered outside the render view, so it can be measured while the detail still
  // loads. Inside the content it would never be mounted, because the content waits for these
  // metrics.
  const metrics = useScreenMetrics(probe);
  // The first detail and every later one (a station change) rebuild what shows it.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);

  // Handles the states that need an action rather than a redraw: load states drive the render
  // view, like requests show a dialog. Other states pass through untouched.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadDataState) controller.render(state.renderState);
    else if (state instanceof LikedRequestState) void LSmartDialog.showStateDialog(state.loadState);
  });
  // Waits for the first frame so that the meet-up opens over a page that is already there. The
  // return value of `afterFirstFrame` is handed to React as the effect's clean-up.
  useEffect(
    () =>
      openMeetId === null
        ? undefined
        : afterFirstFrame(() => void showMeetDetail(openMeetId, id, { allowRemove: true })),
    [openMeetId, id],
  );
  // Keeps the same function across redraws; the setter it uses never changes, so it has no
  // dependencies.
  const openBuy = useCallback(() => setBuying(true), []);

  // The content is mounted once the detail and the metrics both exist, and the body and the bar
  // rely on this when they assert that the data is present. The provider wraps everything, since
  // the plates and the bar take the bloc from the context.
  return (
    <LiveDetailBlocContext.Provider value={bloc}>
      <div className="live-detail-page" data-testid="live-detail-page">
        <div
          ref={probe}
          aria-hidden
          style={{
            position: 'absolute',
            visibility: 'hidden',
            width: w(100),
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        />
        <SingleRenderView delegate={delegate}>
          {bloc.initial.data && metrics && (
            <div className="live-detail-content">
              <Body scroller={scroller} ticketPlate={ticketPlate} metrics={metrics} onBuy={openBuy} />
              <BottomBar onBuy={openBuy} />
              <BuyTicketSheet visible={buying} onClose={() => setBuying(false)} />
            </div>
          )}
        </SingleRenderView>
      </div>
    </LiveDetailBlocContext.Provider>
  );
}
