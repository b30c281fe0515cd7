/*
 * Two paged lists of the same ticket model, one drawn as orders and one as the user's own offers.
 * Each view creates its page bloc, turns paging requests into that bloc's load events and draws
 * the rows from the bloc's data. The offers list also listens to its bloc, so that a change there
 * can trigger a reload.
 */
import { useCallback, useEffect } from 'react';
import { usePageBloc } from '@/core/bloc';
import { type PlacedRow, RefreshScrollView, RefreshType, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { LoadData as LoadOrders, MallOrderBloc, Rebuild as OrdersRebuild } from '../bloc/mall-order-bloc';
import { LoadData, MyPublishBloc, Rebuild, RefreshValid } from '../bloc/my-publish-bloc';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallOrderItem } from './mall-order-item';
import { MyPublishListViewItem } from './my-publish-list-view-item';

// Pages can shift while the user pages on: the place breaks ties of repeated ids.
const rowKey = (row: PlacedRow<IdleTicketModel>) => `${row.item.id}-${row.index}`;
/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const renderOrder = (row: PlacedRow<IdleTicketModel>) => <MallOrderItem data={row.item} />;

/** "我的参与": the offers the user ordered, as their orders. */
export function MallMyBuyListView() {
  const bloc = usePageBloc(() => new MallOrderBloc());
  const delegate = useListPage(bloc, {
    redrawOn: OrdersRebuild,
    loadEvent: (type, page) => new LoadOrders(type, page),
  });
  const rows = usePlacedRows(bloc._initial.data);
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
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  // The value returned by subscribe serves as the effect's cleanup, so the listener ends with the
  // view.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // Starts again from page 1, because a change in the listing can shift the rows of every
        // page already loaded.
        if (s instanceof RefreshValid) bloc.add(new LoadData(RefreshType.refresh, 1));
      }),
    [bloc],
  );
  const rows = usePlacedRows(bloc._initial.data);
  // Needs the bloc, so it cannot live outside the component; the callback keeps one identity for
  // as long as the bloc is the same.
  const renderOffer = useCallback(
    (row: PlacedRow<IdleTicketModel>) => <MyPublishListViewItem data={row.item} bloc={bloc} />,
    [bloc],
  );
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="offers" items={rows} itemKey={rowKey} renderItem={renderOffer} reuseRows />]}
    />
  );
}
