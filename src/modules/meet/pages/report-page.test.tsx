/*
 * Tests the report form at two levels: its pure helpers directly, and the page through the router,
 * the dialog host and the fake back end. The setup signs a user in, mounts the router with the
 * dialog host and starts recording requests; openReport() then places the report page over another
 * page, so that closing it has somewhere to land. The page cases read the outcome from the
 * captured toasts, the recorded requests and the route on top.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch, HttpError, NETWORK_SENTENCE } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { MyMeetRoute, ReportRoute } from '@/modules/meet/routes';
import { UserModel } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordRequests } from '@/test/sent-requests';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { reportRequest, toggleReason } from './report-page';

let router: AppRouter;
let recorder: ReturnType<typeof recordRequests>;
let toasts: string[];

beforeAll(async () => {
  await import('./report-page');
});

beforeEach(async () => {
  await startAppCore();
  // Log output and uncaught bloc errors are silenced, because one case makes a request fail on
  // purpose.
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  restartHttpClients();
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001' });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  recorder = recordRequests();
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  toasts = [];
  // Toasts go into an array instead of being drawn, so a case can compare their texts directly;
  // the presenter is taken out again after the test.
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

afterEach(() => {
  recorder.stop();
  // The reset runs inside act because the dialog host is a mounted component that may render
  // again.
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

async function openReport(args: { id?: string | null; uid?: string | null }) {
  // A page to come back to.
  act(() => void router.push(new MyMeetRoute()));
  act(() => void router.push(new ReportRoute(args)));
  await screen.findByText('举报类型');
}

/**
 * Waits for running requests first, then keeps those to the report path, since the page underneath
 * can send requests of its own. The field pairs become an object, so their order is not compared
 * here.
 */
const reports = async () => {
  await recorder.settled();
  return recorder.sent.filter((s) => s.path === '/meet/tourReport').map((s) => Object.fromEntries(s.fields));
};

describe('the report request', () => {
  // The third row shows that a user report keeps its prefix even when the description is empty.
  it.each<[string, string | null, string | null, string, { tourId: string; note: string }]>([
    ['a meet-up', '6002', null, '乱收费', { tourId: '6002', note: '乱收费' }],
    ['a user', null, '1004', '骚扰', { tourId: 'xV8ko4oRwz', note: '【举报用户1004】骚扰' }],
    ['a user, no description', null, '1004', '', { tourId: 'xV8ko4oRwz', note: '【举报用户1004】' }],
  ])('about %s', (_n, id, uid, description, expected) => {
    expect(reportRequest(id, uid, description)).toEqual(expected);
  });

  it('toggles reasons in the order picked', () => {
    // The list goes [] → [其他] → [其他, 虚假广告] → [虚假广告]: the second pick of 其他 takes it out again.
    const picked = ['其他', '虚假广告', '其他'].reduce<string[]>(toggleReason, []);
    expect(picked).toEqual(['虚假广告']);
    expect(['广告黄牛', '其他'].reduce<string[]>(toggleReason, [])).toEqual(['广告黄牛', '其他']);
  });
});

describe('the report page', () => {
  it('asks for a reason first and sends nothing', async () => {
    await openReport({ id: '6002' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请选择举报类型']);
    // Reading the requests after the toast proves that the check stops the submit before anything
    // is sent.
    expect(await reports()).toEqual([]);
  });

  it('sends the reasons in the order picked and closes after the thanks', async () => {
    await openReport({ uid: '1004' });
    // 其他 is tapped twice and so ends up off. The two left are in tapping order, which the remark
    // below must show.
    for (const reason of ['其他', '虚假广告', '其他', '广告黄牛']) {
      fireEvent.click(screen.getByRole('button', { name: reason }));
    }
    expect(screen.getByRole('button', { name: '虚假广告' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '其他' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.change(screen.getByPlaceholderText('请对举报内容进行详细说明，方便工作人员核对'), {
      target: { value: '冒充客服' },
    });
    // Lets pending state updates finish, so that the submit handler sees the typed description.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('感谢您的反馈')).toBeVisible();
    // The reasons travel as one JSON text in `remark`, and the untouched contact field is sent as
    // an empty text rather than left out.
    expect(await reports()).toEqual([
      {
        type: '1',
        tour_id: 'xV8ko4oRwz',
        remark: '["虚假广告","广告黄牛"]',
        note: '【举报用户1004】冒充客服',
        contact: '',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The page closes after the dialog's promise resolves, a little later than the tap, hence the
    // wait.
    await waitFor(() => expect(router.top?.routeName).toBe('MyMeetRoute'));
  });

  it('stays with its inputs after a failure, and can send again', async () => {
    await openReport({ id: '6002' });
    fireEvent.click(screen.getByRole('button', { name: '色情低俗' }));
    fireEvent.change(screen.getByPlaceholderText('请输入您的微信/QQ/邮箱，方便我们反馈处理结果'), {
      target: { value: 'qq 24680' },
    });
    await act(async () => {});
    // The fault covers one request, so the first submit gets status 500 and the second one goes
    // through.
    setFault('/meet/tourReport', { kind: 'status', status: 500 }, 1);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The failure is reported, and the state toast says so in its sentence.
    expect(await screen.findByText(NETWORK_SENTENCE)).toBeInTheDocument();
    expect(GlobalExceptionCatch.instance.current?.error).toBeInstanceOf(HttpError);
    expect(router.top?.routeName).toBe('ReportRoute');
    expect(screen.getByPlaceholderText('请输入您的微信/QQ/邮箱，方便我们反馈处理结果')).toHaveValue('qq 24680');
    expect(screen.getByRole('button', { name: '色情低俗' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('感谢您的反馈')).toBeVisible();
    // The failed attempt is recorded as well, so two equal contacts show that the retry sent the
    // same input.
    expect((await reports()).map((r) => r.contact)).toEqual(['qq 24680', 'qq 24680']);
  });
});
