/*
 * Shows five order lists behind one tab bar, with the index active deciding which one is visible.
 * A tap on a tab and the swipe hook both go through select, which moves the index and adds it to
 * the opened set. The panels are rendered from that set, so a list mounts on its first visit and
 * is afterwards hidden instead of unmounted.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { useSwipePages } from '@/ui/gestures/swipe-pages';
import { OrderStatus } from '../../models/order/order-enum';
import { OrderListView } from '../../widgets/order/order-list-view';
import './order-page.css';

/**
 * The position in this array is the index shared by the buttons, the panels and the swipe. Labels
 * double as React keys, so they must stay distinct.
 */
const TABS: readonly { label: string; status: OrderStatus | null }[] = [
  { label: '全部', status: null },
  { label: '待付款', status: OrderStatus.un_paid },
  { label: '已支付', status: OrderStatus.paid },
  { label: '已关闭', status: OrderStatus.cancelled },
  { label: '退款', status: OrderStatus.refund_completed },
];

/** "我的订单": the user's ticket orders in five tabs by state, changed by a tap or a sideways swipe. */
export function OrderPage() {
  const router = useStackRouter();
  const [active, setActive] = useState(0);
  // A tab's list is made when it is first shown and kept (list, page count, scroll) while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    // An index such as -1 or 5 is ignored, so active always names an entry of TABS.
    if (index < 0 || index >= TABS.length) return;
    setActive(index);
    // A tab already seen returns the same set, so React finds no change; a new one needs a copy,
    // because state is compared by reference. From {0}, choosing 3 gives {0, 3}, and tabs 1 and 2
    // stay unmounted.
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  const swipe = useSwipePages(active, TABS.length, select);
  return (
    <div className="order-page" data-page="OrderPage">
      <NavBar onBack={() => void router.handleBack()}>我的订单</NavBar>
      <div className="order-page__tabs" role="tablist">
        {TABS.map(({ label }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === active}
            className="order-page__tab"
            onClick={() => select(i)}
          >
            <span className="order-page__label">
              {label}
              {i === active && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <div className="order-page__views" {...swipe}>
        {TABS.map(({ label, status }, i) =>
          opened.has(i) ? (
            <div
              key={label}
              role="tabpanel"
              className="order-page__view"
              data-hidden={i !== active}
              aria-hidden={i !== active}
              data-testid={`orders-${i}`}
            >
              <OrderListView status={status} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
