import { Fragment, memo, type ReactNode, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useRefreshController } from '@/ui/render/hooks';
import { useListLoadReporting } from '@/ui/render/list-load';
import type { ScrollController } from '@/ui/render/refresh-list-controller';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { BaseRefreshScrollViewDelegate } from '@/ui/render/refresh-scroll-view-delegate';
import { RefreshType } from '@/ui/render/render-state';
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
  /** One row of the list; news cards by default. */
  renderRow?: (rows: readonly MusicNewsModel[], index: number) => ReactNode;
}) {
  const bloc = usePageBloc(() => new MusicNewsBloc(source));
  const controller = useRefreshController();
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_previous, current) => current instanceof Rebuild);
  const [delegate] = useState(() => {
    const d = new BaseRefreshScrollViewDelegate({
      controller,
      scrollController,
      onRefreshCallback: (page) => bloc.add(new LoadDataEvent(RefreshType.refresh, page)),
      onLoadMoreCallback: (page) => bloc.add(new LoadDataEvent(RefreshType.loadMore, page)),
    });
    if (emptyWidget) d.getEmptyWidget = emptyWidget;
    return d;
  });
  const rows = bloc.initial.data;
  return (
    <RefreshScrollView
      delegate={delegate}
      pinnedSliverCount={1}
      slivers={[
        <div key="header">{header}</div>,
        <div key="rows">
          {rows.map((row, i) =>
            renderRow ? (
              <Fragment key={row.id}>{renderRow(rows, i)}</Fragment>
            ) : (
              <NewsRow key={row.id} rows={rows} index={i} />
            ),
          )}
        </div>,
      ]}
    />
  );
}
