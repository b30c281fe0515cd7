import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { usePageBloc } from '@/core/bloc';
import { useListPage } from '@/ui/render/list-page';
import type { ScrollController } from '@/ui/render/refresh-list-controller';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { SliverList } from '@/ui/render/sliver-list';
import { LoadDataEvent, MusicNewsBloc, type MusicNewsSource, Rebuild, showDateLayout } from '../bloc/music-news-bloc';
import type { MusicNewsModel } from '../models/music-news-model';
import { MusicNewsItem } from '../widgets/music-news-item';

const NewsRow = memo(function NewsRow({ rows, index }: { rows: readonly MusicNewsModel[]; index: number }) {
  return (
    <MusicNewsItem
      data={rows[index]}
      showDateLayout={showDateLayout(rows, index)}
      isHome={false}
      hasHelpInfo={index === 0}
    />
  );
});

/** A row's item with what its drawing may look at beside it: the item before it and whether it ends the list. */
interface NewsPlace {
  readonly item: MusicNewsModel;
  readonly index: number;
  readonly before: MusicNewsModel | undefined;
  readonly last: boolean;
}

const placeKey = (place: NewsPlace) => place.item.id;

/** The rows' places; a place that did not change keeps its object, so its run is not drawn again. */
function useNewsPlaces(rows: readonly MusicNewsModel[]): readonly NewsPlace[] {
  const held = useRef<readonly NewsPlace[]>([]);
  return useMemo(() => {
    const was = held.current;
    const places = rows.map((item, index) => {
      const before = rows[index - 1];
      const last = index === rows.length - 1;
      const old = was[index];
      return old && old.item === item && old.before === before && old.last === last
        ? old
        : { item, index, before, last };
    });
    held.current = places;
    return places;
  }, [rows]);
}

/** A paged list of news cards from page 1; the header stays above the placeholders too. */
export function MusicNewsList({
  source,
  header,
  scrollController,
  emptyWidget,
  renderRow,
}: {
  source: MusicNewsSource;
  header: ReactNode;
  scrollController?: ScrollController;
  emptyWidget?: () => ReactNode;
  /**
   * One row of the list; news cards by default. A row is drawn again when its item, the one before it or whether
   * it is the last one changes.
   */
  renderRow?: (rows: readonly MusicNewsModel[], index: number) => ReactNode;
}) {
  const bloc = usePageBloc(() => new MusicNewsBloc(source));
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    loadEvent: (type, page) => new LoadDataEvent(type, page),
    scrollController,
    getEmptyWidget: emptyWidget,
  });
  const rows = bloc.initial.data;
  const places = useNewsPlaces(rows);
  const latest = useRef({ rows, renderRow });
  latest.current = { rows, renderRow };
  // Stable, so that only the runs whose places changed are drawn again.
  const renderPlace = useCallback((place: NewsPlace) => {
    const { rows: all, renderRow: custom } = latest.current;
    return custom ? custom(all, place.index) : <NewsRow rows={all} index={place.index} />;
  }, []);
  return (
    <RefreshScrollView
      delegate={delegate}
      pinnedSliverCount={1}
      slivers={[
        <div key="header">{header}</div>,
        <div key="rows">
          <SliverList items={places} itemKey={placeKey} renderItem={renderPlace} />
        </div>,
      ]}
    />
  );
}
