import { memo } from 'react';
import { useStackRouter } from '@/core/router';
import { toDayjs } from '@/core/utils/date-parse';
import { MallOrderDetailRoute } from '@/modules/mall/routes';
import { OrderStatusExtension } from '@/modules/user';
import { OrderLiveInfo } from '@/modules/user/views';
import { cssColor } from '@/ui/theme/colors';
import { sideOf } from '../bloc/mall-order-machine';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import './mall-order-item.css';

/** A day as "yyyy.MM.dd"; empty for a missing or unreadable one. */
export function dotDay(value: Date | string | null | undefined): string {
  if (!value) return '';
  try {
    return toDayjs(value).format('YYYY.MM.DD');
  } catch {
    return '';
  }
}

/** The show's name: the catalogue show's, else the hand-entered one's. */
export const showNameOf = (data: IdleTicketModel) => data.linfo?.name ?? data.unrecord?.name ?? '';

/** An offer that carries an order, shown as that order; a tap opens the order. */
export const MallOrderItem = memo(function MallOrderItem({ data }: { data: IdleTicketModel }) {
  const router = useStackRouter();
  const order = data.order;
  if (order === null) return null;
  // The delivered state is worded for the side the user is on, as on the order detail.
  const forSeller = sideOf(data.resell, data.isSeller) === 'seller';
  const open = () => void router.push(new MallOrderDetailRoute({ oid: order.oid }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card of a touch list
    <div className="mall-order-item" data-testid="mall-order-item" onClick={open}>
      <div className="mall-order-item__side">
        <div
          className="mall-order-item__status"
          style={{ color: cssColor(OrderStatusExtension.color(order.orderStatus)) }}
        >
          {order.orderStatusSortText(forSeller)}
        </div>
        <div className="mall-order-item__rule" />
        <div className="mall-order-item__small">
          共<span className="mall-order-item__em">{data.count}</span>张
        </div>
        <div className="mall-order-item__small">
          ¥<span className="mall-order-item__em">{data.formatPrice2}</span>元
        </div>
        <div className="mall-order-item__rule" />
        <div className="mall-order-item__date">{dotDay(order.createTime)}</div>
      </div>
      <div className="mall-order-item__show">
        <OrderLiveInfo
          poster={data.linfo?.poster ?? ''}
          name={showNameOf(data)}
          ticketName={data.name ?? ''}
          orderId={order.oid}
          date={data.liveDate ?? ''}
          address={data.liveAddress}
        />
      </div>
    </div>
  );
});
