/*
 * Drives a rendered `RefreshScrollView` through its controller and checks what the user sees and
 * which page the callbacks are asked for. A report passes through the bloc, which updates the
 * paging state and may emit; the view redraws from the first and settles indicators, shows toasts
 * or makes requests on the second. Reports to the mounted list are wrapped in `act` so that the
 * redraw is done before the next look. The error catcher and the toast presenter outlive a test,
 * so the tests that set them also reset them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatch, StatusException } from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import { LSmartDialog } from '../dialog/l-smart-dialog';
import { type ListPageOptions, useListPageWithoutBloc } from './list-page';
import type { RefreshController, RefreshControllerOptions } from './refresh-controller';
import { RefreshScrollView } from './refresh-scroll-view';
import { LoadState } from './render-state';
import { SliverList } from './sliver-list';

/** Draws a list of `slivers` and hands back its controller, which the tests drive as a page's requests would. */
function renderList(options: ListPageOptions, slivers: ReactNode[]): RefreshController {
  // Filled while `List` renders. `render` draws synchronously, so it is set by the time it is
  // returned.
  let controller!: RefreshController;
  function List() {
    const delegate = useListPageWithoutBloc(options);
    controller = delegate.controller;
    return <RefreshScrollView delegate={delegate} slivers={slivers} />;
  }
  render(<List />);
  return controller;
}

/**
 * With `withLoadMore` false the callback is left out altogether, and the view then mounts no load
 * footer.
 */
function setup(options: RefreshControllerOptions = {}, withLoadMore = true) {
  const onRefreshCallback = vi.fn();
  const onLoadMoreCallback = vi.fn();
  const controller = renderList({ ...options, onRefreshCallback, ...(withLoadMore ? { onLoadMoreCallback } : {}) }, [
    <p key="rows">第一行</p>,
  ]);
  return { controller, onRefreshCallback, onLoadMoreCallback };
}

describe('RefreshScrollView', () => {
  it('asks for the first page once after its first frame', async () => {
    const { onRefreshCallback } = setup({ initialPage: 0 });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The request waits for the first frame, while the loading view is there at once. Page 0 must
    // arrive as 0 and not be taken for a missing page.
    await waitFor(() => expect(onRefreshCallback).toHaveBeenCalledExactlyOnceWith(0));
  });

  it('with autoLoadData false shows the content and makes no first request', async () => {
    // On fake timers: every frame and timer the view may have left runs before the look.
    vi.useFakeTimers();
    try {
      const { onRefreshCallback } = setup({ autoLoadData: false });
      expect(screen.getByText('第一行')).toBeInTheDocument();
      act(() => vi.runAllTimers());
      expect(onRefreshCallback).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, or a failed expectation would leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('the retry asks for the first page again, whatever page the list had reached', async () => {
    const { controller, onRefreshCallback } = setup();
    await waitFor(() => expect(onRefreshCallback).toHaveBeenCalledTimes(1));
    // The refresh sets the page to 1 + 1 = 2 and the load-more then advances it to 3.
    act(() => {
      controller.finishRefresh(LoadState.successful, { hasMoreData: true });
      controller.finishLoadMore(LoadState.successful, { hasMoreData: true });
    });
    expect(controller.paging.page).toBe(3);
    GlobalExceptionCatch.instance.reportError(httpFailure(new StatusException(500)));
    // The reset has to come before the failure. Over a shown list a failed report keeps the list,
    // so there would be no retry button to click.
    act(() => controller.reInitial());
    act(() => controller.finishRefresh(LoadState.failed));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The retry resets the list, so the request is for first page 1 and not for page 3.
    expect(onRefreshCallback).toHaveBeenLastCalledWith(1);
    GlobalExceptionCatch.instance.clear();
  });

  it('shows the no-more line under the list after the last page, even without load-more', () => {
    // The line depends on `hasMoreData`, not on a load-more callback. The state starts with true,
    // so the line is absent until a report says otherwise.
    const { controller } = setup({ autoLoadData: false }, false);
    expect(screen.queryByText('没有更多了~')).toBeNull();
    act(() => controller.finishRefresh(LoadState.successful, { hasMoreData: false }));
    expect(screen.getByText('第一行')).toBeInTheDocument();
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
  });

  it.each([
    ['the last page', LoadState.successful, false, '第一行'],
    ['an empty further page', LoadState.empty, undefined, '暂无数据'],
  ])('a load-more answered with %s', (_name, loadState, hasMoreData, shown) => {
    const { controller } = setup({ autoLoadData: false });
    act(() => controller.finishLoadMore(loadState, { hasMoreData }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // `hasMoreData` ends up false in both rows, but the empty view takes the place of the whole
    // list body, the no-more line included.
    expect(screen.queryAllByText('没有更多了~')).toHaveLength(loadState === LoadState.successful ? 1 : 0);
  });

  it.each([
    [
      'a pull that fails over the list says so and keeps the list',
      true,
      LoadState.failed,
      ['网络异常，请检查您的网络设置后重试'],
    ],
    ['a pull that succeeds says nothing', true, LoadState.successful, []],
    ['a failed report without a pull says nothing over the list', false, LoadState.failed, []],
  ])('%s', async (_case, pulled, outcome, toasts) => {
    const said: string[] = [];
    LSmartDialog.setToastPresenter((message) => said.push(message));
    try {
      const { controller } = setup({ autoLoadData: false });
      act(() => controller.finishRefresh(LoadState.successful, { hasMoreData: false }));
      // Comes before the outcome because the toast reads the catcher's message at the moment the
      // refresh ends.
      GlobalExceptionCatch.instance.reportError(httpFailure(new StatusException(500)));
      // What a pull does first: the list's refresh indicator waits for the outcome.
      const indicator = pulled ? controller.listController.beginRefresh() : Promise.resolve();
      // The view decides on the toast while the indicator still waits and settles it afterwards.
      // In the other order `isRefreshing` would already be false and a failed pull would stay
      // silent.
      act(() => controller.finishRefresh(outcome, { hasMoreData: false }));
      // Resolves after a failed pull too, since the list controller never rejects a refresh.
      await indicator;
      expect(screen.getByText('第一行')).toBeInTheDocument();
      expect(said).toEqual(toasts);
    } finally {
      LSmartDialog.setToastPresenter(null);
      GlobalExceptionCatch.instance.clear();
    }
  });

  it('a loading report without a pull over the empty view shows the loading view', () => {
    const { controller } = setup({ autoLoadData: false });
    act(() => controller.finishRefresh(LoadState.empty));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // This step emits nothing, so the view can follow it only through `bloc.paging`.
    act(() => controller.finishRefresh(LoadState.loading));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });

  it('asks for the next page only once the rows of the last one are all mounted', async () => {
    const items = Array.from({ length: 30 }, (_, i) => i + 1);
    const rowsAtCall: number[] = [];
    const row = (n: number) => <p data-testid="row">{n}</p>;
    const controller = renderList(
      {
        autoLoadData: false,
        onRefreshCallback: vi.fn(),
        // Notes how many rows are in the document at each call, so the first entry tells whether
        // the request came too early.
        onLoadMoreCallback: () => {
          rowsAtCall.push(screen.queryAllByTestId('row').length);
        },
      },
      [<SliverList key="rows" items={items} itemKey={(n) => n} renderItem={row} />],
    );
    act(() => controller.finishRefresh(LoadState.successful, { hasMoreData: true }));
    // Without layout the footer always seems near; the list mounts its runs a task at a time.
    await waitFor(() => expect(rowsAtCall.length).toBeGreaterThan(0));
    // While rows are still mounting, the view hands the footer a promise to wait on and does not
    // call back. An earlier request would have counted fewer than 30.
    expect(rowsAtCall[0]).toBe(30);
  });
});
