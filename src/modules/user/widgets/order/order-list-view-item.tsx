import { memo } from 'react';
import { useStackRouter } from '@/core/router';
import { toDayjs } from '@/core/utils/date-parse';
import { OrderDetailRoute } from '@/modules/user/routes';
import { cssColor } from '@/ui/theme/colors';
import { OrderStatus, OrderStatusExtension } from '../../models/order/order-enum';
import type { OrderModel } from '../../models/order/order-model';
import { OrderLiveInfo } from './order-live-info';
import './order.css';

const WORDS = new Map<OrderStatus, string>([
  [OrderStatus.un_paid, '待支付'],
  [OrderStatus.paid, '已支付'],
  [OrderStatus.completed, '已成功'],
  [OrderStatus.transaction_successful, '已成功'],
  [OrderStatus.timeout, '已关闭'],
  [OrderStatus.cancelled, '已取消'],
  [OrderStatus.refunding, '退款中'],
  [OrderStatus.refund_completed, '已退款'],
  [OrderStatus.refund_failed, '退款失败'],
]);

/** The word a card shows for an order's state. */
const orderStatusWord = (status: OrderStatus) => WORDS.get(status) ?? '';

/** "yyyy.MM.dd" of the order's making; an entry without one (or with an unreadable one) shows no date. */
function createdDay(createTime: string | null): string {
  if (!createTime) return '';
  try {
    return toDayjs(createTime).format('YYYY.MM.DD');
  } catch {
    return '';
  }
}

/** One order of the list: its state and money on the left, the show on the right; a tap opens the order. */
export const OrderListViewItem = memo(function OrderListViewItem({ data }: { data: OrderModel }) {
  const router = useStackRouter();
  const open = () => void router.push(new OrderDetailRoute({ orderId: data.oid, liveId: data.cid }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card of a touch list
    <div className="order-item" data-testid="order-item" data-oid={data.oid} onClick={open}>
      <div className="order-item__side">
        <div
          className="order-item__status"
          style={{ ['--order-status' as string]: cssColor(OrderStatusExtension.color(data.status)) }}
        >
          {orderStatusWord(data.status)}
        </div>
        <div className="order-item__price">¥{data.price}</div>
        <div className="order-item__dash order-item__dash--long" />
        <div className="order-item__small">
          共<span className="order-item__em">{data.tcount}</span>张
        </div>
        <div className="order-item__small">
          合计<span className="order-item__em">{data.totalPrice}</span>元
        </div>
        <div className="order-item__dash order-item__dash--short" />
        <div className="order-item__date">{createdDay(data.createTime)}</div>
      </div>
      <div className="order-item__show">
        <OrderLiveInfo
          poster={data.poster}
          name={data.livename}
          orderId={data.oid}
          date={data.date}
          address={data.address}
        />
      </div>
    </div>
  );
});
