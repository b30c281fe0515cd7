import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { MeetMapRoute } from '@/modules/meet/routes';
import { UserModel } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { recordRequests } from '@/test/sent-requests';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MeetModel } from '../models/meet-model';
import type { MeetMapProps } from '../widgets/meet-map';

// The map view and the detail sheet have their own tests; here they only report what the page hands them.
const seen = vi.hoisted(() => ({ props: [] as MeetMapProps[], sheets: [] as unknown[][] }));
vi.mock('../widgets/meet-map', () => ({
  MeetMap: (props: MeetMapProps) => {
    seen.props.push(props);
    return <div data-testid="map-stub">{props.meets.map((m) => m.id).join(',')}</div>;
  },
}));
vi.mock('../widgets/meet-detail-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../widgets/meet-detail-view')>()),
  showMeetDetail: async (...args: unknown[]) => {
    seen.sheets.push(args);
  },
}));

let router: AppRouter;
let recorder: ReturnType<typeof recordRequests>;

beforeAll(async () => {
  await import('./meet-map-page');
});

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  restartHttpClients();
  Cache.current.userModel = UserModel.fromMap({ user_id: 1001, jwt: 'fake-jwt-1001' });
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  recorder = recordRequests();
  seen.props = [];
  seen.sheets = [];
  render(<StackView router={router} />);
});

afterEach(() => {
  recorder.stop();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

const paths = async () => {
  await recorder.settled();
  return recorder.sent.map((s) => s.path);
};
const lastProps = () => seen.props.at(-1) as MeetMapProps;
const button = () => document.querySelector<HTMLButtonElement>('.meet-map-page-publish');

async function openPage(meets: MeetModel[] | null = null) {
  act(
    () =>
      void router.push(
        new MeetMapRoute({ name: '成都站', liveId: '101', address: null, latitude: 30.65, longitude: 104.08, meets }),
      ),
  );
  await screen.findByText('成都站');
  await waitFor(() => expect(button()).not.toBeNull());
}

describe('MeetMapPage', () => {
  it('with meet-ups given, only checks for the own meet-up and shows the edit glyph', async () => {
    await openPage([new MeetModel({ id: '9001' })]);
    expect(await paths()).toEqual(['/meet/checkMyTourStatus']);
    expect(screen.getByTestId('map-stub')).toHaveTextContent('9001');
    expect(button()?.dataset.codePoint).toBe('e625');
    const { section } = lastProps();
    expect([section.latitude, section.longitude, section.name, section.address]).toEqual([30.65, 104.08, '成都站', '']);
  });

  it('hides the publish button until the check answers; a failure keeps it hidden', async () => {
    server.use(post('/meet/checkMyTourStatus', () => new Response(null, { status: 500 })));
    act(
      () =>
        void router.push(
          new MeetMapRoute({ name: '成都站', liveId: '101', address: 'a', latitude: 1, longitude: 2, meets: null }),
        ),
    );
    await screen.findByText('成都站');
    await recorder.settled();
    await act(async () => {});
    expect(button()).toBeNull();
    expect(screen.getByTestId('map-stub')).toHaveTextContent('');
  });

  it('reloads from the server once a card’s sheet has closed', async () => {
    await openPage([new MeetModel({ id: '9001' })]);
    const before = lastProps().meets;
    await act(async () => lastProps().onTap('7001'));
    expect(seen.sheets).toEqual([['7001', '101', { allowRemove: true }]]);
    await waitFor(() => expect(lastProps().meets).not.toBe(before));
    expect(await paths()).toContain('/meet/mapTour');
    expect(lastProps().meets.some((m) => m.id === '9001')).toBe(false);
  });

  it('without an own meet-up, publishes a new one: the map is read again from the server, not from the editor’s copy', async () => {
    let published = false;
    server.use(post('/meet/checkMyTourStatus', () => ok(published ? { tour_id: '9100', status: '1' } : {})));
    await openPage([new MeetModel({ id: '9001' })]);
    expect(button()?.dataset.codePoint).toBe('e61d');
    act(() => fireEvent.click(button() as HTMLButtonElement));
    await screen.findByText('发布相约');
    expect(router.stack.at(-1)?.routeInfo?.args).toMatchObject({ id: null, liveId: '101' });
    published = true;
    act(() => router.pop(new MeetModel({ id: '9100' })));
    await waitFor(() => expect(button()?.dataset.codePoint).toBe('e625'));
    expect(await paths()).toContain('/meet/mapTour');
    // The editor's copy is not put on the map: what is shown is the server's list.
    expect(lastProps().meets.some((m) => m.id === '9100')).toBe(false);
  });

  it('an edited own meet-up takes its place on the map at once', async () => {
    await openPage([new MeetModel({ id: '7001', info: '旧的' })]);
    act(() => fireEvent.click(button() as HTMLButtonElement));
    await screen.findByText('发布相约');
    act(() => router.pop(new MeetModel({ id: '7001', info: '新的' })));
    await waitFor(() => expect(lastProps().meets.map((m) => m.info)).toEqual(['新的']));
  });

  it('leaving the editor without saving changes nothing', async () => {
    await openPage([new MeetModel({ id: '9001' })]);
    const before = lastProps().meets;
    act(() => fireEvent.click(button() as HTMLButtonElement));
    await screen.findByText('发布相约');
    expect(router.stack.at(-1)?.routeInfo?.args).toMatchObject({ id: '7001' });
    act(() => router.pop());
    await act(async () => {});
    expect(lastProps().meets).toBe(before);
  });
});
