import { useCallback, useEffect, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import {
  BaseRefreshScrollViewDelegate,
  type PlacedRow,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListLoadReporting,
  usePlacedRows,
  useRefreshController,
} from '@/ui/render';
import { LoadData as LoadOrders, MallOrderBloc, Rebuild as OrdersRebuild } from '../bloc/mall-order-bloc';
import { LoadData, MyPublishBloc, Rebuild, RefreshValid } from '../bloc/my-publish-bloc';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallOrderItem } from './mall-order-item';
import { MyPublishListViewItem } from './my-publish-list-view-item';

// Pages can shift while the user pages on: the place breaks ties of repeated ids.
const rowKey = (row: PlacedRow<IdleTicketModel>) => `${row.item.id}-${row.index}`;
const renderOrder = (row: PlacedRow<IdleTicketModel>) => <MallOrderItem data={row.item} />;

/** "我的参与": the offers the user ordered, as their orders. */
export function MallMyBuyListView() {
  const bloc = usePageBloc(() => new MallOrderBloc());
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof OrdersRebuild);
  const rows = usePlacedRows(bloc._initial.data);
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: (page) => bloc.add(new LoadOrders(RefreshType.refresh, page)),
        onLoadMoreCallback: (page) => bloc.add(new LoadOrders(RefreshType.loadMore, page)),
      }),
  );
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="orders" items={rows} itemKey={rowKey} renderItem={renderOrder} reuseRows />]}
    />
  );
}

/** "我的发布": the user's own offers with their listing switch. */
export function MyPublishListView() {
  const bloc = usePageBloc(() => new MyPublishBloc());
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof RefreshValid) bloc.add(new LoadData(RefreshType.refresh, 1));
      }),
    [bloc],
  );
  const rows = usePlacedRows(bloc._initial.data);
  const renderOffer = useCallback(
    (row: PlacedRow<IdleTicketModel>) => <MyPublishListViewItem data={row.item} bloc={bloc} />,
    [bloc],
  );
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: () => bloc.add(new LoadData(RefreshType.refresh, 1)),
        onLoadMoreCallback: (page) => bloc.add(new LoadData(RefreshType.loadMore, page)),
      }),
  );
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="offers" items={rows} itemKey={rowKey} renderItem={renderOffer} reuseRows />]}
    />
  );
}
