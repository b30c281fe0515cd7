import { Tabs } from 'antd-mobile';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import type { KVModel } from '@/model/common';
import type { MusicBandModel } from '@/modules/music-band';
import { MusicBandItemWithMembers } from '@/modules/music-band/views';
import {
  GetTabBar,
  GetTabBarCrash,
  GetTabBarLoading,
  GetTabBarSuccessful,
  LoadMore,
  LoadMoreCrash,
  LoadMoreSuccessful,
  Refresh,
  RefreshCrash,
  RefreshSuccessful,
  SearchResultBloc,
  SearchTabBloc,
  SearchType,
} from '@/modules/search';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { useSwipePages } from '@/ui/gestures/swipe-pages';
import { CrashErrorWidget, EmptyWidget, Loading } from '@/ui/placeholder';
import { useListPage } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { LoadState } from '@/ui/render/render-state';
import { type PlacedRow, SliverList, usePlacedRows } from '@/ui/render/sliver-list';
import { LiveItemUse } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';
import { LiveItem } from '../widgets/live-item';
import './live-search.css';

const TAB_LABELS = ['乐队', '音乐人', '城市', '演出'];
/** Chips mounted at a time: more than a row of them shows, so a usual answer mounts whole. */
const CHIP_RUN = 50;

/** Views made when first shown and kept while the page lives, so a list keeps its pages and scroll position. */
function useOpened(active: number): ReadonlySet<number> {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!opened.has(active)) {
    const next = new Set(opened);
    next.add(active);
    setOpened(next);
    return next;
  }
  return opened;
}

const BandRow = memo(function BandRow({ band }: { band: MusicBandModel }) {
  return <MusicBandItemWithMembers data={band} />;
});

// Pages may repeat a band or a show: rows are told apart by place.
const placeKey = (row: PlacedRow<unknown>) => row.index;
const renderBand = (row: PlacedRow<MusicBandModel>) => <BandRow band={row.item} />;
const renderShow = (row: PlacedRow<LiveModel>) => <ShowRow show={row.item} />;
const noBands: readonly MusicBandModel[] = [];
const noShows: readonly LiveModel[] = [];

const ShowRow = memo(function ShowRow({ show }: { show: LiveModel }) {
  return <LiveItem data={show} use={LiveItemUse.normal} />;
});

/** One paged list: a band's, a musician's or a city's shows, or the shows found by the keyword. */
export function SearchResultScrollViewPage({
  type,
  item = null,
  keyword = null,
}: {
  type: SearchType;
  item?: KVModel | null;
  keyword?: string | null;
}) {
  const bloc = usePageBloc(() => new SearchResultBloc(keyword, item, type));
  const delegate = useListPage(bloc, {
    // The answers that change what the list holds.
    redrawOn: [RefreshSuccessful, LoadMoreSuccessful],
    onRefreshCallback: () => bloc.add(new Refresh()),
    onLoadMoreCallback: (page) => bloc.add(new LoadMore(page)),
    report: (state, list) => {
      const total = bloc.initial.data?.total ?? 0;
      if (state instanceof RefreshSuccessful)
        list.finishRefresh(LoadState.successful, { total, hasMoreData: state.hasMore });
      else if (state instanceof LoadMoreSuccessful)
        list.finishLoadMore(LoadState.successful, { total, hasMoreData: state.hasMore });
      else if (state instanceof RefreshCrash) list.finishRefresh(LoadState.crash);
      else if (state instanceof LoadMoreCrash) list.finishLoadMore(LoadState.crash);
    },
  });

  const data = bloc.initial.data;
  // A further page grows the model's lists in place: each model gets copies of its own, so the rows see the growth.
  const bandList = useMemo(() => (data ? [...data.division] : noBands), [data]);
  const showList = useMemo(() => (data ? [...data.liveList] : noShows), [data]);
  const bands = usePlacedRows(bandList);
  const shows = usePlacedRows(showList);
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="gap" style={{ height: 'calc(10 * var(--w, 1px))' }} />,
        <div key="bands">
          <SliverList items={bands} itemKey={placeKey} renderItem={renderBand} />
        </div>,
        <div key="shows">
          <SliverList items={shows} itemKey={placeKey} renderItem={renderShow} reuseRows />
        </div>,
      ]}
    />
  );
}

/** One tab: the show list itself, or a row of chips with one list per chip, turned by a tap or a sideways swipe. */
export function SearchSubResultPage({
  type,
  items,
  keyword,
}: {
  type: SearchType;
  items: readonly KVModel[];
  keyword: string;
}) {
  const [tabIndex, setTabIndex] = useState(0);
  const opened = useOpened(tabIndex);
  const swipe = useSwipePages(tabIndex, items.length, setTabIndex);
  const chips = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A chip chosen by a swipe may sit outside the row's view.
    chips.current
      ?.querySelectorAll('[role="tab"]')
      [tabIndex]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tabIndex]);
  const placed = usePlacedRows(items);
  const renderChip = useCallback(
    ({ item, index }: PlacedRow<KVModel>) => (
      <button
        type="button"
        role="tab"
        aria-selected={index === tabIndex}
        className="live-search-sub-chip"
        style={{ opacity: index === tabIndex ? 1 : 0.5 }}
        onClick={() => setTabIndex(index)}
      >
        {item.name}
      </button>
    ),
    [tabIndex],
  );
  if (type === SearchType.live) return <SearchResultScrollViewPage type={type} keyword={keyword} />;
  return (
    <>
      {/* A long answer's chips mount as the row is scrolled to them. */}
      <div className="live-search-sub-chips" role="tablist" ref={chips}>
        <SliverList items={placed} itemKey={placeKey} renderItem={renderChip} chunkSize={CHIP_RUN} reuseRows />
      </div>
      <div className="live-search-sub-views" {...swipe}>
        {items.map((item, i) =>
          opened.has(i) ? (
            <div
              key={item.id}
              className="live-search-list"
              hidden={i !== tabIndex}
              data-testid={`search-list-${type.name}-${i}`}
            >
              <SearchResultScrollViewPage type={type} item={item} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

function ResultTabs({ bloc, keyword }: { bloc: SearchTabBloc; keyword: string }) {
  const tabs = [...bloc.initial.tabs];
  const [tabIndex, setTabIndex] = useState(0);
  const opened = useOpened(tabIndex);
  const swipe = useSwipePages(tabIndex, tabs.length, setTabIndex);
  return (
    <>
      <Tabs
        className="live-search-tabs"
        stretch={false}
        activeKey={String(tabIndex)}
        onChange={(key) => setTabIndex(Number(key))}
      >
        {tabs.map(([type], i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className="live-search-tab-title">
                {TAB_LABELS[type.index]}
                {i === tabIndex && <RightTriangleTabIndicator color="var(--color-primary)" />}
              </span>
            }
          />
        ))}
      </Tabs>
      <div className="live-search-views" {...swipe}>
        {tabs.map(([type, items], i) =>
          opened.has(i) ? (
            <div
              key={type.name}
              className="live-search-view"
              hidden={i !== tabIndex}
              data-testid={`search-tab-${type.name}`}
            >
              <SearchSubResultPage type={type} items={items} keyword={keyword} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

/** The results of one keyword, one tab per kind of result. */
export function LiveSearchResultPage({ keyword = '' }: { keyword?: string }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new SearchTabBloc());
  useEffect(() => {
    bloc.add(new GetTabBar(keyword));
  }, [bloc, keyword]);
  const state = useBlocBuildState(
    bloc,
    (_previous, current) =>
      current instanceof GetTabBarLoading ||
      current instanceof GetTabBarCrash ||
      current instanceof GetTabBarSuccessful,
  );

  let body: React.ReactNode;
  if (state instanceof GetTabBarCrash) body = <CrashErrorWidget />;
  else if (state instanceof GetTabBarSuccessful)
    body = bloc.initial.tabs.size === 0 ? <EmptyWidget /> : <ResultTabs bloc={bloc} keyword={keyword} />;
  else body = <Loading />;

  return (
    <div className="live-search-result" data-page="LiveSearchResultPage">
      <div className="live-search-result-bar">
        <button type="button" className="live-search-back" aria-label="返回" onClick={() => router.pop()}>
          <LeftOutline />
        </button>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the box goes back; its keyword is the keyboard's control */}
        <div className="live-search-keyword" onClick={() => router.pop()}>
          {/* A control of its own beside the clear button, never around it. */}
          <button type="button" className="live-search-keyword-text" aria-label={`搜索：${keyword}`}>
            {keyword}
          </button>
          <button
            type="button"
            className="live-search-keyword-clear"
            aria-label="清除搜索词"
            style={{ border: 0, background: 'none' }}
            onClick={(e) => {
              e.stopPropagation();
              router.pop(true);
            }}
          >
            <CloseCircleFill />
          </button>
        </div>
      </div>
      <div className="live-search-result-body">{body}</div>
    </div>
  );
}
