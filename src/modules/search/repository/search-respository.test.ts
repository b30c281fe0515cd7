/*
 * Drives SearchRepository against a mocked server and checks the form fields sent, the models read
 * and the search history left behind. Before each test the cache and HTTP clients are set up anew
 * and `sent` is emptied; a request listener then fills it. A test scripts an answer, sets a fault,
 * or lets the fake back end reply with its own data. The last block needs no server and checks how
 * result pages are joined.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRepository, SearchHistoryCacheRepository } from '@/core/cache';
import { Env } from '@/core/config';
import { HttpError } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { LiveModel } from '@/modules/live';
import { MusicBandModel } from '@/modules/music-band';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import { SearchResultModel } from '../models/search-result/search-result-model';
import { SearchType } from '../models/search-type';
import { SearchRepository } from './search-respository';

/** What the client sent: path and form fields, in order. */
let sent: { path: string; fields: Record<string, string | null> }[];

/**
 * Wraps `data` in a success envelope with code 0, so a test that passes a null or misshapen value
 * fails in the reader and not as a server error.
 */
const answer = (path: string, data: unknown) =>
  server.use(post(path, () => new HttpResponse(JSON.stringify({ code: 0, msg: 'ok', data }))));
/**
 * Sends the body as it stands, envelope included.
 */
const answerText = (path: string, body: string) => server.use(post(path, () => new HttpResponse(body)));

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  // Tests that expect an exact history, such as `['']`, rely on starting from an empty one.
  await CacheRepository.initInMemory();
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // Keeps only what follows `/api/v2`, so the expected paths read like those the API class posts
    // to.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''), fields: await form(request) });
  });
});

// Without this, the next `beforeEach` would add a second listener and each request would land in
// `sent` twice.
afterEach(() => server.events.removeAllListeners());

const kv = (id: string, name: string) => ({ id, name });
/**
 * Flattens each chip to `id:name`, which makes a missing name visible as `12:`.
 */
const tabsOf = async () => {
  const m = await SearchRepository.getTabBar('晚风');
  return {
    artist: m.artist.map((e) => `${e.id}:${e.name}`),
    people: m.people.map((e) => `${e.id}:${e.name}`),
    city: m.city.map((e) => `${e.id}:${e.name}`),
    live: m.live,
  };
};

describe('SearchRepository.getTabBar', () => {
  it.each([
    ['an empty show list means no show tab', { live_table: [] }, { live: false }],
    ['a show list with one item means a show tab', { live_table: [{ id: '101' }] }, { live: true }],
    ['true means a show tab', { live_table: true }, { live: true }],
    ['false means none', { live_table: false }, { live: false }],
    ['an absent show key means none', {}, { live: false }],
    ['a null data list gives no band chips', { artist_table: { data_list: null }, live_table: true }, { artist: [] }],
    ['a null table gives no chips', { city_table: null }, { city: [] }],
    [
      'entries become chips in order, a missing name as the empty text',
      {
        artist_table: { data_list: [kv('1', '晚风信号'), { id: '12' }] },
        people_table: { data_list: [kv('301', '林晚舟')] },
        city_table: { data_list: [kv('510100', '成都')] },
      },
      { artist: ['1:晚风信号', '12:'], people: ['301:林晚舟'], city: ['510100:成都'] },
    ],
  ])('%s', async (_name, data, expected) => {
    answer('/search/live', data);
    // A partial match, as each row names only the tabs it is about.
    expect(await tabsOf()).toMatchObject(expected);
  });

  // Compared in full below: a single tab that survived an unreadable answer would fail the test.
  const none = { artist: [], people: [], city: [], live: false };
  // The first three rows also carry `live_table: true`, which could be read on its own; it is
  // dropped too, because the error thrown for the bad part discards the whole model.
  it.each([
    [
      'one id that is no numeric text empties every tab',
      {
        artist_table: { data_list: [kv('1', '晚风信号'), kv('x2', '铁皮鲸')] },
        city_table: { data_list: [kv('1', '成都')] },
        live_table: true,
      },
    ],
    ['an id sent as a number', { artist_table: { data_list: [{ id: 1, name: '晚风信号' }] }, live_table: true }],
    ['a table that is no object', { artist_table: [kv('1', '晚风信号')], live_table: true }],
    ['a show flag of the wrong kind', { live_table: '1' }],
    ['an answer that is no object', [kv('1', '晚风信号')]],
    ['a null answer', null],
  ])('%s: no tabs at all', async (_name, data) => {
    answer('/search/live', data);
    expect(await tabsOf()).toEqual(none);
  });

  it('posts the keyword and then puts it first in the history, once', async () => {
    // The keyword starts in the middle of the stored list, so the expected order proves both the
    // move to the front and that no second copy stays behind.
    await SearchHistoryCacheRepository.restore(['上海', '晚风', '铁皮鲸']);
    await SearchRepository.getTabBar('晚风');
    expect(sent).toEqual([{ path: '/search/live', fields: { name: '晚风' } }]);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['晚风', '上海', '铁皮鲸']);
  });

  // The empty text is neither left out of the form nor skipped by the history.
  it('keeps the empty keyword as a search of its own', async () => {
    await SearchRepository.getTabBar('');
    expect(sent[0]!.fields).toEqual({ name: '' });
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['']);
  });

  // `getTabBar` awaits the request before it writes the history, so a rejected request never
  // reaches the write.
  it.each([
    ['an envelope error', { kind: 'envelope', code: -1, msg: '搜索服务维护中' }],
    ['a server error', { kind: 'status', status: 500 }],
    ['no network', { kind: 'network' }],
  ] as const)('leaves the history as it was after %s, and fails with it', async (_name, fault) => {
    // Seeded so that an untouched history can be told from one that was emptied.
    await SearchHistoryCacheRepository.restore(['上海']);
    setFault('/search/live', fault);
    await expect(SearchRepository.getTabBar('晚风')).rejects.toBeInstanceOf(HttpError);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['上海']);
  });

  // The keyword is added before the answer is parsed, and `SearchTabBarModel.fromJson` swallows
  // the parse error, so the call resolves with no tabs.
  it('stores the keyword even when the answer cannot be read, as the search itself went through', async () => {
    answerText('/search/live', '{"code":0,"data":"not an object"}');
    expect((await SearchRepository.getTabBar('晚风')).live).toBe(false);
    expect(SearchHistoryCacheRepository.getAll()).toEqual(['晚风']);
  });
});

describe('SearchRepository.desc', () => {
  // The full comparison of the fields also proves that no `name` is sent; the number 12 travels as
  // the text '12'.
  it('asks a city page by its id, without a name', async () => {
    answer('/search/liveDesc', {});
    await SearchRepository.desc(1, SearchType.city, { id: 12 });
    expect(sent).toEqual([
      {
        path: '/search/liveDesc',
        fields: { table_name: 'city_table', page: '1', page_size: '10', Statistics: 'true', id: '12' },
      },
    ]);
  });

  // The mirror case: `name` is present and `id` is not. No answer is scripted, since only the
  // request matters here.
  it('asks a show page by the keyword, without an id', async () => {
    await SearchRepository.desc(2, SearchType.live, { keyword: '音乐节' });
    expect(sent).toEqual([
      {
        path: '/search/liveDesc',
        fields: { table_name: 'live_table', page: '2', page_size: '10', Statistics: 'true', name: '音乐节' },
      },
    ]);
  });

  // Covers the two table names that the city and show tests above do not.
  it.each([
    ['a band page', SearchType.music_band, 'artist_table'],
    ['a musician page', SearchType.musician, 'people_table'],
  ])('names the table of %s', async (_name, type, table) => {
    answer('/search/liveDesc', {});
    await SearchRepository.desc(1, type, { id: 1 });
    expect(sent[0]!.fields.table_name).toBe(table);
  });

  // Each row lacks the one argument its type needs: shows need the keyword, the other types an id.
  // An argument meant for another type does not make up for it.
  it.each([
    ['the show tab without its keyword', SearchType.live, { id: 3 }],
    ['a city without its id', SearchType.city, { keyword: '成都' }],
    ['a band without its id', SearchType.music_band, {}],
  ])('fails before sending anything for %s', async (_name, type, args) => {
    await expect(SearchRepository.desc(1, type, args)).rejects.toThrow(/needs/);
    // An empty `sent` shows that the check runs ahead of the request.
    expect(sent).toEqual([]);
  });

  // Fourteen shows match, split 10, 4 and 0. The empty third page matters to SearchResultBloc,
  // which reports `hasMore` for any page holding an entry: the short second page still counts as
  // more, and only the third ends the list.
  it('reads the bands and the shows of the fake back end, ten shows a page and then an empty page', async () => {
    const first = await SearchRepository.desc(1, SearchType.live, { keyword: '' });
    const second = await SearchRepository.desc(2, SearchType.live, { keyword: '' });
    const third = await SearchRepository.desc(3, SearchType.live, { keyword: '' });
    expect([first.liveList.length, second.liveList.length, third.liveList.length]).toEqual([10, 4, 0]);
    const band = await SearchRepository.desc(1, SearchType.music_band, { id: 1 });
    expect(band.division.map((b) => [b.name, b.memberNum, b.memberDesc.length])).toEqual([['晚风信号', 3, 3]]);
    // Needs just this one show among the band's shows, so further ones in the fake data do not
    // break the test.
    expect(band.liveList.map((s) => s.name)).toEqual(expect.arrayContaining(['晚风信号「夏夜航线」巡演 成都站']));
  });

  it.each([
    ['missing lists', {}, [0, 0]],
    ['null lists', { division: null, live_list: null }, [0, 0]],
  ])('reads %s as empty', async (_name, data, counts) => {
    answer('/search/liveDesc', data);
    const page = await SearchRepository.desc(1, SearchType.city, { id: 1 });
    expect([page.division.length, page.liveList.length]).toEqual(counts);
  });

  // Unlike the tab query, a result page has no empty fallback: the error reaches the caller, so
  // bad data is not mistaken for the end of the list.
  it.each([
    ['no data', null],
    ['a list item that is no object', { live_list: ['101'] }],
    ['a show without its date', { live_list: [{ id: '1', name: 'x' }] }],
  ])('fails on %s', async (_name, data) => {
    answer('/search/liveDesc', data);
    await expect(SearchRepository.desc(1, SearchType.city, { id: 1 })).rejects.toThrow(TypeError);
  });
});

describe('SearchRepository.live', () => {
  it('asks the first page when no page is given, and the page given otherwise', async () => {
    await SearchRepository.live('晚风');
    await SearchRepository.live('晚风', { page: 3 });
    expect(sent.map((s) => s.fields)).toEqual([
      { name: '晚风', page: '1', page_size: '10' },
      { name: '晚风', page: '3', page_size: '10' },
    ]);
  });

  // The second name matches no show in the fake data, and the caller gets an empty list instead of
  // null.
  it('reads the shows found by name, and a null answer as none', async () => {
    expect((await SearchRepository.live('望江声场')).map((s) => s.id)).toEqual(['101']);
    expect(await SearchRepository.live('没有这样的演出')).toEqual([]);
  });

  it('fails on an answer that is no list', async () => {
    answer('/search/getLiveListByNameDes', { id: '1' });
    await expect(SearchRepository.live('晚风')).rejects.toThrow(TypeError);
  });
});

describe('SearchRepository.ranking', () => {
  it('reads the bands in ranking order and the cities', async () => {
    answer('/search/ranking', { artist: ['晚风信号', '铁皮鲸'], areas: ['成都'] });
    const model = await SearchRepository.ranking();
    expect([model.artist, model.areas]).toEqual([['晚风信号', '铁皮鲸'], ['成都']]);
    // Both lists are joined with the same separator as the fields, so the second band follows the
    // first with no brackets around them.
    expect(String(model)).toBe('SearchRankingModel(artist: 晚风信号, 铁皮鲸, areas: 成都)');
  });

  // Missing lists fail here although a result page reads them as empty, because the ranking reader
  // has no default for either list.
  it.each([
    ['a missing city list', { artist: [] }],
    ['a name that is no text', { artist: [1], areas: [] }],
    ['no data', null],
  ])('fails on %s', async (_name, data) => {
    answer('/search/ranking', data);
    await expect(SearchRepository.ranking()).rejects.toThrow(TypeError);
  });
});

describe('SearchResultModel.applyWith', () => {
  const show = (id: string) => new LiveModel({ id, date: '2027-01-09' });
  const band = (id: number) => new MusicBandModel(id, `乐队${id}`, 0, 0, 0, []);

  // `applyWith` pushes into the arrays of `kept` and builds the returned model on those same
  // arrays, so both must show shows 1, 2, 3 and bands 1, 2. A caller cannot use the old model as a
  // snapshot of the shorter list.
  it('grows the lists of the model it is called on and of the one it returns alike', () => {
    const kept = new SearchResultModel([band(1)], [show('1')]);
    const joined = kept.applyWith([show('2'), show('3')], [band(2)]);
    for (const model of [kept, joined]) {
      expect(model.liveList.map((s) => s.id)).toEqual(['1', '2', '3']);
      expect(model.division.map((b) => b.id)).toEqual([1, 2]);
    }
    // Two bands and three shows: `total` counts both lists.
    expect(joined.total).toBe(5);
  });
});
