/*
 * Checks which requests HomeRespository makes and how it reads the answers. A listener on the mock
 * server records every call to the app's API into `sent`, and the tests compare paths and form
 * fields with it, while `answer` and `setFault` decide what comes back. Both the client's clock
 * and the fake back end's day are pinned, since the home call works out its second request from
 * today's date.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { GlobalExceptionCatch, type HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { liveClock } from '@/modules/live';
import { captureLog } from '@/test/capture-log';
import { setFault } from '../../../../mocks/faults';
import { setHomeToday } from '../../../../mocks/handlers/home';
import { setOutsideIp } from '../../../../mocks/handlers/outside';
import { server } from '../../../../mocks/node';
import { get, post } from '../../../../mocks/route';
import { HomeRespository } from './home-respository';

/** What the client sent: path and the raw form, repeated names kept. */
let sent: { path: string; method: string; body: Promise<[string, string][]> }[];

/**
 * Overrides one route with a successful envelope around `data`; a later override of the same route
 * takes precedence over an earlier one.
 */
const answer = (path: string, data: unknown, method: 'get' | 'post' = 'post') =>
  server.use((method === 'get' ? get : post)(path, () => HttpResponse.json({ code: 0, msg: 'ok', data })));

/**
 * The smallest show the tests need; `extra` is spread last and so can replace a default.
 */
const show = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `演出${id}`,
  date,
  update_time: '2026-12-20 10:00:00',
  ...extra,
});

/**
 * Turns a rejection into a value, so that a test can examine the error itself. A promise that
 * resolves fails the test, because the second handler does not catch what the first one throws.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => expect.unreachable('resolved'),
    (e: unknown) => e,
  );

const paths = () => sent.map((s) => s.path);
/**
 * Gives the first request to that path, or undefined if none was sent. The body is a promise and
 * has to be awaited.
 */
const fields = (path: string) => sent.find((s) => s.path === path)?.body;

beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  CacheRepository.reset();
  // Today is Saturday 26 December 2026.
  liveClock.set(new Date(2026, 11, 26, 10, 0, 0));
  // Must name the same day as the clock above, as one drives the client and the other the fake
  // back end.
  setHomeToday('2026-12-26');
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // Only the app's own API: the public-IP lookups go to outside hosts.
    if (!new URL(request.url).pathname.includes('/api/v2')) return;
    // The body is read from a clone because reading consumes it, and the handler still needs the
    // original. A GET has no form.
    const body = request.method === 'GET' ? Promise.resolve('') : request.clone().text();
    // The entry is pushed before its body has been read, so `sent` keeps the order in which
    // requests started.
    sent.push({
      path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''),
      method: request.method,
      body: body.then((text) => [...new URLSearchParams(text)]),
    });
  });
});

afterEach(() => {
  // Setup adds a listener for each test; one left behind would record every request twice.
  server.events.removeAllListeners();
  liveClock.set(null);
  setHomeToday(null);
  CacheRepository.reset();
  GlobalExceptionCatch.instance.clear();
});

describe('the /home/index form', () => {
  it('sends the located province first, then the chosen ones once each, and an empty ip without an address', async () => {
    setOutsideIp({ first: 'nothing', second: 'nothing' });
    await CacheRepository.initInMemory();
    // The located province is also among the chosen ones: it goes first and is not sent again, so
    // four stored values give three fields.
    await CacheRepository.prefs.setString('ProvincesManager.locateMainProvince', '广东省');
    await CacheRepository.prefs.setStringList('ProvincesManager.customMainProvinceList', [
      '上海市',
      '广东省',
      '浙江省',
    ]);
    await HomeRespository.index();
    expect(await fields('/home/index')).toEqual([
      ['provinces', '广东省'],
      ['provinces', '上海市'],
      ['provinces', '浙江省'],
      ['ip', ''],
    ]);
  });

  it('falls back to the province of the IP lookup, and sends the address when one is found', async () => {
    // The lookup says 广东, while the form carries the full name 广东省.
    setOutsideIp({ province: '广东', city: '深圳', ip: '203.0.113.9' });
    await HomeRespository.index();
    expect(await fields('/home/index')).toEqual([
      ['provinces', '广东省'],
      ['ip', '203.0.113.9'],
    ]);
  });

  it.each([
    ['find nothing', 'nothing'],
    ['both fail with a network error', 'down'],
  ] as const)('is sent with the default province and an empty ip when the lookups %s', async (_, outcome) => {
    // Both lookups must yield nothing, as the second may answer when the first does not. A failing
    // lookup does not fail the home call.
    setOutsideIp({ first: outcome, second: outcome });
    await HomeRespository.index();
    expect(await fields('/home/index')).toEqual([
      ['provinces', '北京市'],
      ['ip', ''],
    ]);
  });
});

describe('topping the days up to seven', () => {
  // With d as the days from today to the latest show, no second request is made from d = 6 on.
  // Otherwise the limit is 6 - d, or 7 when d is negative: the 29th gives d = 3 and limit 3, the
  // 25th gives d = -1 and limit 7. Without days the start is 1 January of the year 0. The first
  // row shows that the latest date counts, not the last in the list.
  it.each([
    ['the last day six days ahead', ['2027-01-01 20:00:00', '2026-12-27'], null, null],
    ['the last day a week ahead', ['2027-01-02'], null, null],
    ['the last day today', ['2026-12-26 21:00:00', '2026-12-20'], '2026-12-26', '6'],
    ['the last day three days ahead', ['2026-12-29 19:30:00'], '2026-12-29', '3'],
    ['the last day five days ahead', ['2026-12-31'], '2026-12-31', '1'],
    ['the last day yesterday', ['2026-12-25 23:59:00'], '2026-12-25', '7'],
    ['no days at all', [], '0000-01-01', '7'],
  ])('%s', async (_name, dates, date, limit) => {
    // The ids come from the place in the list, so no two shows of a row share one.
    answer('/home/index', { days: dates.map((d, i) => show(String(i + 1), d)) });
    answer('/home/days', []);
    await HomeRespository.index();
    if (date === null) {
      expect(paths()).toEqual(['/home/index']);
    } else {
      expect(paths()).toEqual(['/home/index', '/home/days']);
      expect(await fields('/home/days')).toEqual([
        ['date', date],
        ['limit', limit],
      ]);
    }
  });

  it('logs the second request with the limit, the last day and today', async () => {
    // A fresh capture gives this test a log to read; the one from the setup is not kept.
    const log = captureLog();
    answer('/home/index', { days: [show('1', '2026-12-29 19:30:00')] });
    answer('/home/days', null);
    await HomeRespository.index();
    // `days` is the limit, 6 - 3 = 3. The show's time of 19:30 is gone because dates are cut to
    // midnight before they are compared.
    expect(log.filter((e) => e.level === 'info').map((e) => e.message)).toContain(
      'HomeHttpApi.days, days:3, maxDay:2026-12-29 00:00:00.000, today:2026-12-26 00:00:00.000',
    );
  });

  it('merges new shows by id and orders the whole list latest first, keeping the rest of the payload', async () => {
    answer('/home/index', {
      latest: [show('9', '2027-02-01')],
      bannerList: [{ id: '9', sort: '1' }],
      days: [show('1', '2026-12-26'), show('2', '2026-12-28 20:00:00')],
    });
    // Show 2 comes back under another name and is dropped by its id, so the first version stays.
    // The rest sort by time to the 30th, 28th, 27th and 26th, though neither answer was in that
    // order.
    answer('/home/days', [
      show('2', '2026-12-28 20:00:00', { name: '重复的一场' }),
      show('3', '2026-12-30'),
      show('4', '2026-12-27 19:00:00'),
    ]);
    const model = await HomeRespository.index();
    expect(model.days.map((s) => [s.id, s.name])).toEqual([
      ['3', '演出3'],
      ['2', '演出2'],
      ['4', '演出4'],
      ['1', '演出1'],
    ]);
    expect(model.latest.map((s) => s.id)).toEqual(['9']);
    expect(model.bannerList.map((b) => b.id)).toEqual(['9']);
  });

  it('re-sorts the days latest first when the top-up answers null', async () => {
    answer('/home/index', { days: [show('1', '2026-12-26'), show('2', '2026-12-28')] });
    // Null is read as an empty list, so nothing is added but the sort still runs.
    answer('/home/days', null);
    const model = await HomeRespository.index();
    expect(model.days.map((s) => s.id)).toEqual(['2', '1']);
  });

  it('tops the fake back end payload up and lists each show once', async () => {
    const model = await HomeRespository.index();
    const ids = model.days.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The dates are texts that start with the year, so comparing them as texts follows time.
    expect(model.days.at(0)!.date >= model.days.at(-1)!.date).toBe(true);
    // The seeded shows end on the 29th, three days ahead, which leaves three days to ask for.
    expect(await fields('/home/days')).toEqual([
      ['date', '2026-12-29'],
      ['limit', '3'],
    ]);
  });

  it.each([
    ['a failed second request', () => setFault('/home/days', { kind: 'envelope', code: -1, msg: '暂无数据' })],
    ['a date that is no date', () => answer('/home/index', { days: [show('1', '下周六')] })],
    ['a malformed show', () => answer('/home/days', [{ name: '没有编号' }])],
  ])('%s is reported and reaches the caller, with no partial model', async (_name, arrange) => {
    // The latest show is one day ahead, so the second request is needed and the rows that spoil it
    // are reached. `arrange` must come afterwards, as one row overrides this very answer.
    answer('/home/index', { days: [show('1', '2026-12-27')] });
    arrange();
    const error = await failure(HomeRespository.index());
    expect(error).toBeInstanceOf(Error);
    // The caller gets the same error object that was reported, not a wrapped copy.
    expect(GlobalExceptionCatch.instance.current?.error).toBe(error);
  });

  // The first request runs before the try block of `index`, so its error goes to the caller alone.
  // The client's HttpError holds the cause in `error`.
  it('passes a failure of the first request on without reporting it', async () => {
    setFault('/home/index', { kind: 'envelope', code: -1, msg: '服务维护中' });
    const error = (await failure(HomeRespository.index())) as HttpError;
    expect(error.error).toBeInstanceOf(ResponseException);
    expect(GlobalExceptionCatch.instance.current).toBeUndefined();
  });
});

describe('the other home calls', () => {
  it('reads the bands in the order sent, null as none', async () => {
    const bands = await HomeRespository.musicians();
    expect(bands.map((b) => b.name).slice(0, 3)).toEqual(['晚风信号', '铁皮鲸', '白昼蜂鸟']);
    expect(bands[0].liveNum).toBeGreaterThan(0);
    expect(bands[0].memberDesc.length).toBeGreaterThan(1);
    // From here the route answers null, which overrides the seeded bands read above.
    answer('/home/getIndexDivision', null);
    expect(await HomeRespository.musicians()).toEqual([]);
  });

  it.each([
    [
      {},
      [
        ['page', '1'],
        ['page_size', '5'],
      ],
    ],
    [
      { liveType: 3, page: 0 },
      [
        ['page', '0'],
        ['page_size', '5'],
        ['ltype', '3'],
      ],
    ],
  ])('latest %o posts %o', async (args, form) => {
    // Page 0 is sent as given and not replaced by the default 1, and without a kind the ltype
    // field is left out altogether.
    await HomeRespository.latest(args);
    expect(await fields('/home/latest')).toEqual(form);
  });

  it.each([
    ['an object', { id: '1' }],
    ['a show without a date', [{ id: '1' }]],
  ])('latest fails on %s', async (_name, data) => {
    // A list is required, and one unreadable show rejects the whole call instead of being skipped.
    answer('/home/latest', data);
    await expect(HomeRespository.latest()).rejects.toThrow(TypeError);
  });
});

/**
 * A valid item without `tags` and `event`, which makes it the case of absent optional parts as
 * well.
 */
const news = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: '标题',
  level: 3,
  status: 1,
  creator: 1,
  event_id: null,
  content: '正文',
  images: null,
  created_at: '2023-07-05 09:03:00',
  updated_at: '2023-07-05 09:03:00',
  ...extra,
});

/**
 * Passing `pivot: undefined` removes the member from the answer, since JSON leaves undefined
 * values out.
 */
const tag = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: '巡演官宣',
  created_at: '2023-07-01 00:00:00',
  updated_at: '2023-07-01 00:00:00',
  pivot: { news_id: 1, tag_id: 1 },
  ...extra,
});

describe('music news', () => {
  it('asks each read by its GET path, the id before the page', async () => {
    await HomeRespository.musicNews();
    // The two scoped calls take their arguments in opposite orders, page then tag here, event then
    // page below, though both paths put the id first. Different numbers are used so that a swap
    // would show.
    await HomeRespository.musicNewsWithTag(2, 3);
    await HomeRespository.musicNewsWithEvent(11, 1);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /news/list/1',
      'GET /news/tag/3/2',
      'GET /news/event/11/1',
    ]);
  });

  it('pages the seeded news in fives', async () => {
    const first = await HomeRespository.musicNews({ page: 1 });
    const third = await HomeRespository.musicNews({ page: 3 });
    expect(first).toHaveLength(5);
    // The third page is partly filled, which proves that the paging ends and does not repeat full
    // pages.
    expect(third.length).toBeGreaterThan(0);
    expect(third.length).toBeLessThan(5);
    const tagged = await HomeRespository.musicNewsWithTag(1, 3);
    // `every` is true for an empty list, so the length is checked first.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.every((n) => n.tags.some((t) => t.id === 3))).toBe(true);
  });

  it('reads the optional parts leniently and keeps them when written back', async () => {
    answer(
      '/news/list/1',
      [
        news(1, { tags: null, event: null }),
        news(2),
        news(3, { tags: [tag()], event: { id: 9, name: '故事', created_at: 'a', updated_at: 'b' }, event_id: 9 }),
      ],
      'get',
    );
    // Null and missing parts read alike: tags become an empty list and the event becomes null.
    const [a, b, c] = await HomeRespository.musicNews();
    expect([a.tags, a.event, b.tags, b.event, b.title]).toEqual([[], null, [], null, '标题']);
    expect(c.tags[0].pivot).toMatchObject({ news_id: 1, tag_id: 1 });
    // Writing back must give the server's member names again, the nested pivot included.
    expect(c.toMap()).toMatchObject({ event: { id: 9, name: '故事' }, tags: [{ pivot: { news_id: 1, tag_id: 1 } }] });
  });

  it.each([
    ['a tag without pivot', news(1, { tags: [tag({ pivot: undefined })] })],
    ['a pivot without tag_id', news(1, { tags: [tag({ pivot: { news_id: 1 } })] })],
    ['an id sent as text', news(1, { id: '1' })],
    ['a level sent as a decimal', news(1, { level: 3.5 })],
    ['no content', news(1, { content: null })],
  ])('%s fails the whole page', async (_name, item) => {
    // A good item comes first, to show that it is not returned on its own when its neighbour
    // fails.
    answer('/news/list/1', [news(2), item], 'get');
    await expect(HomeRespository.musicNews()).rejects.toThrow(TypeError);
  });

  it('reads null as no news and fails on an object', async () => {
    answer('/news/list/1', null, 'get');
    expect(await HomeRespository.musicNews()).toEqual([]);
    // The plain list is strict about its shape, whereas the scoped reads below take the same kind
    // of object as no news.
    answer('/news/list/1', { news: [] }, 'get');
    await expect(HomeRespository.musicNews()).rejects.toThrow(TypeError);
  });

  it.each([
    ['an empty array', []],
    ['a first element without news', [{ id: 1 }]],
    ['news that is no array', [{ news: { id: 1 } }]],
    ['an object', { news: [news(1)] }],
    ['null', null],
  ])('a scoped answer of %s has no news', async (_name, data) => {
    // Both scoped routes get the same data, as both calls pick their news out by the same rule.
    answer('/news/tag/1/1', data, 'get');
    answer('/news/event/1/1', data, 'get');
    expect(await HomeRespository.musicNewsWithTag(1, 1)).toEqual([]);
    expect(await HomeRespository.musicNewsWithEvent(1, 1)).toEqual([]);
  });

  it('reads only the news of the first element of a scoped answer, strictly', async () => {
    // News 3 belongs to the second element and is ignored.
    answer('/news/event/1/1', [{ news: [news(1), news(2)] }, { news: [news(3)] }], 'get');
    expect((await HomeRespository.musicNewsWithEvent(1, 1)).map((n) => n.id)).toEqual([1, 2]);
    // Leniency covers the outer shape alone: once a news array is found, an id sent as text fails
    // the call.
    answer('/news/tag/1/1', [{ news: [news(1, { id: '1' })] }], 'get');
    await expect(HomeRespository.musicNewsWithTag(1, 1)).rejects.toThrow(TypeError);
  });
});
