import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatch, StatusException } from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import type { LoadFooterProps } from './indicators';
import { LOAD_AHEAD_PX } from './load-more';
import { RefreshController, type RefreshControllerOptions } from './refresh-controller';
import { RefreshScrollView } from './refresh-scroll-view';
import { BaseRefreshScrollViewDelegate } from './refresh-scroll-view-delegate';
import { LoadState } from './render-state';

function setup(options: RefreshControllerOptions = {}, withLoadMore = true) {
  const controller = new RefreshController(options);
  const onRefreshCallback = vi.fn();
  const onLoadMoreCallback = vi.fn();
  const delegate = new BaseRefreshScrollViewDelegate({
    controller,
    onRefreshCallback,
    ...(withLoadMore ? { onLoadMoreCallback } : {}),
  });
  render(<RefreshScrollView delegate={delegate} slivers={[<p key="rows">第一行</p>]} />);
  return { controller, onRefreshCallback, onLoadMoreCallback };
}

describe('RefreshScrollView', () => {
  it('asks for the first page once after its first frame', async () => {
    const { onRefreshCallback } = setup({ initialPage: 0 });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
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
      vi.useRealTimers();
    }
  });

  it('the retry asks for the first page again, whatever page the list had reached', async () => {
    const { controller, onRefreshCallback } = setup();
    await waitFor(() => expect(onRefreshCallback).toHaveBeenCalledTimes(1));
    act(() => {
      controller.finishRefresh(LoadState.successful, { hasMoreData: true });
      controller.finishLoadMore(LoadState.successful, { hasMoreData: true });
    });
    expect(controller.paging.page).toBe(3);
    GlobalExceptionCatch.instance.reportError(httpFailure(new StatusException(500)));
    act(() => controller.reInitial());
    act(() => controller.finishRefresh(LoadState.failed));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(onRefreshCallback).toHaveBeenLastCalledWith(1);
    GlobalExceptionCatch.instance.clear();
  });

  it('shows the no-more line under the list after the last page, even without load-more', () => {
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
    expect(screen.queryAllByText('没有更多了~')).toHaveLength(loadState === LoadState.successful ? 1 : 0);
  });

  it('a loading report without a pull over the empty view shows the loading view', () => {
    const { controller } = setup({ autoLoadData: false });
    act(() => controller.finishRefresh(LoadState.empty));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => controller.finishRefresh(LoadState.loading));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });

  describe('load-more while scrolling', () => {
    afterEach(() => vi.restoreAllMocks());

    /** A list 5000 px tall in a 600 px viewport, with a footer that counts its renders. */
    function scrolled() {
      const controller = new RefreshController({ autoLoadData: false });
      const onLoadMoreCallback = vi.fn();
      const footerRenders = vi.fn();
      function CountingFooter({ failed, retry }: LoadFooterProps) {
        footerRenders();
        return failed ? (
          <button type="button" onClick={retry}>
            重试
          </button>
        ) : (
          <span>加载中</span>
        );
      }
      class Delegate extends BaseRefreshScrollViewDelegate {
        override getFooterWidget() {
          return CountingFooter;
        }
      }
      const delegate = new Delegate({ controller, onRefreshCallback: vi.fn(), onLoadMoreCallback });
      let top = 0;
      const on = (px: number) =>
        function (this: Element) {
          return this.classList.contains('rsv') ? px : 0;
        };
      vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(on(5000));
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(on(600));
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
        return this.classList.contains('rsv') ? top : 0;
      });
      const { container } = render(<RefreshScrollView delegate={delegate} slivers={[<p key="rows">第一行</p>]} />);
      const list = container.querySelector<HTMLElement>('.rsv')!;
      const scrollTo = (y: number) => {
        top = y;
        fireEvent.scroll(list);
      };
      act(() => controller.finishRefresh(LoadState.successful, { hasMoreData: true }));
      return { controller, onLoadMoreCallback, footerRenders, scrollTo };
    }

    it('asks for nothing and draws nothing while the end is out of reach, and once as it comes near', () => {
      const { onLoadMoreCallback, footerRenders, scrollTo } = scrolled();
      expect(onLoadMoreCallback).not.toHaveBeenCalled();
      const drawn = footerRenders.mock.calls.length;
      for (let y = 0; y < 4000 - LOAD_AHEAD_PX; y += 40) scrollTo(y);
      expect(onLoadMoreCallback).not.toHaveBeenCalled();
      expect(footerRenders).toHaveBeenCalledTimes(drawn);
      // Within reach of the end: one request, however many scroll events follow while it runs.
      for (let y = 4000 - LOAD_AHEAD_PX; y <= 4400; y += 40) scrollTo(y);
      expect(onLoadMoreCallback).toHaveBeenCalledTimes(1);
      expect(footerRenders).toHaveBeenCalledTimes(drawn);
    });

    it('asks again after a page has landed, stops after a failure, and the retry asks once more', async () => {
      const { controller, onLoadMoreCallback, scrollTo } = scrolled();
      scrollTo(4400);
      expect(onLoadMoreCallback).toHaveBeenCalledTimes(1);
      // The page lands but the end is still in reach: the footer asks for the next without another scroll.
      act(() => controller.finishLoadMore(LoadState.successful, { hasMoreData: true }));
      await waitFor(() => expect(onLoadMoreCallback).toHaveBeenCalledTimes(2));
      act(() => controller.finishLoadMore(LoadState.failed));
      const retry = await screen.findByRole('button', { name: '重试' });
      scrollTo(4380);
      scrollTo(4400);
      expect(onLoadMoreCallback).toHaveBeenCalledTimes(2);
      await userEvent.click(retry);
      expect(onLoadMoreCallback).toHaveBeenCalledTimes(3);
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    });
  });
});
