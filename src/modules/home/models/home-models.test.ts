import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/json';
import { liveClock } from '@/modules/live';
import { BannerModel } from './banner-model';
import { HomeModel } from './home-model';
import { MusicNewsModel } from './music-news-model';

beforeEach(() => liveClock.set(new Date(2026, 11, 26, 10, 0, 0)));
afterEach(() => liveClock.set(null));

const banner = (json: string) => BannerModel.fromMap(decodeJson(json) as never);

describe('BannerModel', () => {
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
    expect({ ...banner(json) }).toEqual(fields);
  });

  it.each([
    ['a numeric sort', '{"sort":1}'],
    ['a numeric id', '{"id":101}'],
    ['a picture that is no text', '{"picture":true}'],
  ])('fails on %s', (_name, json) => {
    expect(() => banner(json)).toThrow(TypeError);
  });

  it('writes url only when it has one', () => {
    expect(new BannerModel(null, 'live', '1', '3').toJson()).toBe('{"kind":"live","id":"1","sort":"3"}');
    expect(new BannerModel('u', '', '', '').toMap()).toEqual({ url: 'u', kind: '', id: '', sort: '' });
  });
});

describe('HomeModel', () => {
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
    expect(JSON.parse(model.toJson())).toEqual(JSON.parse(JSON.stringify(map)));
  });

  it.each([['{}'], ['{"latest":null,"bannerList":null,"days":null}']])('reads %s as empty lists', (json) => {
    const model = HomeModel.fromJson(json);
    expect([model.latest, model.bannerList, model.days]).toEqual([[], [], []]);
  });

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
    expect(model.copyWith({ latest: [] }).days).toBe(model.days);
    expect(String(new HomeModel())).toBe('HomeModel(latest: [], bannerList: [], days: [])');
  });
});

describe('the date texts of a news item', () => {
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
