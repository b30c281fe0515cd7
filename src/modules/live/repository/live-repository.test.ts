/*
 * Runs the show, line-up and order repositories against the mock server and checks both what they
 * send and what they make of the answers. Each test starts signed out, with a fixed clock, a
 * navigator that records pushes, and an empty list of sent requests. `signIn` picks the user,
 * `answer` or `setFault` replaces a seeded reply, and `failure` hands back the error of a call
 * that must fail. An empty `sent` is how a test proves that a call was stopped before the network.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { AuthorizationException, type HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { SubmitLogStatus } from '@/model/common';
import { MusicBandRepository } from '@/modules/music-band';
import { OrderRepository, UserModel } from '@/modules/user';
import { setFault } from '../../../../mocks/faults';
import { setCalendarToday } from '../../../../mocks/handlers/live-calendar';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { LineUpModel, LineUpStatus } from '../models/line-up-model';
import { liveClock } from '../models/live-clock';
import { LiveStatus } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';
import { LiveRepository } from './live-repository';

/**
 * Stands in for the app's router, so a test can see that a refused call opened the login page.
 */
let navigator: TestNavigator;
/** What the client sent: path and form fields, in order. */
let sent: { path: string; fields: Record<string, string | null> }[];

/**
 * The `user_id` is the same for every token, so it is the token that tells the mock server's users
 * apart. Null signs out.
 */
const signIn = (jwt: string | null) => {
  Cache.current.userModel = jwt === null ? null : UserModel.fromMap({ jwt, user_id: 1001 });
};
const answer = (path: string, data: unknown) =>
  server.use(post(path, () => new HttpResponse(JSON.stringify({ code: 0, msg: 'ok', data }))));
/**
 * Turns an expected rejection into a value. If the call resolves, `unreachable` throws, and since
 * both handlers belong to one `then`, that throw is not mistaken for the expected error.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('resolved'),
    (e: HttpError) => e,
  );

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // Months count from zero, so this is 26 December 2026 at 10:00 local time. Statuses worked out
  // from the date need a clock that stands still.
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // Cuts the address down to what follows `/api/v2`, so `/api/v2/live/get` is recorded as
    // `/live/get`. The form is read asynchronously, so the entry appears shortly after the request
    // starts.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''), fields: await form(request) });
  });
});

// Undoes what outlives a test: the calendar's today, the listener, the signed-in user and the
// clock. A listener left behind would record the next test's requests a second time.
afterEach(() => {
  setCalendarToday(null);
  server.events.removeAllListeners();
  signIn(null);
  liveClock.set(null);
});

/** The day map as "day: id@date<realDate" lists, for reading at a glance. */
const days = (map: Map<number, LiveModel[]>) =>
  [...map].map(([day, shows]) => {
    // The keys are timestamps, read here as local time. Hours and minutes are not padded, so
    // midnight prints as 0:0.
    const d = new Date(day);
    const key = `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
    return `${key}: ${shows.map((s) => `${s.id}@${s.date}<${s.realDate}`).join(' ')}`;
  });

describe('LiveRepository.getListWithCalendar', () => {
  // One show as the server sends it, with the duration in days as text. The update time decides
  // the order within a day.
  const show = (id: string, date: string, duration: string, update: string, status = '1') => ({
    id,
    name: `演出${id}`,
    date,
    duration,
    status,
    update_time: update,
  });

  it('posts the range as local date-times', async () => {
    // Month 4 is May. The end keeps its time of day, so the last day is covered up to 23:59:59.
    await LiveRepository.getListWithCalendar(new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 59, 59));
    expect(sent).toEqual([
      { path: '/live/dateRange', fields: { from: '2024-05-01 00:00:00.000', to: '2024-05-31 23:59:59.000' } },
    ]);
  });

  it('spreads a show over its calendar days, oldest change first, and leaves out a show of no days', async () => {
    answer('/live/dateRange', [
      show('3', '2024-05-31', '1', '2024-05-20 10:00:00'),
      show('1', '2024-05-30', '3', '2024-05-21 10:00:00'),
      show('0', '2024-05-30', '0', '2024-05-01 10:00:00'),
      show('2', '2024-05-31 19:30:00', '1', '2024-05-19 08:00:00'),
    ]);
    // By update time the order is 0, 2, 3, 1, and show 0 drops out with its zero days. Show 2
    // opens 31 May, show 3 joins it, then show 1 adds 30 May, joins the 31st and opens 1 June. The
    // map keeps that order of insertion, so its days are not sorted.
    const map = await LiveRepository.getListWithCalendar(new Date(2024, 4, 1), new Date(2024, 5, 30));
    expect(days(map)).toEqual([
      '5-31 0:0: 2@2024-05-31<2024-05-31 19:30:00 3@2024-05-31<2024-05-31 1@2024-05-31<2024-05-30',
      '5-30 0:0: 1@2024-05-30<2024-05-30',
      '6-1 0:0: 1@2024-06-01<2024-05-30',
    ]);
  });

  it('judges every day of an on-sale show by its first day', async () => {
    // The clock stands on the second of the show's three days. Even so, today's copy and
    // tomorrow's read as ended, because the first day, 30 May, is past.
    liveClock.set(new Date(2024, 4, 31, 9, 0, 0));
    answer('/live/dateRange', [show('1', '2024-05-30', '3', '2024-05-21 10:00:00')]);
    const map = await LiveRepository.getListWithCalendar(new Date(2024, 4, 1), new Date(2024, 5, 30));
    expect([...map.values()].flat().map((s) => s.status)).toEqual([
      LiveStatus.ended,
      LiveStatus.ended,
      LiveStatus.ended,
    ]);
  });

  // The last column is the size of the map, with -1 for a call that must fail. Null counts as no
  // shows, while one bad show fails the whole answer instead of being skipped.
  it.each([
    ['null', null, 0],
    ['an object', { id: '1' }, -1],
    ['a show without a date', [{ id: '1' }], -1],
    ['a show whose update time is no date', [show('1', '2024-05-30', '1', '昨天')], -1],
  ])('an answer of %s gives an empty map or fails the call', async (_, data, size) => {
    answer('/live/dateRange', data);
    const call = LiveRepository.getListWithCalendar(new Date(2024, 4, 1), new Date(2024, 4, 2));
    if (size === 0) expect((await call).size).toBe(0);
    else await expect(call).rejects.toThrow();
  });

  it('reads the seeded month: the festival stands on its three days, a cancelled show keeps its state', async () => {
    // The calendar's seed stands around its today: the festival from the last day but one of the month.
    setCalendarToday('2027-04-12');
    // April has 30 days, so the festival starts on the 29th and runs into May. The range reaches
    // to the end of May to take in its third day.
    const map = await LiveRepository.getListWithCalendar(new Date(2027, 3, 1), new Date(2027, 4, 31, 23, 59, 59));
    const festival = [...map.values()].flat().filter((s) => s.id === '105');
    // Each day has its own copy of the show: `date` moves on with the day while `realDate` stays
    // at the first.
    expect(festival.map((s) => [s.date, s.realDate])).toEqual([
      ['2027-04-29', '2027-04-29'],
      ['2027-04-30', '2027-04-29'],
      ['2027-05-01', '2027-04-29'],
    ]);
    const april = await LiveRepository.getListWithCalendar(new Date(2027, 3, 1), new Date(2027, 3, 30));
    // If the show is missing, `find` gives undefined and the status check below fails.
    const cancelled = [...april.values()].flat().find((s) => s.id === '106');
    expect(cancelled?.status).toBe(LiveStatus.cancelled);
  });
});

describe('LiveRepository.calendarRange', () => {
  it('gives the midnight of each day, a time of day included', async () => {
    answer('/live/yearMonthRange', { MIN: '2017-03-02', MAX: '2027-05-02 23:59:59' });
    const range = await LiveRepository.calendarRange();
    // The upper end arrives as 23:59:59 on 2 May and is cut back to that day's midnight.
    expect([...range]).toEqual([
      ['MIN', new Date(2017, 2, 2)],
      ['MAX', new Date(2027, 4, 2)],
    ]);
    expect(sent).toEqual([{ path: '/live/yearMonthRange', fields: {} }]);
  });

  // A number, a text that is no date, and null all fail. Null is not taken as empty here, unlike
  // in the list of shows.
  it.each([[{ MIN: 20170302 }], [{ MIN: '某天' }], [null]])('fails on %o', async (data) => {
    answer('/live/yearMonthRange', data);
    await expect(LiveRepository.calendarRange()).rejects.toThrow();
  });
});

describe('LiveRepository.detail', () => {
  it('posts the id and reads the seeded show with its nested texts', async () => {
    const detail = await LiveRepository.detail('101');
    expect(sent).toEqual([{ path: '/live/get', fields: { id: '101' } }]);
    expect(detail).toMatchObject({ id: '101', status: LiveStatus.on_sale, isLike: false, duration: 1 });
    expect(detail.poster).toHaveLength(2);
    expect(detail.tickets.map((t) => [t.name, t.price])).toEqual([
      ['早鸟票', 18000],
      ['全价票', 22000],
      ['VIP 站票', 38000],
    ]);
    // The statuses are keyed by ticket name and need not cover every ticket: the third one, VIP
    // 站票, has no entry.
    expect([...detail.ticketsStatus]).toEqual([
      ['早鸟票', 2],
      ['全价票', 3],
    ]);
    expect(detail.children.map((c) => c.areaChild)).toEqual(['上海', '北京']);
    expect(detail.location?.name).toBe('望江声场');
    expect(detail.lineup.map((m) => m.name)).toEqual(['晚风信号']);
    expect(detail.extraTicket?.hasChannel).toBe(true);
  });

  it.each([
    ['107', LiveStatus.not_sale, true],
    ['108', LiveStatus.not_sale, null],
    ['111', LiveStatus.on_sale, false],
    ['112', LiveStatus.ended, null],
    ['113', LiveStatus.other, null],
  ])('show %s reads %s, with real channels %s', async (id, status, hasChannel) => {
    const detail = await LiveRepository.detail(id);
    expect(detail.status).toBe(status);
    // A show without extra ticket data reads as null here, which keeps it apart from one whose
    // `hasChannel` is false.
    expect(detail.extraTicket?.hasChannel ?? null).toBe(hasChannel);
  });

  it('an unknown show fails with the server’s message', async () => {
    const error = await failure(LiveRepository.detail('999'));
    // The server's code and message arrive unchanged in the inner error, where a caller can read
    // them.
    expect(error.error).toEqual(new ResponseException(-1, '演出不存在'));
  });
});

describe('LiveRepository.like', () => {
  // No test setup signs in, so this runs signed out. The refusal comes before any request, and the
  // login route is the one registered in `beforeEach`.
  it('is refused unsent while signed out, and opens the login page', async () => {
    const error = await failure(LiveRepository.like('101'));
    expect(error.error).toBeInstanceOf(AuthorizationException);
    expect(sent).toEqual([]);
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
  });

  // The same call sets and clears the mark. User 1001 takes the count to 129, user 1002 still sees
  // the show unmarked, and a second call by 1001 brings it back to 128.
  it('flips the mark of the signed-in user only', async () => {
    signIn('fake-jwt-1001');
    await LiveRepository.like('101');
    expect(sent.at(-1)).toEqual({ path: '/live/like', fields: { id: '101' } });
    expect(await LiveRepository.detail('101')).toMatchObject({ isLike: true, likeCount: '129' });
    signIn('fake-jwt-1002');
    expect((await LiveRepository.detail('101')).isLike).toBe(false);
    signIn('fake-jwt-1001');
    await LiveRepository.like('101');
    expect(await LiveRepository.detail('101')).toMatchObject({ isLike: false, likeCount: '128' });
  });
});

describe('line-up history and submission', () => {
  it('lists the logs latest first, and a null answer as none', async () => {
    const logs = await LiveRepository.submitLineUpLogs('105');
    expect(sent).toEqual([{ path: '/BandManager/getLineupLogs', fields: { id: '105' } }]);
    expect(logs.map((l) => [l.nickName, l.status, l.anonymous])).toEqual([
      ['返场专业户', SubmitLogStatus.pending, false],
      ['前排大个子', SubmitLogStatus.failed, true],
      ['听雨的猫', SubmitLogStatus.confirmed, false],
    ]);
    // The note is checked on the failed submission, the second in the list.
    expect(logs[1].note).toBe('铁皮鲸未官宣参演');
    expect(await LiveRepository.submitLineUpLogs('102')).toEqual([]);
  });

  it('a submitted line-up comes back first in the history, anonymous as the log counts it', async () => {
    signIn('fake-jwt-1002');
    // The line-up goes out as JSON text with the operation as a string: "0" for the unchanged band
    // and "1" for the inserted one.
    const lineup = [
      new LineUpModel({ name: '晚风信号', id: '1', operate: LineUpStatus.unchanged }),
      new LineUpModel({ name: '海盐汽水', id: '0', operate: LineUpStatus.inserted }),
    ];
    await MusicBandRepository.recordLive(true, '101', lineup);
    // Checked before the history is read, since that request would then be the last one sent.
    expect(sent.at(-1)).toEqual({
      path: '/BandManager/submitLineup',
      fields: {
        id: '101',
        lineup:
          '[{"name":"晚风信号","id":"1","operate":"0","editContent":""},{"name":"海盐汽水","id":"0","operate":"1","editContent":""}]',
        anonymous: '1',
      },
    });
    const [latest] = await LiveRepository.submitLineUpLogs('101');
    // The log holds the same line-up in a compact form: id, name and operation joined by commas,
    // with a semicolon between bands.
    expect(latest).toMatchObject({ lineup: '1,晚风信号,0;0,海盐汽水,1', anonymous: true, nickName: '前排大个子' });
    expect(latest.status).toBe(SubmitLogStatus.pending);
  });

  it('suggests band names, and none for an answer without a list', async () => {
    expect(await MusicBandRepository.getArtistByName('风')).toEqual(['晚风信号']);
    expect(sent.at(-1)).toEqual({ path: '/live/getArtistByName', fields: { name: '风' } });
    answer('/live/getArtistByName', [{ name: '甲' }, { id: 2 }]);
    // An entry without a name becomes an empty string and is not dropped, so two entries give two
    // names. An answer that is no list gives none at all.
    expect(await MusicBandRepository.getArtistByName('甲')).toEqual(['甲', '']);
    answer('/live/getArtistByName', { name: '甲' });
    expect(await MusicBandRepository.getArtistByName('甲')).toEqual([]);
  });

  it('a server refusal of the submission reaches the caller', async () => {
    signIn('fake-jwt-1001');
    // The submission is made signed in, so the error comes from the server and not from the check
    // for a signed-in user.
    setFault('/BandManager/submitLineup', { kind: 'envelope', code: -1, msg: '提交过于频繁' }, 1);
    const error = await failure(MusicBandRepository.recordLive(false, '101', []));
    expect(error.error).toEqual(new ResponseException(-1, '提交过于频繁'));
  });
});

describe('OrderRepository.booking', () => {
  it('sends the tier and makes a new order', async () => {
    // 1003 has no unfinished order (1002 holds one of show 101 for the order detail's demo).
    signIn('fake-jwt-1003');
    // The arguments are the count, show, ticket name, price and start of sale. The start is sent
    // without milliseconds, unlike the calendar's range, and `tindex` goes out as 0 though the
    // caller never gives it.
    const order = await OrderRepository.booking(2, '101', '全价票', 22000, new Date(2026, 10, 20, 12, 0, 0));
    expect(sent).toEqual([
      {
        path: '/order/booking',
        fields: {
          tindex: '0',
          tname: '全价票',
          tprice: '22000',
          tcount: '2',
          sellStart: '2026-11-20 12:00:00',
          remark: null,
          cid: '101',
        },
      },
    ]);
    expect(order.new).toBe(true);
    // Only a lower bound is checked, so the test does not depend on the exact number the new order
    // gets.
    expect(Number(order.oid)).toBeGreaterThan(90000);
  });

  it('answers the unfinished order of the same show instead of a new one', async () => {
    signIn('fake-jwt-1001');
    const order = await OrderRepository.booking(1, '104', '预售票', 15000, new Date(2026, 11, 15, 12));
    // The call succeeds here too, so `new` is what tells a caller that this is an earlier order.
    expect([order.oid, order.new]).toEqual(['50002', false]);
  });

  it('is refused unsent while signed out', async () => {
    const error = await failure(OrderRepository.booking(1, '101', '全价票', 22000, new Date()));
    expect(error.error).toBeInstanceOf(AuthorizationException);
    expect(sent).toEqual([]);
    expect(navigator.topRoute?.routeName).toBe('LoginRoute');
  });

  // Each row has one thing wrong. The VIP ticket has its right price but a count of 3 against a
  // limit of 2, the second row has only the price wrong, and the third has the right price for a
  // sold-out ticket.
  it.each([
    ['over the limit', 3, 'VIP 站票', 38000, '每人限购2张'],
    ['at a changed price', 1, '全价票', 1, '票价已变更，请刷新后重试'],
    ['of a sold-out tier', 1, '早鸟票', 18000, '该票档已售罄'],
  ])('booking %s fails with the server’s message', async (_, count, name, price, message) => {
    // This user already has an unfinished order for show 101, yet these calls are refused and not
    // answered with that order.
    signIn('fake-jwt-1002');
    const error = await failure(OrderRepository.booking(count, '101', name, price, new Date()));
    expect(error.error).toEqual(new ResponseException(-1, message));
  });
});
