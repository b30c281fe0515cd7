import { Button, NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useCallback, useMemo, useReducer } from 'react';
import { useStackRouter } from '@/core/router';
import { isUrl } from '@/core/utils/regexp';
import { BusPaymentRoute } from '@/modules/home/routes';
import { LiveDetailRoute } from '@/modules/live/routes';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { SliverList } from '@/ui/render/sliver-list';
import { type BusTripInfoEntity, type BusTripTripsEntity, firstPicture } from '../../models/bus-trip/bus-trip-entities';
import { HomeRespository } from '../../repository/home-respository';
import { useWholeList } from './use-whole-list';
import './music-bus.css';

/** Opens a WeChat group's QR code full screen; a missing one opens an empty address. */
export function previewGroup(image: string | null | undefined): void {
  const url = image ?? '';
  void MediaPreview.showMediaPreview([new PhotoModel(url, isUrl(url))]);
}

function TripBlock({ trip, liveId }: { trip: BusTripTripsEntity; liveId: string }) {
  const router = useStackRouter();
  return (
    <div className="bus-trip" data-testid="bus-trip">
      <CTExtendedImage network={trip.merchant?.logo ?? ''} shape="circle" width={44} height={44} resize />
      <div className="bus-trip__text">
        <div>服务商 :{trip.merchant?.name ?? ''}</div>
        <div className="bus-trip__routes">
          <span>发车城市 :</span>
          <span className="bus-trip__cities">{trip.showRoutesName}</span>
        </div>
      </div>
      <div className="bus-trip__actions">
        <Button
          size="mini"
          className="bus-chip-button"
          onClick={() => void router.push(new BusPaymentRoute({ info: liveId }))}
        >
          购买
        </Button>
        <Button size="mini" className="bus-chip-button" onClick={() => previewGroup(trip.wechatGroup?.image)}>
          进群
        </Button>
        {/* Shown and enabled, as the merchants' own help is reached from the booking page. */}
        <Button size="mini" className="bus-chip-button">
          客服
        </Button>
      </div>
    </div>
  );
}

function ShowCard({ show, onFold }: { show: BusTripInfoEntity; onFold: () => void }) {
  const router = useStackRouter();
  return (
    <div className="bus-card" data-testid="bus-show">
      <div className="bus-card__header">
        <button
          type="button"
          className="bus-card__show"
          onClick={() => void router.push(new LiveDetailRoute({ id: show.liveId }))}
        >
          <CTExtendedImage network={firstPicture(show.poster)} width={60} height={80} borderRadius={6} resize />
          <div className="bus-card__title">
            <div className="bus-card__name">{show.name ?? ''}</div>
            <div className="bus-card__when">
              * {show.date ?? ''} {show.areaChild ?? ''}
            </div>
          </div>
        </button>
        <button
          type="button"
          className="bus-card__fold"
          aria-label={show.expanded ? '收起' : '展开'}
          aria-expanded={show.expanded}
          onClick={onFold}
        >
          {show.expanded ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
      {show.expanded && (
        <>
          <div className="bus-divider" />
          {show.busTrips.map((trip, i) => (
            // A trip's id may repeat across merchants' answers, its place does not.
            // biome-ignore lint/suspicious/noArrayIndexKey: trips have no key of their own
            <TripBlock key={i} trip={trip} liveId={show.liveId} />
          ))}
        </>
      )}
    </div>
  );
}

const rowIndex = (row: { index: number }) => row.index;

/** "乐迷大巴": the shows with fan buses, each unfolding into its merchants' trips. */
export function MusicBusMainPage() {
  const router = useStackRouter();
  const { items, delegate } = useWholeList(() => HomeRespository.busTripList());
  const [folds, redraw] = useReducer((n: number) => n + 1, 0);
  // A show may be listed twice and the list is replaced whole: rows are told apart by place.
  const rows = useMemo(() => items.map((show, index) => ({ show, index })), [items]);
  // A fold changes the show in place: the drawn rows are drawn again with it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a fold is the reason to draw again
  const renderRow = useCallback(
    ({ show }: { show: BusTripInfoEntity }) => (
      <ShowCard
        show={show}
        onFold={() => {
          show.expanded = !show.expanded;
          redraw();
        }}
      />
    ),
    [folds],
  );
  return (
    <div className="bus-page" data-page="MusicBusMainPage">
      <NavBar onBack={() => void router.handleBack()}>乐迷大巴</NavBar>
      <div className="bus-page__body">
        <RefreshScrollView
          delegate={delegate}
          slivers={[
            <div key="shows" className="bus-list">
              <SliverList items={rows} itemKey={rowIndex} renderItem={renderRow} reuseRows />
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
