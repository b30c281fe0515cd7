/*
 * Mounts the view with a real controller and delegate and checks what stands on the page for a
 * render state and when the load callback runs. State changes go through the controller inside
 * `act`, so the redraw is done before the next look at the page. Where an error is reported to the
 * shared `GlobalExceptionCatch` instance, the test ends by clearing it, so that later tests do not
 * start with it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GlobalExceptionCatch, StatusException } from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import { RenderState } from './render-state';
import { SingleRenderController } from './single-render-controller';
import { SingleRenderView } from './single-render-view';
import { BaseSingleRenderViewDelegate } from './single-render-view-delegate';

function setup(autoRefresh: boolean, overrides: Partial<BaseSingleRenderViewDelegate> = {}) {
  const controller = new SingleRenderController({ autoRefresh });
  const onLoadCallback = vi.fn();
  // Overrides are spread last, so an `onLoadCallback` among them would take the place of the
  // returned mock, which would then see no calls.
  const delegate = new BaseSingleRenderViewDelegate({ controller, onLoadCallback, ...overrides });
  let renders = 0;
  function Child() {
    renders += 1;
    return <p>详情内容</p>;
  }
  render(
    <SingleRenderView delegate={delegate}>
      <Child />
    </SingleRenderView>,
  );
  // `renders` is handed out as a function because the count goes on changing after `setup`
  // returns.
  return { controller, onLoadCallback, renders: () => renders };
}

describe('SingleRenderView', () => {
  it('loads once after the first frame and shows each render state', async () => {
    const { controller, onLoadCallback } = setup(true);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The call is put off past the first frame, so it has not necessarily happened when `render`
    // returns.
    await waitFor(() => expect(onLoadCallback).toHaveBeenCalledTimes(1));
    act(() => controller.render(RenderState.empty));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => controller.render(RenderState.successful));
    expect(screen.getByText('详情内容')).toBeInTheDocument();
    GlobalExceptionCatch.instance.reportError(new TypeError('detail is undefined'));
    act(() => controller.render(RenderState.crash));
    expect(screen.getByText('APP出现异常，请联系管理员')).toBeInTheDocument();
    // Three state changes later the count is still one: a redraw does not load again.
    expect(onLoadCallback).toHaveBeenCalledTimes(1);
    GlobalExceptionCatch.instance.clear();
  });

  it('without auto-refresh shows the content at once, makes no call, and reInitial returns to it', async () => {
    // On fake timers: every frame and timer the view may have left runs before the look.
    vi.useFakeTimers();
    try {
      const { controller, onLoadCallback } = setup(false);
      expect(screen.getByText('详情内容')).toBeInTheDocument();
      // The controller starts at successful here, so it is moved away first; otherwise `reInitial`
      // would have nothing to undo.
      act(() => controller.render(RenderState.failed));
      act(() => controller.reInitial());
      expect(screen.getByText('详情内容')).toBeInTheDocument();
      act(() => vi.runAllTimers());
      expect(onLoadCallback).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('rendering the state already set does not rebuild', () => {
    const { controller, renders } = setup(false);
    const before = renders();
    act(() => controller.render(RenderState.successful));
    expect(renders()).toBe(before);
  });

  // The second column only fills in the title; the callback takes the flag alone.
  it.each([
    [true, 'the loading view'],
    [false, 'the content'],
  ])('retry with autoRefresh %s shows %s before the new request starts', async (autoRefresh) => {
    GlobalExceptionCatch.instance.reportError(httpFailure(new StatusException(500, 'Internal Server Error')));
    const seenAtCall: RenderState[] = [];
    const controller = new SingleRenderController({ autoRefresh });
    const delegate = new BaseSingleRenderViewDelegate({
      controller,
      onLoadCallback: () => {
        // Records the state at the moment of the call, which shows that `reInitial` ran before the
        // callback.
        seenAtCall.push(controller.renderState);
      },
    });
    render(<SingleRenderView delegate={delegate}>内容</SingleRenderView>);
    act(() => controller.render(RenderState.failed));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // With auto-refresh the load on mount may have recorded an entry too, so the last one is the
    // retry's.
    expect(seenAtCall.at(-1)).toBe(autoRefresh ? RenderState.loading : RenderState.successful);
    GlobalExceptionCatch.instance.clear();
  });

  it('a page that replaces the empty view keeps the failed placeholder', () => {
    // The override is assigned to this one delegate, under this one name, so `getFailedWidget`
    // stays as inherited.
    const { controller } = setup(false, { getEmptyWidget: () => <p>还没有观演人</p> });
    act(() => controller.render(RenderState.empty));
    expect(screen.getByText('还没有观演人')).toBeInTheDocument();
    act(() => controller.render(RenderState.failed));
    expect(screen.getByText('网络异常，请检查您的网络设置后重试')).toBeInTheDocument();
  });
});
