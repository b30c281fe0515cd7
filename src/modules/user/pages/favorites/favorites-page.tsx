import { NavBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveItemUse, type LiveModel } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import { FavoritesBloc, type FavoritesState, LoadData, Rebuild } from '../../bloc/favorites/favorites-bloc';

interface Row {
  readonly show: LiveModel;
  /** The list may hold one show twice: rows are told apart by place. */
  readonly index: number;
}

const rowKey = (row: Row) => row.index;
const renderRow = (row: Row) => <LiveItem data={row.show} use={LiveItemUse.normal} />;
const onRebuild = (_: FavoritesState, next: FavoritesState) => next instanceof Rebuild;

/** The signed-in user's favourite shows, ten a page; a card opens its show. */
export function FavoritesPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new FavoritesBloc());
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, onRebuild);
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: () => bloc.add(new LoadData(RefreshType.refresh, 1)),
        onLoadMoreCallback: (page) => bloc.add(new LoadData(RefreshType.loadMore, page)),
      }),
  );
  const list = bloc.initial.list;
  const rows = useMemo(() => list.map((show, index) => ({ show, index })), [list]);

  return (
    <div data-page="FavoritesPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={() => void router.handleBack()}>我的收藏</NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshScrollView
          delegate={delegate}
          slivers={[<SliverList key="rows" items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />]}
        />
      </div>
    </div>
  );
}
