/*
 * Pages through the user's favourite shows with a bloc and the shared list delegate. The delegate
 * asks for pages through load events, and a Rebuild state makes the page read the bloc's list
 * again. Each show is wrapped with its position, which serves as its row key.
 */
import { NavBar } from 'antd-mobile';
import { useMemo } from 'react';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveItemUse, type LiveModel } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { FavoritesBloc, LoadData, Rebuild } from '../../bloc/favorites/favorites-bloc';

interface Row {
  readonly show: LiveModel;
  /** The list may hold one show twice: rows are told apart by place. */
  readonly index: number;
}

/**
 * A list of A, B, A gets the keys 0, 1, 2, where keys taken from the shows would clash. Defined
 * outside the component, this and the renderer keep the same reference on every render.
 */
const rowKey = (row: Row) => row.index;
const renderRow = (row: Row) => <LiveItem data={row.show} use={LiveItemUse.normal} />;

/** The signed-in user's favourite shows, ten a page; a card opens its show. */
export function FavoritesPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new FavoritesBloc());
  // One factory serves both refreshing and loading further; the type and page number tell the bloc
  // which is wanted.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  const list = bloc.initial.list;
  // Keeps the row objects stable between renders. It recomputes only when the array itself is
  // replaced, so the bloc must publish a new array; shows appended in place would not appear.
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
