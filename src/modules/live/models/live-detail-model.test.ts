/*
 * Checks how a show's detail is read from the server's JSON, which fields are derived on the way
 * and what is written back. Each test starts from the same small record made by `detail`, lays its
 * own keys over it and sends it through decodeJson into LiveDetailModel.fromMap. The sale state
 * depends on the time, so liveClock is fixed before each test and released after it. The groups
 * cover the state rule, posters, place, nested fields, the lowest price and the written form, and
 * end with a check of the single readers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { captureLog } from '@/test/capture-log';
import { itReadsEveryField } from '@/test/every-field';
import { liveClock } from './live-clock';
import { LiveDetailGroupModel, LiveDetailModel, MultiStation, TimeLineModel } from './live-detail-model';
import { LiveStatus } from './live-enums';

/**
 * Noon on 10 May 2024 in local time, as months count from 0. The dates in the state cases are
 * measured from this moment.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * The price is in hundredths of a yuan: 18000 shows up as 180 in the minPrice cases. The name is
 * also the key that ticketsStatus uses for this tier.
 */
const TIER = {
  name: '全价票',
  price: 18000,
  sellStartDate: '2024-04-01',
  sellStartTime: '12:00:00',
  sellEndDate: '2024-05-30',
  sellEndTime: '23:59:59',
};

/** The least detail the server sends, with `more` over it. */
const detail = (more: Record<string, unknown> = {}, edit = (json: string) => json) =>
  LiveDetailModel.fromMap(
    decodeJson(
      edit(
        JSON.stringify({
          id: '101',
          name: '晚风信号',
          date: '2024-05-10',
          isLike: false,
          status: '1',
          tickets: JSON.stringify([TIER]),
          ...more,
        }),
      ),
    ) as JsonObject,
  );

// The clock must be fixed before a record is read, since the state is judged against it.
beforeEach(() => liveClock.set(NOW));
// The clock is shared module state, so it is put back to real time to keep the fixed moment from
// leaking into later code.
afterEach(() => liveClock.set(null));

describe('LiveDetailModel status rule', () => {
  // The two cases of 9 May fix the limit: 13:00 is 23 hours before NOW and still on sale, while
  // 12:00 is exactly 24 hours before and already ended. The cancelled case shows that an old date
  // and missing tiers do not override that state.
  it.each([
    ['on sale two days back with tiers is ended', { date: '2024-05-08' }, LiveStatus.ended],
    ['on sale 23 hours back is still on sale', { date: '2024-05-09 13:00:00' }, LiveStatus.on_sale],
    ['on sale 24 hours back is ended', { date: '2024-05-09 12:00:00' }, LiveStatus.ended],
    ['on sale today without own tiers is not on sale', { tickets: null }, LiveStatus.not_sale],
    [
      'outside offers do not count as tiers',
      { tickets: '[]', extraTicket: { tickets: [{ id: '1', name: '甲', price: '100' }] } },
      LiveStatus.not_sale,
    ],
    ['on sale today with tiers stays on sale', {}, LiveStatus.on_sale],
    [
      'cancelled stays cancelled whatever the date and tiers',
      { status: '40', date: '2020-01-01', tickets: null },
      LiveStatus.cancelled,
    ],
    ['no status key is other', { status: null }, LiveStatus.other],
  ])('%s', (_, more, status) => {
    expect(detail(more).status).toBe(status);
  });

  // The stock states and groups are not among the changed keys, so this guards against a copy that
  // drops them. The missing tiers make the first record not on sale, and the copy must not fall
  // back to the "1" the server sent.
  it('copyWith keeps the place, groups and stock states, and a not-on-sale record stays so', () => {
    const before = detail({
      tickets: null,
      section: '{"latitude":30.65,"longitude":104.08,"name":"望江声场","address":"滨河路 88 号"}',
      groups: [{ url: 'https://g.example.test/1.png', wx: 'fan_1', type: '1' }],
      ticketsStatus: { 全价票: 2 },
    });
    const after = before.copyWith({ isLike: true, likeCount: '8' });
    expect(after).toMatchObject({ isLike: true, likeCount: '8', status: LiveStatus.not_sale });
    // toBe asks for the same object, not an equal one: the copy shares the place and the groups
    // with the record it came from.
    expect(after.location).toBe(before.location);
    expect(after.groups).toBe(before.groups);
    expect(after.ticketsStatus.get('全价票')).toBe(2);
    // The first record must be untouched by the copy.
    expect(before.isLike).toBe(false);
  });
});

describe('LiveDetailModel posters', () => {
  // The number of sizes decides the number of posters. Three URLs with two sizes give two posters,
  // paired by position, and no sizes give none. A size may come as a number or as a text, and the
  // text may hold a decimal such as "720.5".
  const urls = 'https://p.example.test/1.jpg,https://p.example.test/2.jpg,https://p.example.test/3.jpg';
  it.each([
    [
      'surplus URLs are dropped',
      urls,
      [
        { w: 1080, h: 1440 },
        { w: '1080', h: '720.5' },
      ],
      [
        [1080, 1440],
        [1080, 720.5],
      ],
    ],
    ['no sizes give no posters', urls, null, []],
  ])('%s', (_, poster, sizes, expected) => {
    // poster_size is a JSON text inside the JSON, so the list is turned into text first; null is
    // passed on as null to stand for no sizes.
    const model = detail({ poster, poster_size: sizes === null ? null : JSON.stringify(sizes) });
    expect(model.poster.map((p) => [p.size.width, p.size.height])).toEqual(expected);
    expect(model.poster.map((p) => p.url)).toEqual(urls.split(',').slice(0, expected.length));
  });

  // Surplus URLs are harmless, but a size without a URL is a range error. A bare 1080.5 is refused
  // as a type error although the text "720.5" is accepted in the case above.
  it.each([
    ['fewer URLs than sizes', 'https://p.example.test/1.jpg', '[{"w":1,"h":1},{"w":2,"h":2}]', RangeError],
    ['a decimal width', 'a', '[{"w":1080.5,"h":1}]', TypeError],
    ['a width that is no number', 'a', '[{"w":"宽","h":1}]', SyntaxError],
    ['sizes that are no JSON text', 'a', '[1080', Error],
  ])('%s fails the read', (_, poster, sizes, error) => {
    expect(() => detail({ poster, poster_size: sizes })).toThrow(error);
  });

  // The same list that would be fine as JSON text is refused when it arrives as a real list.
  it('a poster_size that is no text fails the read', () => {
    expect(() => detail({ poster: 'a', poster_size: [{ w: 1, h: 1 }] })).toThrow(TypeError);
  });
});

describe('LiveDetailModel place', () => {
  // The section wins over all three loose fields. Its address stands under `detail` here, while
  // other tests in this document use `address`.
  it('takes address and position from the section even when the loose fields are there', () => {
    const model = detail({
      section: '{"latitude":30,"longitude":104.08,"name":"望江声场","detail":"锦江区滨河路 88 号"}',
      address: '旧地址',
      latitude: '1',
      longitude: '2',
    });
    expect([model.address, model.latitude, model.longitude]).toEqual(['锦江区滨河路 88 号', 30, 104.08]);
    expect(model.location?.name).toBe('望江声场');
  });

  // Loose coordinates are texts, and an empty or unreadable one becomes null without failing the
  // read. Each is judged alone: 北纬 gives a null latitude while "104" is still read as the
  // longitude.
  it.each([
    [{ address: '滨河路', latitude: '30.5', longitude: '' }, ['滨河路', 30.5, null]],
    [{}, [null, null, null]],
    [{ latitude: '北纬', longitude: '104' }, [null, null, 104]],
  ])('without a section reads the loose fields %o', (more, expected) => {
    const model = detail(more);
    expect([model.address, model.latitude, model.longitude]).toEqual(expected);
    expect(model.location).toBeNull();
  });
});

describe('LiveDetailModel fields', () => {
  // JSON.stringify cannot write 2.0, so the edit callback changes the finished JSON text to
  // produce it.
  it('reads the nested texts, the stations, the stock states and the line-up', () => {
    // A stock state that is no integer (a text, or the decimal 2.0) leaves its tier in the normal state.
    const model = detail(
      {
        timeline: '[{"t":"19:00","c":"入场"},{"t":"22:00"}]',
        duration: '3',
        children: [{ id: '107', date: '2024-05-17', area_child: '上海' }],
        Cnt: '36',
        ticketsStatus: { 全价票: 2, VIP: 3, 学生票: '2', 早鸟: 2 },
        lineup: '1,晚风信号,0;0,铁皮鲸,1;',
      },
      (json) => json.replace('"早鸟":2', '"早鸟":2.0'),
    );
    // The second entry has no `c`, which is allowed and reads as null.
    expect(model.timeline.map((t) => [t.t, t.c])).toEqual([
      ['19:00', '入场'],
      ['22:00', null],
    ]);
    expect(model.duration).toBe(3);
    expect(String(model.children[0])).toBe('Child(id: 107, date: 2024-05-17, areaParent: null, areaChild: 上海)');
    expect(model.cnt).toBe('36');
    // Just two of the four tiers remain: the text "2" and the decimal 2.0 are left out of the map
    // and not stored with some default.
    expect([...model.ticketsStatus]).toEqual([
      ['全价票', 2],
      ['VIP', 3],
    ]);
    expect(model.lineup.map((m) => m.name)).toEqual(['晚风信号', '铁皮鲸']);
    expect(model.tickets.map((t) => [t.name, t.price])).toEqual([['全价票', 18000]]);
  });

  // The text "null" is valid JSON that decodes to null, so it has to be treated like a missing
  // timeline.
  it.each([
    ['timeline absent', {}],
    ['timeline null', { timeline: null }],
    ['timeline "null"', { timeline: 'null' }],
  ])('%s gives an empty timeline', (_, more) => {
    expect(detail(more).timeline).toEqual([]);
  });

  it('a broken line-up piece is skipped with an error line, not a failed page', () => {
    // Capturing must start before the record is read, because the error line is written during the
    // read.
    const log = captureLog();
    const model = detail({ lineup: '1,晚风信号,0;山雾电台;3,白昼蜂鸟,0' });
    // 山雾电台 has one part where three are needed, so it is skipped and the entries on both sides of
    // it stay.
    expect(model.lineup.map((m) => m.id)).toEqual(['1', '3']);
    expect(log.some((e) => e.level === 'error' && String(e.message).includes('山雾电台'))).toBe(true);
  });

  // No error type is fixed here, just that the read does not succeed. Compare the line-up above,
  // where a broken piece is skipped: these faults fail the whole record.
  it.each([
    ['no name', { name: null }],
    ['a numeric id', { id: 101 }],
    ['isLike as a text', { isLike: 'true' }],
    ['a duration that is no integer', { duration: '三' }],
    ['tickets that are no JSON text', { tickets: [TIER] }],
    ['a section that is no JSON object', { section: '[1]' }],
    ['an on-sale date that is no date', { date: '待定' }],
    ['a station without its date', { children: [{ id: '1' }] }],
    ['a group without wx', { groups: [{ url: 'u', type: '1' }] }],
    ['ticket stock states that are no object', { ticketsStatus: [2] }],
  ])('%s fails the read', (_, more) => {
    expect(() => detail(more)).toThrow();
  });
});

describe('LiveDetailModel.minPrice', () => {
  it.each([
    ['own tiers and an outside offer', [18000, 25000], [{ id: '1', name: '甲', price: '150.5' }], 150.5],
    ['own tiers only', [25000, 18000], null, 180],
    [
      'outside offers only',
      [],
      [
        { id: '1', name: '甲', price: '99' },
        { id: '2', name: '乙', price: '12.5' },
      ],
      12.5,
    ],
    ['neither', [], null, null],
  ])('%s', (_, prices, offers, expected) => {
    // An empty price list is sent as "[]", and with null offers the extraTicket key is left out
    // altogether.
    const model = detail({
      tickets: JSON.stringify(prices.map((price, i) => ({ ...TIER, name: `档${i}`, price }))),
      ...(offers && { extraTicket: { tickets: offers } }),
    });
    expect(model.minPrice).toBe(expected);
  });
});

describe('LiveDetailModel.toMap', () => {
  it('writes its keys in order, the derived states as on sale and the line-up without a last semicolon', () => {
    const model = detail({
      tickets: null,
      poster: 'https://p.example.test/1.jpg',
      poster_size: '[{"w":1080,"h":"1440"}]',
      lineup: '1,甲,0;2,乙,1;',
      section: '{"latitude":30,"longitude":104,"name":"场","address":"路"}',
    });
    // The state is derived, because the record was sent as "1" but has no tiers. The written map
    // must still say "1".
    expect(model.status).toBe(LiveStatus.not_sale);
    const map = model.toMap();
    // toEqual on the list of keys checks their order as well as their presence.
    expect(Object.keys(map)).toEqual([
      'section',
      'address',
      'latitude',
      'longitude',
      'poster_size',
      'poster',
      'color',
      'timeline',
      'duration',
      'name',
      'date',
      'status',
      'area_parent',
      'area_child',
      'children',
      'qrcode',
      'Cnt',
      'isLike',
      'likeCount',
      'tickets',
      'extraTicket',
      'id',
      'lineup',
    ]);
    expect(map.status).toBe('1');
    // The semicolon after the last entry is lost, since the entries are joined and not each
    // closed.
    expect(map.lineup).toBe('1,甲,0;2,乙,1');
    expect(map.section).toBe('{"latitude":30,"longitude":104,"name":"场","address":"路"}');
    // Each size is its own JSON text within a list. The height came as the text "1440" and is
    // written as a number, with a decimal part like the width.
    expect(map.poster_size).toEqual(['{"w":1080.0,"h":1440.0}']);
    // The loose coordinates are written as 30.0 and 104.0, while the section text above keeps 30
    // and 104 as they came.
    expect(model.toJson()).toContain('"latitude":30.0,"longitude":104.0');
  });

  // 1 May lies more than 24 hours before NOW, so this record is ended by the date rule, the other
  // derived state besides not on sale.
  it('an ended record writes the status 1 too', () => {
    expect(detail({ date: '2024-05-01' }).toMap().status).toBe('1');
  });
});

describe('the show detail readers', () => {
  // Section, poster_size, timeline and tickets are JSON texts, while children, ticketsStatus,
  // extraTicket and groups are plain values, as the reader expects them. One URL goes with one
  // size, as a size without a URL would fail the read.
  const FULL = {
    id: '101',
    name: '晚风信号',
    date: '2024-06-01',
    status: '30',
    section: JSON.stringify({ latitude: 30.5, longitude: 104.25, name: '小酒馆', address: '玉林西路' }),
    poster: 'a.jpg',
    poster_size: JSON.stringify([{ w: 750, h: 1000 }]),
    color: '#112233',
    timeline: JSON.stringify([{ t: '19:30', c: '开场' }]),
    duration: '2',
    area_parent: '四川',
    area_child: '成都',
    children: [{ id: '102', date: '2024-06-08' }],
    qrcode: 'https://q.example.test/101',
    Cnt: '12',
    isLike: true,
    likeCount: '3',
    tickets: JSON.stringify([TIER]),
    ticketsStatus: { 全价票: 2 },
    extraTicket: {},
    lineup: '1,张三,0;',
    groups: [{ url: 'https://g.example.test/1', wx: 'fans101', type: '1' }],
  };

  // The shorter second records leave out optional keys, such as `c` or the area names, so missing
  // values are read as well as full ones. A group has no optional key here, so both of its records
  // are complete.
  itReadsEveryField([
    ['TimeLineModel', TimeLineModel.fromMap, { t: '19:30', c: '开场' }, { t: '20:00' }],
    [
      'MultiStation',
      MultiStation.fromMap,
      { id: '102', date: '2024-06-08', area_parent: '重庆', area_child: '渝中' },
      { id: '103', date: '2024-06-09' },
    ],
    [
      'LiveDetailGroupModel',
      LiveDetailGroupModel.fromMap,
      { url: 'https://g.example.test/1', wx: 'fans101', type: '1' },
      { url: 'https://g.example.test/2', wx: 'fans102', type: '2' },
    ],
    ['LiveDetailModel', LiveDetailModel.fromMap, FULL, { id: '104', name: '夜航', date: '2024-06-02', isLike: false }],
  ]);
});
