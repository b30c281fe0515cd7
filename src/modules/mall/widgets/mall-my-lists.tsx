import { useEffect, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import { LoadData as LoadOrders, MallOrderBloc, Rebuild as OrdersRebuild } from '../bloc/mall-order-bloc';
import { LoadData, MyPublishBloc, Rebuild, RefreshValid } from '../bloc/my-publish-bloc';
import { MallOrderItem } from './mall-order-item';
import { MyPublishListViewItem } from './my-publish-list-view-item';

/** "我的参与": the offers the user ordered, as their orders. */
export function MallMyBuyListView() {
  const bloc = usePageBloc(() => new MallOrderBloc());
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof OrdersRebuild);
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
      slivers={bloc._initial.data.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages can shift while the user pages on
        <MallOrderItem key={`${item.id}-${i}`} data={item} />
      ))}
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
      slivers={bloc._initial.data.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages can shift while the user pages on
        <MyPublishListViewItem key={`${item.id}-${i}`} data={item} bloc={bloc} />
      ))}
    />
  );
}
