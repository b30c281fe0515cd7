/*
 * Drives the calendar page as a user would, pushed through the app's router and fed by a mock
 * server. `open` starts the app core, renders the stack and waits for the page title, while the
 * helpers below it look up cells, tabs and cards in the live document. The clock is fixed before
 * each test because the selected day, the title and the "更新" marks all hang on it. A counter of
 * `/live/dateRange` requests shows which actions load and which work on data already there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LoadState } from '@/model/common';
import { LiveCalendarRoute } from '@/modules/live/routes';
import { UserBloc } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog } from '@/ui/dialog';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { LiveViewType } from '../models/live-enums';
import { pickedDay } from './live-calendar-page';

// 12 May 2024 is a Sunday: the week on screen is 12 to 18 May.
const NOW = new Date(2024, 4, 12, 12, 0, 0);

/**
 * The coordinates and the parent area are the same for every show, so tests tell shows apart by
 * child area, date, kind and update time.
 */
const show = (id: string, name: string, date: string, type: string, updateTime: string, area = '成都') => ({
  id,
  name,
  date,
  type,
  duration: '1',
  area_parent: '四川',
  area_child: area,
  latitude: '30.6512',
  longitude: '104.0831',
  update_time: updateTime,
});

/**
 * The first two share 12 May and differ in kind and update time, which covers ordering and
 * filtering; the third brings a second day and a second area.
 */
const MAY = [
  show('1', '晚风信号 成都站', '2024-05-12', '6', '2024-05-11 12:00:00'),
  show('2', '铁皮鲸 专场', '2024-05-12', '1', '2024-05-01 12:00:00'),
  show('3', '夏日音乐节', '2024-05-13', '3', '2024-05-11 11:59:59', '上海'),
];

let dateRangeCalls: number;
/**
 * Answers with the same shows whatever range is asked for. Calling it again in the middle of a
 * test changes what the next load gets.
 */
const answerShows = (shows: unknown[]) =>
  server.use(post('/live/dateRange', () => HttpResponse.json({ code: 0, msg: 'ok', data: shows })));

async function open(viewType?: LiveViewType | null) {
  const { userBloc } = await startAppCore();
  restartHttpClients();
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
    </BlocProvider>,
  );
  // Leaving `viewType` out and passing it as null are different inputs, so undefined becomes an
  // empty argument object here and null is handed on as it is.
  act(() => void router.push(new LiveCalendarRoute(viewType === undefined ? {} : { viewType })));
  await screen.findByText('演出日历');
  return router;
}

/**
 * Looked up anew on each call, so a query sees the page as it is then. It throws when the page is
 * not mounted.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page="LiveCalendarPage"]')!);
const cell = (d: string) => page().getByRole('button', { name: d });
/**
 * Matches the whole title, so a title that merely contains the text is not picked up.
 */
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.live-calendar-tabs .adm-tabs-tab')].find(
    (t) => t.textContent === title,
  )!;
const cardNames = () => [...document.querySelectorAll('.live-item-name-text')].map((e) => e.textContent);

beforeEach(() => {
  // Only `Date` is faked. Timers keep running, which `waitFor` and the delayed answer below depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  dateRangeCalls = 0;
  server.use(
    post('/live/yearMonthRange', () =>
      HttpResponse.json({ code: 0, msg: 'ok', data: { MIN: '2024-01-05', MAX: '2024-09-30 23:59:59' } }),
    ),
  );
  answerShows(MAY);
  // Counted when a request starts, so one that ends in a failure counts too; the retry test relies
  // on that to reach 2.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/live/dateRange')) dateRangeCalls += 1;
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The counting listener is added before every test. Without this removal the old ones would
  // stay, and one request would raise the counter several times.
  server.events.removeAllListeners();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

describe('LiveCalendarPage in the list', () => {
  it('shows the loading view, then the day with its cards; a day changed within 86400 s says "更新"', async () => {
    // The delay holds the answer back long enough for the loading view to be found.
    setFault('/live/dateRange', { kind: 'delay', ms: 150 }, 1);
    await open(LiveViewType.list);
    expect(await page().findByRole('status', { name: '加载中' })).toBeInTheDocument();
    // Oldest change first, as the repository orders a day.
    await waitFor(() => expect(cardNames()).toEqual(['铁皮鲸 专场', '晚风信号 成都站']));
    // Changed exactly a day before: marked; a second longer: only its dot.
    expect(cell('2024-05-12')).toHaveTextContent('更新');
    expect(cell('2024-05-13')).not.toHaveTextContent('更新');
    expect(cell('2024-05-13').querySelector('.has-event')).not.toBeNull();
    expect(cell('2024-05-14').querySelector('.has-event')).toBeNull();
    expect(page().getByTestId('live-calendar-month')).toHaveTextContent('2024.05');
    expect(page().getByText('地图')).toBeVisible();
  });

  it.each([
    ['no viewType', undefined],
    ['a null viewType', null],
  ])('opened with %s shows the list', async (_name, viewType) => {
    await open(viewType);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    expect(page().getByText('地图')).toBeVisible();
  });

  it('a day without shows shows the empty view, and a kind tab narrows the list and the marks', async () => {
    await open(LiveViewType.list);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    fireEvent.click(tab('专场'));
    await waitFor(() => expect(cardNames()).toEqual(['铁皮鲸 专场']));
    // The "更新" mark came from the tour show of kind 6, which the tab filters out. The show left on
    // that day changed eleven days ago.
    expect(cell('2024-05-12')).not.toHaveTextContent('更新');
    expect(cell('2024-05-13').querySelector('.has-event')).toBeNull();

    fireEvent.click(cell('2024-05-14'));
    expect(await page().findByText('暂无数据')).toBeVisible();
    // Neither the tab nor the day asks the server again; both choose from the month already
    // loaded.
    expect(dateRangeCalls).toBe(1);
  });

  it('a failed load shows the failed view, whose retry loads again', async () => {
    // The fault hits one request, so the retry gets the normal shows.
    setFault('/live/dateRange', { kind: 'network' }, 1);
    await open(LiveViewType.list);
    expect(await page().findByText('网络异常，请检查您的网络设置后重试')).toBeVisible();
    fireEvent.click(page().getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    expect(dateRangeCalls).toBe(2);
  });

  it('turning to another month loads it once, and its days replace the old ones', async () => {
    await open(LiveViewType.list);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // The calendar opens on a single week, so it is unfolded first to make the swipe turn a whole
    // month.
    fireEvent.click(page().getByRole('button', { name: '展开日历' }));
    // Set after the first load has been shown, so that only the June request gets this answer.
    answerShows([show('9', '六月专场', '2024-06-01', '1', '2024-05-01 00:00:00')]);
    const grid = document.querySelector<HTMLElement>('.ct-calendar__page')!;
    // A drag of 200 pixels to the left turns to the next month. The expected card is dated 1 June,
    // so the turn has to move the selected day along with the page.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 100 });
    await waitFor(() => expect(cardNames()).toEqual(['六月专场']));
    expect(page().getByTestId('live-calendar-month')).toHaveTextContent('2024.06');
    expect(dateRangeCalls).toBe(2);
  });

  it('a month picker answer of no or of the same month changes nothing, and the dialog is closed', async () => {
    await open(LiveViewType.list);
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    const confirm = vi.spyOn(LSmartDialog, 'showConfirmDialog');
    const dismiss = vi.spyOn(LSmartDialog, 'dismiss');
    // The confirm dialog is replaced by its answer and the picker never appears, so the controller
    // keeps the month it was given. With true, `pickedDay` therefore sees the selected month and
    // returns null.
    for (const answer of [false, true]) {
      confirm.mockResolvedValueOnce(answer);
      fireEvent.click(page().getByTestId('live-calendar-month'));
      await waitFor(() => expect(dismiss).toHaveBeenCalledWith({ tag: 'genre_date_dialog' }));
      // Cleared so that the second round cannot pass on the dismissal of the first.
      dismiss.mockClear();
    }
    expect(confirm.mock.calls[0]![1]).toMatchObject({ tag: 'genre_date_dialog' });
    expect(dateRangeCalls).toBe(1);
  });
});

describe('pickedDay', () => {
  const selected = new Date(2024, 4, 12);
  // Months count from 0, so this is 9 July 2024. The time of 15:00 shows that the current month
  // yields `today` itself and not the start of a day.
  const today = new Date(2024, 6, 9, 15, 0);
  it.each([
    ['the month already selected', '2024-05', null],
    ['the same month of another year', '2023-05', new Date(2023, 4, 1)],
    ['the current month: today', '2024-07', today],
    ['another month: its 1st', '2024-08', new Date(2024, 7, 1)],
  ])('%s', (_name, choice, day) => {
    expect(pickedDay(choice, selected, today)).toEqual(day);
  });
});

describe('LiveCalendarPage on the map', () => {
  it('loads at once behind the loading toast, then shows success; a kind tab shows success again', async () => {
    // The toast is stubbed and only its calls are kept; the first argument of each is the load
    // state the page reported.
    const toasts = vi.spyOn(LSmartDialog, 'showStateDialog').mockResolvedValue();
    await open(LiveViewType.map);
    await waitFor(() => expect(toasts.mock.calls.map((c) => c[0])).toEqual([LoadState.loading, LoadState.successful]));
    // The first range runs from the selected day to the end of its month.
    expect(page().getByTestId('live-calendar-range')).toHaveTextContent('2024.05.12~2024.05.31');
    expect(page().getByText('列表')).toBeVisible();
    fireEvent.click(tab('音乐节'));
    expect(toasts.mock.calls.at(-1)![0]).toBe(LoadState.successful);
    expect(dateRangeCalls).toBe(1);
  });

  it('a failed load replaces the loading toast with the failure toast', async () => {
    const toasts = vi.spyOn(LSmartDialog, 'showStateDialog').mockResolvedValue();
    setFault('/live/dateRange', { kind: 'status', status: 500 }, 1);
    await open(LiveViewType.map);
    await waitFor(() => expect(toasts.mock.calls.map((c) => c[0])).toEqual([LoadState.loading, LoadState.failed]));
  });

  it('a range with only its start shows "~" and nothing after it; the list toggle forgets the range', async () => {
    vi.spyOn(LSmartDialog, 'showStateDialog').mockResolvedValue();
    await open(LiveViewType.map);
    // Three shows lie between 12 and 31 May, but in two areas, 成都 and 上海, hence two markers.
    await waitFor(() => expect(page().getByTestId('live-calendar-map')).toHaveAttribute('data-markers', '2'));
    fireEvent.click(cell('2024-05-14'));
    // The pattern is anchored at both ends, so any text after the "~" fails it.
    expect(page().getByTestId('live-calendar-range')).toHaveTextContent(/^2024\.05\.14~$/);
    // The map keeps the last complete range until the range ends.
    expect(page().getByTestId('live-calendar-map')).toHaveAttribute('data-markers', '2');
    // The second tap completes the range 14 to 16 May, which holds no show, so the markers drop to
    // 0.
    fireEvent.click(cell('2024-05-16'));
    await waitFor(() => expect(page().getByTestId('live-calendar-map')).toHaveAttribute('data-markers', '0'));

    fireEvent.click(page().getByText('列表'));
    expect(await page().findByTestId('live-calendar-month')).toHaveTextContent('2024.05');
    expect(page().queryByTestId('live-calendar-range')).toBeNull();
  });
});
