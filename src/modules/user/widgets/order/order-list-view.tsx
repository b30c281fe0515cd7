/*
 * Shows the orders of one status as a refreshable, paged list. The bloc is created for the given
 * status, useListPage turns load requests into LoadData events with a page number, and a Rebuild
 * state redraws the rows from the bloc's data.
 */
import { usePageBloc } from '@/core/bloc';
import { useListPage } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { SliverList } from '@/ui/render/sliver-list';
import { OrderBloc } from '../../bloc/order/order-bloc';
import { LoadData } from '../../bloc/order/order-event';
import { Rebuild } from '../../bloc/order/order-state';
import type { OrderStatus } from '../../models/order/order-enum';
import type { OrderModel } from '../../models/order/order-model';
import { OrderListViewItem } from './order-list-view-item';
import './order.css';

// An order listed by two pages appears twice, so rows are keyed by the record.
const rowKeys = new WeakMap<OrderModel, number>();
let lastRowKey = 0;
const itemKey = (order: OrderModel) => {
  // A record gets its number when first seen and keeps it across redraws; a second record with the
  // same order number gets another. The weak map does not keep dropped orders in memory.
  let key = rowKeys.get(order);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(order, key);
  }
  return key;
};
/**
 * Kept outside the component so that its identity is the same on every render.
 */
const renderItem = (order: OrderModel) => <OrderListViewItem data={order} />;

/** One tab of "我的订单": asks page 1 by itself and pages on from there. */
export function OrderListView({ status }: { status: OrderStatus | null }) {
  const bloc = usePageBloc(() => new OrderBloc(status));
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" className="order-list__top" />,
        <SliverList key="rows" items={bloc.initial.data} itemKey={itemKey} renderItem={renderItem} reuseRows />,
      ]}
    />
  );
}
