import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstFrame, useBlocState, useValue } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { LSmartDialog } from '../dialog/l-smart-dialog';
import type { ListPageDelegate } from './list-page';
import { LoadMoreFinished, RefreshFinished, RefreshStart, ReInitialState } from './paging-state';
import type { PageCallback } from './refresh-scroll-view-delegate';
import { RenderState } from './render-state';
import { MountingRows, MountingRowsContext } from './sliver-list';
import './refresh-scroll-view.css';

export interface RefreshScrollViewProps {
  slivers: readonly ReactNode[];
  /** Made by `useListPage` (or `useListPageWithoutBloc`), which wires the list to the page's bloc. */
  delegate: ListPageDelegate;
  /** Design units of empty space at the end of the list. */
  bottomHeight?: number;
  /** Leading slivers that stand above the pull header and stay while a placeholder shows. */
  pinnedSliverCount?: number;
}

function call(callback: PageCallback | undefined, page: number): void {
  if (!callback) return;
  try {
    void Promise.resolve(callback(page)).catch((error) => logger.e('A list callback failed', error));
  } catch (error) {
    logger.e('A list callback failed', error);
  }
}

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

/** A paged list with pull-to-refresh and load-more that shows a placeholder while there is nothing to list. */
export function RefreshScrollView({
  slivers,
  delegate,
  bottomHeight = 0,
  pinnedSliverCount = 0,
}: RefreshScrollViewProps) {
  const { controller } = delegate;
  const { bloc, listController: list, initialPage } = controller;
  const latest = useRef(delegate);
  latest.current = delegate;

  useBlocState(bloc);
  const paging = useValue(bloc.paging);
  const loadGeneration = useValue(list.loadGeneration);
  const refreshSucceeded = useValue(list.lastRefreshSucceeded);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof RefreshFinished) {
          // A pull that failed over a shown list keeps the list; the failure is said as a failed load says it.
          if (!state.success && list.isRefreshing && bloc.paging.value.renderState !== RenderState.failed) {
            LSmartDialog.showToast(GlobalExceptionCatch.instance.message);
          }
          // A refresh that says more may follow lets load-more work again after an earlier no-more.
          if (state.hasMoreData) list.resetLoadState();
          list.finishRefresh(state.success);
        } else if (state instanceof LoadMoreFinished) {
          list.finishLoad(state.success, !bloc.paging.value.hasMoreData);
        } else if (state instanceof ReInitialState) {
          list.resetRefreshState();
          list.resetLoadState();
          call(latest.current.onRefreshCallback, initialPage);
        }
      }),
    [bloc, list, initialPage],
  );

  useEffect(
    () =>
      afterFirstFrame(() => {
        const d = latest.current;
        if (controller.autoLoadData && !bloc.paging.value.loadSuccessful) call(d.onRefreshCallback, initialPage);
      }),
    [controller, bloc, initialPage],
  );

  const onRefresh = useCallback(() => {
    const finished = list.beginRefresh();
    bloc.add(new RefreshStart());
    call(latest.current.onRefreshCallback, initialPage);
    return finished;
  }, [bloc, list, initialPage]);

  const [mounting] = useState(() => new MountingRows());
  const onLoadMore = useCallback(() => {
    // Rows of the last page still mounting: the footer only seems near. Once they are in, it looks again.
    if (mounting.mounting) return mounting.whenMounted();
    const finished = list.beginLoad();
    call(latest.current.onLoadMoreCallback, bloc.paging.value.page);
    return finished;
  }, [bloc, list, mounting]);

  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (delegate.scrollController) delegate.scrollController.element = el;
    },
    [delegate.scrollController],
  );

  const { renderState, hasMoreData } = paging;
  let placeholder: ReactNode = null;
  if (renderState === RenderState.loading) placeholder = delegate.getLoadingWidget();
  else if (renderState === RenderState.failed) placeholder = delegate.getFailedWidget();
  else if (renderState === RenderState.empty) placeholder = delegate.getEmptyWidget();
  else if (renderState === RenderState.crash) placeholder = delegate.getCrashWidget();

  const canPull =
    (renderState === RenderState.successful || renderState === RenderState.empty) && !!delegate.onRefreshCallback;
  const canLoad = renderState === RenderState.successful && hasMoreData && !!delegate.onLoadMoreCallback;
  const Header = delegate.getHeaderWidget();
  const Footer = delegate.getFooterWidget();
  const pinned = slivers.slice(0, pinnedSliverCount);
  const rest = slivers.slice(pinnedSliverCount);

  return (
    <MountingRowsContext.Provider value={mounting}>
      <div className="rsv" ref={scrollRef}>
        {pinned.map((sliver, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slivers are positional
          <Fragment key={i}>{sliver}</Fragment>
        ))}
        <PullToRefresh
          disabled={!canPull}
          onRefresh={onRefresh}
          renderText={(status) => <Header status={status} succeeded={refreshSucceeded} />}
        >
          <div className="rsv-body">
            {placeholder ?? (
              <>
                {/* A plain block, so that appending rows never lays out the rows already shown again. */}
                <div className="rsv-slivers">
                  {rest.map((sliver, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: slivers are positional
                    <Fragment key={i}>{sliver}</Fragment>
                  ))}
                </div>
                {canLoad && (
                  <InfiniteScroll key={loadGeneration} hasMore loadMore={onLoadMore}>
                    {(_hasMore, failed, retry) => <Footer failed={failed} retry={() => void retry()} />}
                  </InfiniteScroll>
                )}
                {hasMoreData !== true && delegate.getNoMoreWidget()}
                <div
                  style={{
                    height: w(bottomHeight),
                    paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${w(24)})`,
                    flexShrink: 0,
                  }}
                />
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
    </MountingRowsContext.Provider>
  );
}
