/*
 * Checks how the home tab's models read JSON maps, what they refuse and what they write back.
 * Small helpers build one banner or one news item from JSON, so that each table row holds just an
 * input and the expected fields. The last block hands every reader, with sample maps, to a shared
 * field check. The live clock is set to one fixed moment around each test, so results do not hang
 * on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/json';
import { liveClock } from '@/modules/live';
import { itReadsEveryField } from '@/test/every-field';
import { BannerModel } from './banner-model';
import { HomeModel } from './home-model';
import { EventModel, MusicNewsModel, PivotModel, TagModel } from './music-news-model';
import { WikiContentModel, WikiModel } from './wiki-model';
import { WxGroupModel } from './wx-group/wx-group-model';

// Months count from 0, so this is 26 December 2026 at 10:00 local time; the dates in the payloads
// below lie around it.
beforeEach(() => liveClock.set(new Date(2026, 11, 26, 10, 0, 0)));
afterEach(() => liveClock.set(null));

/**
 * The decoded value has no static shape, so `as never` lets malformed input reach the reader too.
 */
const banner = (json: string) => BannerModel.fromMap(decodeJson(json) as never);

describe('BannerModel', () => {
  // The first row carries a `picture` key that the expected fields lack: it is accepted but not
  // kept. Missing and null keys give the same result, null for url and '' for the others.
  it.each([
    [
      'a full slide',
      '{"url":"https://a.test/1.jpg","kind":"live","id":"101","sort":"2","picture":"x"}',
      {
        url: 'https://a.test/1.jpg',
        kind: 'live',
        id: '101',
        sort: '2',
      },
    ],
    ['an empty object', '{}', { url: null, kind: '', id: '', sort: '' }],
    ['nulls', '{"url":null,"sort":null}', { url: null, kind: '', id: '', sort: '' }],
  ])('reads %s', (_name, json, fields) => {
    // Spreading copies the model's own fields into a plain object for the comparison.
    expect({ ...banner(json) }).toEqual(fields);
  });

  // Numbers are not turned into text. `picture` must be a text as well, even though its value is
  // dropped.
  it.each([
    ['a numeric sort', '{"sort":1}'],
    ['a numeric id', '{"id":101}'],
    ['a picture that is no text', '{"picture":true}'],
  ])('fails on %s', (_name, json) => {
    expect(() => banner(json)).toThrow(TypeError);
  });

  it('writes url only when it has one', () => {
    // Comparing the text pins the key order and shows that a null url leaves no key at all.
    expect(new BannerModel(null, 'live', '1', '3').toJson()).toBe('{"kind":"live","id":"1","sort":"3"}');
    expect(new BannerModel('u', '', '', '').toMap()).toEqual({ url: 'u', kind: '', id: '', sort: '' });
  });
});

describe('HomeModel', () => {
  // The two show lists use different keys: the entry in days has `live_id` and a text duration,
  // which come out as id '2' and the number 2.
  const payload = {
    latest: [{ id: '1', name: '新场次', date: '2027-01-02', update_time: '2026-12-25 10:00:00' }],
    bannerList: [{ url: 'https://a.test/b.jpg', id: '1', sort: '1' }],
    days: [{ live_id: '2', date: '2026-12-27 20:00:00', duration: '2', update_time: '2026-12-25 10:00:00' }],
  };

  it('reads the three lists and writes them back in that order', () => {
    const model = HomeModel.fromJson(JSON.stringify(payload));
    expect(model.latest.map((s) => s.name)).toEqual(['新场次']);
    expect(model.days.map((s) => [s.id, s.duration])).toEqual([['2', 2]]);
    const map = model.toMap();
    expect(Object.keys(map)).toEqual(['latest', 'bannerList', 'days']);
    expect(map).toMatchObject({
      latest: [{ id: '1', name: '新场次' }],
      bannerList: [{ url: 'https://a.test/b.jpg', kind: '', id: '1', sort: '1' }],
      days: [{ id: '2', date: '2026-12-27 20:00:00', duration: 2 }],
    });
    // Both sides pass through JSON, so a key whose value is undefined drops out of each and cannot
    // cause a difference.
    expect(JSON.parse(model.toJson())).toEqual(JSON.parse(JSON.stringify(map)));
  });

  it.each([['{}'], ['{"latest":null,"bannerList":null,"days":null}']])('reads %s as empty lists', (json) => {
    const model = HomeModel.fromJson(json);
    expect([model.latest, model.bannerList, model.days]).toEqual([[], [], []]);
  });

  // An object in place of a list is refused, not read as empty. The other two rows show that a
  // single bad entry fails the whole payload.
  it.each([
    ['a list key holding an object', '{"days":{}}'],
    ['a banner with a numeric sort', '{"bannerList":[{"sort":2}]}'],
    ['a show without a date', '{"latest":[{"id":"1"}]}'],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeModel.fromJson(json)).toThrow();
  });

  it('replaces either list and always keeps the banners', () => {
    const model = HomeModel.fromJson(JSON.stringify(payload));
    const copy = model.copyWith({ days: [] });
    expect([copy.days, copy.latest, copy.bannerList]).toEqual([[], model.latest, model.bannerList]);
    // `toBe` asks for the same array: a list that is not replaced is shared with the copy.
    expect(model.copyWith({ latest: [] }).days).toBe(model.days);
    expect(String(new HomeModel())).toBe('HomeModel(latest: [], bannerList: [], days: [])');
  });
});

describe('the date texts of a news item', () => {
  // Fills just the required keys; title, images, event and tags are left out. The text under test
  // serves as both dates, though the getters read `updated_at`.
  const item = (updated: string) =>
    MusicNewsModel.fromMap(
      decodeJson(
        JSON.stringify({
          id: 1,
          level: 1,
          status: 1,
          creator: 1,
          content: '正文',
          created_at: updated,
          updated_at: updated,
        }),
      ) as never,
    );

  // In the +08:00 row, 09:03 minus eight hours is 01:03 UTC, on the same day. A text that is no
  // date gives three empty strings, not an error.
  it.each([
    ['2023-07-05 09:03:00', '2023.07.05', '星期三', '09:03'],
    ['2023-07-05T21:40:59', '2023.07.05', '星期三', '21:40'],
    ['2024-01-07 00:00', '2024.01.07', '星期日', '00:00'],
    // A zone suffix gives a UTC time, shown as it stands.
    ['2023-07-05T23:30:00Z', '2023.07.05', '星期三', '23:30'],
    ['2023-07-05T09:03:00+08:00', '2023.07.05', '星期三', '01:03'],
    ['昨天', '', '', ''],
    ['', '', '', ''],
  ])('%s reads %s, %s, %s', (updated, date, week, time) => {
    const news = item(updated);
    expect([news.showDate, news.showWeek, news.showTime]).toEqual([date, week, time]);
  });
});

describe('the home readers', () => {
  const show = { id: '101', name: '晚风信号', date: '2099-06-01' };
  const pivot = { news_id: 1, tag_id: 2 };
  const tag = { id: 2, name: '摇滚', created_at: '2024-01-01', updated_at: '2024-01-02', pivot };
  const event = { id: 3, name: '音乐节', created_at: '2024-02-01', updated_at: '2024-02-02' };

  // Each row holds a name, the reader and two sample maps. The second map leaves out the keys a
  // reader can do without, so it is `{}` where none is required, while PivotModel needs both of
  // its keys again with other values.
  itReadsEveryField([
    [
      'BannerModel',
      BannerModel.fromMap,
      { url: 'https://img.example.test/b.png', kind: 'live', id: '7', sort: '1', picture: 'p.png' },
      {},
    ],
    ['HomeModel', HomeModel.fromMap, { latest: [show], bannerList: [{}], days: [show] }, {}],
    ['PivotModel', PivotModel.fromMap, pivot, { news_id: 3, tag_id: 4 }],
    [
      'TagModel',
      TagModel.fromMap,
      tag,
      { id: 5, name: '民谣', created_at: '2024-03-01', updated_at: '2024-03-02', pivot: { news_id: 6, tag_id: 5 } },
    ],
    [
      'EventModel',
      EventModel.fromMap,
      event,
      { id: 4, name: '巡演', created_at: '2024-04-01', updated_at: '2024-04-02' },
    ],
    [
      'MusicNewsModel',
      MusicNewsModel.fromMap,
      {
        id: 1,
        title: '新专辑',
        level: 1,
        status: 1,
        creator: 5,
        event_id: 3,
        content: '<p>正文</p>',
        images: 'https://img.example.test/n.png',
        created_at: '2024-05-01',
        updated_at: '2024-05-02',
        event,
        tags: [tag],
      },
      { id: 2, level: 2, status: 0, creator: 6, content: '', created_at: '2024-05-03', updated_at: '2024-05-04' },
    ],
    ['WikiContentModel', WikiContentModel.fromMap, { data: 'https://img.example.test/w.png', type: 2 }, {}],
    [
      'WikiModel',
      WikiModel.fromMap,
      {
        id: '1',
        word: '返场',
        wiki_type: '术语',
        reference: '百科',
        content: JSON.stringify([{ data: '<p>再唱一首</p>', type: 1 }]),
      },
      { id: '2', word: '暖场' },
    ],
    [
      'WxGroupModel',
      WxGroupModel.fromMap,
      {
        id: 1,
        name: '成都乐迷群',
        qrcode: 'q1.png',
        assistant_name: '小助手',
        assistant_qrcode: 'a1.png',
        password: '晚风',
        state: 1,
        ddl_update_time: '2024-05-01',
        deadline: '2024-06-01',
        binds: [],
      },
      {
        id: 2,
        name: '重庆乐迷群',
        qrcode: 'q2.png',
        assistant_name: '小满',
        assistant_qrcode: 'a2.png',
        password: '夜航',
        state: 0,
        ddl_update_time: '2024-05-02',
        deadline: '2024-06-02',
        binds: [],
      },
    ],
  ]);
});
