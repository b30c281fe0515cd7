/*
 * Lists the user's bus orders as cards and leads taps to other pages. The loaded items go through
 * usePlacedRows, which gives each order its place, and SliverList draws a card for each placed
 * row. The loader's delegate goes to RefreshScrollView, so the scroll view and the list share one
 * source. In a card, the header and the trip row open the order's detail, while the middle part
 * opens the show.
 */
import { NavBar } from 'antd-mobile';
import { useStackRouter } from '@/core/router';
import { BusOrderDetailRoute } from '@/modules/home/routes';
import { LiveDetailRoute } from '@/modules/live/routes';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { type PlacedRow, SliverList, usePlacedRows } from '@/ui/render/sliver-list';
import { type BusTripOrderEntity, firstPicture } from '../../models/bus-trip/bus-trip-entities';
import { HomeRespository } from '../../repository/home-respository';
import { useWholeList } from './use-whole-list';
import './music-bus.css';

function OrderCard({ order }: { order: BusTripOrderEntity }) {
  const router = useStackRouter();
  // Shared by the header and the trip row, so both lead to the same order; void drops the promise
  // that push returns.
  const detail = () => void router.push(new BusOrderDetailRoute({ id: order.oid }));
  // An order may come without its show. The picture address and the three texts then fall back to
  // empty, while the button still routes by order.liveId, which doesn't depend on this object.
  const live = order.live;
  return (
    <div className="bus-card" data-testid="bus-order">
      <button type="button" className="bus-order__header" onClick={detail}>
        <span>
          <b>订单:</b>
          {order.oid}
        </span>
        <b>{order.showTypeString}</b>
      </button>
      <div className="bus-divider" />
      <button
        type="button"
        className="bus-order__show"
        onClick={() => void router.push(new LiveDetailRoute({ id: order.liveId }))}
      >
        <CTExtendedImage
          network={live ? firstPicture(live.poster) : ''}
          width={60}
          height={80}
          borderRadius={6}
          resize
        />
        <span className="bus-order__show-text">
          <span className="bus-card__name">{live?.name ?? ''}</span>
          <span className="bus-weak">{live?.date ?? ''}</span>
          <span className="bus-weak">{live?.areaChild ?? ''}</span>
        </span>
      </button>
      <button type="button" className="bus-order__trip" onClick={detail}>
        <span className="bus-order__trip-row">
          <span>{order.itinerary?.name ?? ''}</span>
          <span>
            共{order.count}张，合计: {order.showPriceString}
          </span>
        </span>
        <span className="bus-weak">服务商: {order.merchant?.name ?? ''}</span>
      </button>
    </div>
  );
}

// The list is replaced whole: rows are told apart by place.
const orderKey = (row: PlacedRow<BusTripOrderEntity>) => row.index;
/**
 * Defined outside the page so the function stays the same from render to render. With index keys
 * and reused rows a mounted card can be given another order after a reload, so OrderCard must take
 * what it shows from its prop and keep no state about one order.
 */
const renderOrder = (row: PlacedRow<BusTripOrderEntity>) => <OrderCard order={row.item} />;

/** "我的大巴订单": the user's fan bus orders, one page of them, fetched again by a pull. */
export function MusicBusOrderPage() {
  const router = useStackRouter();
  const { items, delegate } = useWholeList(() => HomeRespository.busTripOrderList());
  const rows = usePlacedRows(items);
  return (
    <div className="bus-page" data-page="MusicBusOrderPage">
      <NavBar onBack={() => void router.handleBack()}>我的大巴订单</NavBar>
      <div className="bus-page__body">
        <RefreshScrollView
          delegate={delegate}
          slivers={[
            <div key="orders" className="bus-list">
              <SliverList items={rows} itemKey={orderKey} renderItem={renderOrder} reuseRows />
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
