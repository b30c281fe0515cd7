/*
 * Draws the top of a live detail page: posters with an info card over them, and the app bar with
 * back, title and share. The data comes in as props, while the bloc from context supplies the id,
 * the subscription flag and the states to react to. The card's measured height goes up through
 * `onCardHeight`, and the header's extents come back down as props. Picking another station adds
 * an event to the bloc, whose request states drive the dialog and, on success, close the station
 * sheet.
 */
import { Swiper } from 'antd-mobile';
import { BellOutline, EnvironmentOutline, LeftOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { parseDateTime, zhDayjs } from '@/core/utils/date-parse';
import { isUrl } from '@/core/utils/regexp';
import { ShareRoute, ShareType } from '@/modules/device/routes';
import { OpenMap } from '@/modules/device/views';
import { MarqueeWidget } from '@/ui/components/animated';
import { LSmartDialog } from '@/ui/dialog';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { w } from '@/ui/theme/dimens';
import { useLiveDetailBloc } from '../bloc/live-detail-bloc-context';
import { ChangeOtherStation, ToggleSubscribe } from '../bloc/live-detail-event';
import {
  ChangedOtherStationRequestState,
  ChangedOtherStationSuccessful,
  UpdatedSubscribed,
} from '../bloc/live-detail-state';
import type { LiveDetailModel, PosterModel } from '../models/live-detail-model';
import { LiveStatusExtension } from '../models/live-enums';
import { LiveCommentRoute } from '../routes';
import { MultiStationSheet } from '../widgets/multi-station-sheet';

const AUTOPLAY_MS = 5000;

/**
 * Puts the short weekday name after the day. If parsing or formatting throws, the text is shown as
 * it came, so an odd date does not break the card.
 */
function dateLine(date: string): string {
  try {
    return zhDayjs(parseDateTime(date)).format('YYYY-MM-DD ddd');
  } catch {
    return date;
  }
}

/** The posters, turning by themselves from two on; a tap opens them all in the preview. */
function PosterCarousel({ posters, height }: { posters: readonly PosterModel[]; height: number }) {
  // An empty block of the same height keeps the header's size when there are no posters, so the
  // card stays in place.
  if (posters.length === 0) return <div style={{ height, background: 'var(--color-background)' }} />;
  // Built in the order of `posters`, so `photos[i]` is the picture under the tapped page and the
  // preview opens on it.
  const photos = posters.map((p) => new PhotoModel(p.url, isUrl(p.url), p.url));
  // With a single poster looping, autoplay and swiping are all off, as there is nothing to turn
  // to.
  const turning = posters.length >= 2;
  return (
    <Swiper
      loop={turning}
      autoplay={turning}
      autoplayInterval={AUTOPLAY_MS}
      allowTouchMove={turning}
      indicator={() => null}
      style={{ '--height': `${height}px` } as CSSProperties}
    >
      {posters.map((poster, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a poster may repeat; its page is its position
        <Swiper.Item key={i}>
          <button
            type="button"
            aria-label="查看海报"
            style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none' }}
            onClick={() => void MediaPreview.showMediaPreview(photos, { current: photos[i] })}
          >
            <img
              className="live-header-poster"
              src={isUrl(poster.url) ? poster.url : undefined}
              alt=""
              data-testid="poster"
              style={{ height }}
            />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function SubscribeToggle() {
  const bloc = useLiveDetailBloc();
  // Redraws on `UpdatedSubscribed` alone. The flag is read from `bloc.initial` while rendering, so
  // a change to it has to be followed by that state before the label switches.
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedSubscribed);
  const subscribed = bloc.initial.isSubscribeLive;
  return (
    <button
      type="button"
      onClick={() => {
        // Shown with the tap, before the event is handled, and only when subscribing; cancelling
        // brings no toast from here.
        if (!subscribed) LSmartDialog.showToast('您将收到演出票务/动态消息推送');
        bloc.add(new ToggleSubscribe());
      }}
    >
      <BellOutline style={{ fontSize: w(18) }} />
      {subscribed ? '取消订阅' : '订阅演出票务/动态'}
    </button>
  );
}

export interface InfoCardProps {
  data: LiveDetailModel;
  onPriceTap: () => void;
  onOtherStations: () => void;
}

/** The translucent card over the posters' lower edge. */
function InfoCard({ data, onPriceTap, onOtherStations }: InfoCardProps) {
  const bloc = useLiveDetailBloc();
  // Null means there is no price, and the status badge takes the button's place. Zero still counts
  // as a price and shows as 0.00, while 180 shows as 180.00.
  const min = data.minPrice;
  // Falls back only on null or undefined: first the address, then `areaChild`, then nothing.
  const place = data.address ?? data.areaChild ?? '';
  // The route is pushed with the first poster, so without posters a tap does nothing.
  const comment = () => {
    const poster = data.poster[0];
    if (poster) void locator.get(AppRouterToken).push(new LiveCommentRoute({ id: bloc.id, title: data.name, poster }));
  };
  // Two parts depend on the data: the link to other stations needs at least two entries in
  // `children`, and the duration line needs a duration of 2 or more. A show with one station and
  // one day has neither.
  return (
    <>
      <div className="live-header-row">
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="live-header-name" data-invalid={data.invalid}>
            <MarqueeWidget animationDurationMs={3000} backDurationMs={3000} pauseDurationMs={800}>
              {data.name}
            </MarqueeWidget>
          </div>
          <div className="live-header-date">
            <span>{dateLine(data.date)}</span>
            {data.children.length > 1 && (
              <button type="button" className="live-header-link" onClick={onOtherStations}>
                其它场次
                <RightOutline />
              </button>
            )}
          </div>
        </div>
        {min === null ? (
          <span
            className="live-header-badge"
            data-testid="status-badge"
            style={{
              color: LiveStatusExtension.textColor(data.status),
              background: LiveStatusExtension.color(data.status),
            }}
          >
            {data.status.label}
          </span>
        ) : (
          <button type="button" className="live-header-price" data-testid="min-price" onClick={onPriceTap}>
            <span style={{ color: 'var(--color-primary)' }}>
              <span style={{ fontSize: w(18) }}>¥</span>
              <span style={{ fontSize: w(24) }}>{min.toFixed(2)}</span>
            </span>
            <span>起</span>
            <span style={{ display: 'block', fontSize: w(10), fontWeight: 400 }}>点击查看票务信息</span>
          </button>
        )}
      </div>
      <button
        type="button"
        className="live-header-address text-title-small"
        onClick={() => void OpenMap.showMap(data.latitude, data.longitude, data.address ?? '')}
      >
        <EnvironmentOutline style={{ fontSize: w(16), color: 'var(--color-primary)' }} />
        <span style={{ color: 'var(--color-primary)', whiteSpace: 'pre' }}>导航 </span>
        <span>{place}</span>
      </button>
      {data.duration >= 2 && (
        <div className="live-header-line">
          持续 <span style={{ color: 'var(--color-primary)' }}>{data.duration}</span> 天
        </div>
      )}
      <div className="live-header-actions">
        <button type="button" onClick={comment}>
          <SonvalaIcon codePoint={SonvalaIcons.comment} size={w(18)} />
          评论 {data.cnt ?? 0}
        </button>
        <SubscribeToggle />
      </div>
    </>
  );
}

export interface LiveDetailHeaderProps {
  data: LiveDetailModel;
  maxExtent: number;
  /**
   * The height that stays on screen after scrolling. It must be given in the same pixels as
   * `maxExtent`, because the two are subtracted for the sticky offset.
   */
  minExtent: number;
  /**
   * Should keep its identity between renders: the measuring effect depends on it, so a new
   * function disconnects the observer, sets up another and reports the height again.
   */
  onCardHeight: (height: number) => void;
  onPriceTap: () => void;
}

/**
 * The posters and the card, sticky in the page's scroll view so that only the app bar's height stays on screen
 * once the page has scrolled past them; the card is measured for the header's extents.
 */
export function LiveDetailHeader({ data, maxExtent, minExtent, onCardHeight, onPriceTap }: LiveDetailHeaderProps) {
  const bloc = useLiveDetailBloc();
  const card = useRef<HTMLDivElement>(null);
  // The sheet is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [stations, setStations] = useState(false);
  useEffect(() => {
    const el = card.current;
    if (!el) return;
    // Uses the border box, so padding and borders of the card are part of the reported height.
    const report = () => onCardHeight(el.getBoundingClientRect().height);
    // Reports once at mount, so a height is known even where `ResizeObserver` does not exist, as
    // in some test environments. There the observer is skipped and this stays the only report for
    // the effect run.
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(el);
    // Without this the observer would go on reporting through an old callback after the effect
    // reruns or the header unmounts.
    return () => observer.disconnect();
  }, [onCardHeight]);
  // The last argument lets only `ChangedOtherStationRequestState` through, which is what makes the
  // cast inside hold. Other states of the bloc touch neither the dialog nor the sheet.
  useBlocListener(
    bloc,
    (state) => {
      void LSmartDialog.showStateDialog((state as ChangedOtherStationRequestState).loadState);
      // Other request states leave the sheet open, so after a failure the user can pick again.
      if (state instanceof ChangedOtherStationSuccessful) setStations(false);
    },
    (_p, s) => s instanceof ChangedOtherStationRequestState,
  );
  // The negative `top` lets the sticky box slide up until only `minExtent` is left. With extents
  // of 400 and 88 it is -312, so 312 pixels scroll away and 88 remain.
  return (
    <div className="live-header" data-testid="live-header" style={{ height: maxExtent, top: minExtent - maxExtent }}>
      <PosterCarousel posters={data.poster} height={maxExtent} />
      <div className="live-header-card" ref={card} data-testid="live-header-card">
        <InfoCard data={data} onPriceTap={onPriceTap} onOtherStations={() => setStations(true)} />
      </div>
      <OverlayPopup visible={stations} onMaskClick={() => setStations(false)} bodyStyle={{ background: 'transparent' }}>
        {stations && (
          <MultiStationSheet
            id={bloc.id}
            stations={data.children}
            onChanged={(id) => bloc.add(new ChangeOtherStation(id))}
            onClose={() => setStations(false)}
          />
        )}
      </OverlayPopup>
    </div>
  );
}

/** Back, the show's name once collapsed, and share. */
export function LiveDetailAppBar({ data, collapsed }: { data: LiveDetailModel | null; collapsed: boolean }) {
  const bloc = useLiveDetailBloc();
  // Looked up on every render, so the router has to be registered in the locator before this bar
  // is drawn.
  const router = locator.get(AppRouterToken);
  // The share route gets empty strings for a missing poster, address or `areaChild`, so its page
  // receives text in each of these fields.
  const share = () => {
    if (!data) return;
    void router.push(
      new ShareRoute({
        type: ShareType.live_detail,
        id: bloc.id,
        name: data.name,
        date: data.date,
        imageUrl: data.poster[0]?.url ?? '',
        duration: data.duration,
        address: data.address ?? '',
        areaChild: data.areaChild ?? '',
      }),
    );
  };
  // The title is in the markup even when the bar is not collapsed, and `aria-hidden` keeps it from
  // screen readers until then. The look of both states hangs on `data-collapsed`. An invalid show
  // has its name struck through.
  return (
    <div className="live-appbar" data-collapsed={collapsed} data-testid="live-appbar">
      <div className="live-appbar-side">
        <button type="button" className="live-appbar-button" aria-label="返回" onClick={() => router.pop()}>
          <LeftOutline style={{ fontSize: w(20) }} />
        </button>
      </div>
      <div
        className="live-appbar-title"
        style={{ textDecoration: data?.invalid ? 'line-through' : undefined }}
        aria-hidden={!collapsed}
      >
        {data?.name ?? ''}
      </div>
      <div className="live-appbar-side">
        {data && (
          <button type="button" className="live-appbar-button" aria-label="分享" onClick={share}>
            <UploadOutline style={{ fontSize: w(20) }} />
          </button>
        )}
      </div>
    </div>
  );
}
