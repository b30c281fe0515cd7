/*
 * Mounts the placeholders in a test DOM and checks the sentence each one shows and whether it
 * offers a button. The failure views take no error as a prop: they read the shared
 * `GlobalExceptionCatch.instance` once, on mount. So each test that involves an error reports it
 * first and renders afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DataReadException,
  GlobalExceptionCatch,
  NoReportException,
  ResponseException,
  StatusException,
} from '@/core/errors';
import { httpFailure } from '@/test/http-failure';
import { CrashErrorWidget, EmptyWidget, FailedWidget } from '.';

// The holder outlives a single test, so an error left in it could reach the next view that mounts.
afterEach(() => GlobalExceptionCatch.instance.clear());

describe('placeholders', () => {
  it('EmptyWidget shows "暂无数据" without a button, and "重新加载" once given an action', async () => {
    const { unmount } = render(<EmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    const onPressed = vi.fn();
    render(<EmptyWidget onPressed={onPressed} text="还没有订单" />);
    expect(screen.getByText('还没有订单')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Each row gives the reported error, the sentence expected and whether a retry shows.
  // `retryCrash` is left out, so the rows with `false` are those where `FailedWidget` hands over
  // to the crash view, which has no button even though `onPressed` is passed.
  it.each([
    [httpFailure(new StatusException(500, 'Internal Server Error')), '网络异常，请检查您的网络设置后重试', true],
    [new NoReportException('请选择观演人'), '请选择观演人', true],
    [httpFailure(new ResponseException(-1, '活动已下架')), '活动已下架', false],
    [new TypeError('x is undefined'), 'APP出现异常，请联系管理员', false],
    // Bad server data is a failed load the user may retry.
    [new DataReadException(new TypeError('"users": expected an array')), '网络异常，请检查您的网络设置后重试', true],
  ])('FailedWidget after %o reads "%s" (retry offered: %s)', (error, text, retry) => {
    GlobalExceptionCatch.instance.reportError(error);
    render(<FailedWidget onPressed={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // `queryAllByRole` gives an empty array when nothing matches, where `getByRole` would throw,
    // so one assertion serves both outcomes.
    expect(screen.queryAllByRole('button', { name: '点击重试' })).toHaveLength(retry ? 1 : 0);
  });

  it('a placeholder on screen keeps its text when a new error is reported; a new one shows the new text', () => {
    GlobalExceptionCatch.instance.reportError(httpFailure(new ResponseException(-1, '第一次')));
    const { rerender } = render(<CrashErrorWidget />);
    GlobalExceptionCatch.instance.reportError(httpFailure(new ResponseException(-1, '第二次')));
    // A rerender keeps the mounted component and its state, so the first message stays. The
    // separate `render` below mounts a second view beside it, which reads the holder afresh.
    rerender(<CrashErrorWidget />);
    expect(screen.getByText('第一次')).toBeInTheDocument();
    render(<CrashErrorWidget />);
    expect(screen.getByText('第二次')).toBeInTheDocument();
  });
});
