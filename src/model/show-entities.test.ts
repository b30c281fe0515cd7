/*
 * Checks the show, map and home entities through three small helpers: one reads an entity from
 * JSON text, one writes it back to text, and one reports which unset field stopped an operation.
 * Much of it separates the outcomes a missing or bad value can have: a default, null, an empty
 * list, or a field left unset that throws `UnsetFieldError` when used. The console is silenced by
 * a spy around each test, and its call count shows whether a dropped value was reported.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, UnsetFieldError } from '@/core/json';
import { CalendarDateRangeEntity } from './calendar-date-range-entity';
import { GenreEntity } from './genre-entity';
import { IndexEntity } from './index-entity';
import { LiveDetailEntity } from './live-detail-entity';
import { LiveEntity } from './live-entity';
import { LiveTicketEntity } from './live-ticket-entity';
import { LiveTourEntity } from './live-tour-entity';
import { MapDataEntity } from './map-data-entity';
import { MapLiveEntity } from './map-live-entity';
import { MapTourEntity } from './map-tour-entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // One test fakes the clock; without this step its fixed date would carry over into the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * Typed by shape, so any class with a static `fromJson` fits and `T` is inferred from it.
 */
const read = <T>(type: { fromJson(json: JsonObject): T }, text: string) =>
  type.fromJson(decodeJson(text) as JsonObject);
const written = (entity: { toJson(): unknown }) => encodeJson(entity.toJson());
/**
 * Gives the name of the field that was unset, or undefined when `run` succeeds. Other errors are
 * thrown on, so an unrelated failure is not mistaken for an unset field.
 */
const unsetField = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    if (error instanceof UnsetFieldError) return error.field;
    throw error;
  }
  return undefined;
};

/**
 * The key order and number forms here are those of the writer, since the round-trip test compares
 * the whole text; `121.0`, for example, must keep its fraction. Other tests edit this text with
 * `replace`, so their search strings must occur in it exactly as written.
 */
const LIVE_DETAIL =
  '{"id":"9","area_child":"徐汇区","area_parent":"上海","address":"漕溪北路","latitude":31.2,"longitude":121.0,' +
  '"poster_size":"750x1000","name":"夜航船","group_id":"g1","poster":"p.jpg","bg_color":"#000000","date":"2024-3-5",' +
  '"base":"MAO","qrcode":null,"duration":"1","status":"2","Cnt":"12","isLike":true,"likeCount":"3","lineup":null,' +
  '"final_lineup":false,"tickets":"t","en_id":"e9","ticketsStatus":{"2":1,"1":0},' +
  '"ticketEntity":[{"limit":"4","name":"预售","notify":null,"price":120,"oprice":150,"sellEndTime":"20:00",' +
  '"sellEndDate":"2024-3-4","sellStartTime":"10:00","sellStartDate":"2024-2-1","showtimes":[{"sd":"a","st":"b",' +
  '"ed":"c","et":"d"}],"total":"100","turnin":1}],"liveTour":[],"pictureArray":["a.jpg"],' +
  '"pictureSizeArray":[{"w":750,"h":1000}],"timeline":"","timeLineArray":[{"t":"19:30","c":"开场"}],' +
  '"children":[{"id":"10","date":"2024-3-6","area_parent":"上海","area_child":"静安区"}]}';

describe('show entities', () => {
  it('LiveEntity read from an empty object has its defaults and today as date, and no name', () => {
    // Only `Date` is faked, so timers keep running normally. Months count from 0, so month 2 is
    // March, and the expected text `2024-3-5` has no zero padding.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10));
    const show = read(LiveEntity, '{}');
    expect([show.id, show.status, show.duration, show.multi, show.date, show.base]).toEqual([
      '',
      '1',
      '1',
      false,
      '2024-3-5',
      null,
    ]);
    // Reading an unset field throws by itself; no write is needed to notice it.
    expect(unsetField(() => show.name)).toBe('name');
    // `name` is unset as well, so the writer must reach `lastUpdateTime` before it. `base` is
    // null, which counts as set.
    expect(unsetField(() => show.toJson())).toBe('lastUpdateTime');
  });

  it('LiveDetailEntity read and written again gives the same text, kinds and key order included', () => {
    expect(written(read(LiveDetailEntity, LIVE_DETAIL))).toBe(LIVE_DETAIL);
  });

  // Flags accept a boolean, a text or a number, and a numeric `Cnt` becomes a text. The row with
  // both spellings shows that `Cnt` is the key used, as the added `cnt` of 99 has no effect.
  it.each([
    ['"isLike":true', '"isLike":"1"', (d: LiveDetailEntity) => d.isLike, true],
    ['"final_lineup":false', '"final_lineup":0', (d: LiveDetailEntity) => d.finalLineup, false],
    ['"Cnt":"12"', '"Cnt":12', (d: LiveDetailEntity) => d.cnt, '12'],
    ['"Cnt":"12"', '"Cnt":"12","cnt":"99"', (d: LiveDetailEntity) => d.cnt, '12'],
    ['"latitude":31.2', '"latitude":"31.25"', (d: LiveDetailEntity) => d.latitude, 31.25],
  ])('LiveDetailEntity with %s replaced by %s', (from, to, field, expected) => {
    expect(field(read(LiveDetailEntity, LIVE_DETAIL.replace(from, to)))).toBe(expected);
  });

  it('a timeLineArray with one item that is a text reads as an empty list', () => {
    const detail = read(LiveDetailEntity, LIVE_DETAIL.replace('[{"t":"19:30","c":"开场"}]', '[{"t":"1","c":"2"},"x"]'));
    // One bad item costs the whole list, including the good item before it.
    expect(detail.timeLineArray).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('a ticketsStatus that is not all integers is dropped; the rest of the detail still reads', () => {
    const detail = read(LiveDetailEntity, LIVE_DETAIL.replace('{"2":1,"1":0}', '{"1":"sold"}'));
    expect(detail.ticketsStatus).toBeNull();
    expect(detail.name).toBe('夜航船');
  });

  // Fractions are cut, not rounded: 12.9 gives 12, not 13.
  it.each([
    ['"12.5"', 12],
    ['12.9', 12],
    ['"120"', 120],
  ])('LiveTicketEntity price %s reads %s', (price, expected) => {
    expect(read(LiveTicketEntity, `{"price":${price}}`).price).toBe(expected);
  });

  // Unlike the price of `RehearseInfoEntity`, which becomes null for such a text, this one is left
  // without a value, so the problem surfaces only when the field is used.
  it('a LiveTicketEntity price that is no number stays unset and writing the tier names it', () => {
    const ticket = read(
      LiveTicketEntity,
      '{"limit":"1","name":"n","price":"abc","oprice":1,"sellEndTime":"","sellEndDate":"","sellStartTime":"",' +
        '"sellStartDate":"","showtimes":[],"total":"1","turnin":0}',
    );
    expect(unsetField(() => ticket.toJson())).toBe('price');
    // No line is logged for the dropped price, so the later `UnsetFieldError` is the only sign of
    // it.
    expect(log).not.toHaveBeenCalled();
  });

  // The unknown key `extra` is ignored and does not come back in the output.
  it('LiveTourEntity with only its required keys writes every key, defaults and nulls included', () => {
    expect(written(read(LiveTourEntity, '{"anonymous":"0","sex":"1","id":"5","extra":1}'))).toBe(
      '{"id":"5","sex":"1","section":null,"label":null,"anonymous":"0","nick_name":"","avatar_url":"",' +
        '"labelJson":[],"sectionEntity":null}',
    );
  });
});

describe('map and home entities', () => {
  // Leaves out the keys that have defaults, such as `duration`, `status` and `multi`, so that the
  // written text shows them.
  const MAP_LIVE =
    '{"id":"1","name":"n","create_time":"c","poster":"p","weather":"晴","date":"2024-3-5","update_time":"u",' +
    '"area_parent":"上海","area_child":"徐汇区","originalDate":"2024-03-05"}';

  it('MapLiveEntity writes its defaults and its date-time with milliseconds', () => {
    // `originalDate` is parsed and gains a midnight time, while `date` stays the text it was,
    // without padding.
    expect(written(read(MapLiveEntity, MAP_LIVE))).toBe(
      '{"id":"1","duration":"1","name":"n","create_time":"c","poster":"p","type":"","latitude":null,' +
        '"longitude":null,"weather":"晴","status":"0","date":"2024-3-5","originalDate":"2024-03-05T00:00:00.000",' +
        '"update_time":"u","area_parent":"上海","area_child":"徐汇区","multi":false}',
    );
  });

  it('a MapLiveEntity originalDate that is no date-time stays unset, with one console line', () => {
    // The quoted search text matches only `originalDate`, because `date` is spelled `2024-3-5`.
    const live = read(MapLiveEntity, MAP_LIVE.replace('"2024-03-05"', '"next week"'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(unsetField(() => live.toJson())).toBe('originalDate');
  });

  // Neither a text nor a list of numbers is accepted as a location, yet the rest of the place
  // still reads, with the text `"310104"` turned into a number.
  it.each([['"北京"'], ['[1,2]']])('a MapDataEntity location %s is no location', (location) => {
    const place = read(MapDataEntity, `{"id":"1","location":${location},"adcode":"310104"}`);
    expect(place.location).toBeNull();
    expect(place.adcode).toBe(310104);
    expect(place.toJson().location).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('MapTourEntity needs its place to be written, and nests the place map', () => {
    // The place has no null default here, unlike `sectionEntity` of `LiveTourEntity`, so leaving
    // it out blocks writing.
    expect(unsetField(() => read(MapTourEntity, '{"section":"s","labelArray":[]}').toJson())).toBe('sectionEntity');
    const tour = read(
      MapTourEntity,
      '{"section":"s","labelArray":["拼车"],"sectionEntity":{"latitude":31,"name":"MAO"}}',
    );
    // The input 31 is written as `31.0`, and the absent coordinate and address are written as null
    // instead of being left out.
    expect(encodeJson(tour.toJson().sectionEntity)).toBe(
      '{"latitude":31.0,"longitude":null,"name":"MAO","address":null}',
    );
  });

  it('IndexEntity defaults its banners, needs its days, and drops a latest list with a bad item', () => {
    const index = read(IndexEntity, '{"latest":[],"ticket":1,"auth":true}');
    expect(index.bannerList).toEqual([]);
    // `ticket` and `auth` are supplied and the banners have a default, which leaves `days` as the
    // field the writer stops at.
    expect(unsetField(() => index.toJson())).toBe('days');
    expect(read(IndexEntity, '{"latest":[1]}').latest).toEqual([]);
  });

  it('GenreEntity reads the text 1 as true and the text yes as false', () => {
    const genre = read(GenreEntity, '{"show":"1","showym":"yes"}');
    expect([genre.show, genre.showym]).toEqual([true, false]);
  });

  it('CalendarDateRangeEntity reads its keys only in capitals', () => {
    expect(read(CalendarDateRangeEntity, '{"MAX":"2024-12-31","MIN":"2024-01-01"}').toJson()).toEqual({
      MAX: '2024-12-31',
      MIN: '2024-01-01',
    });
    // Keys are matched by exact case, so the lowercase ones count as absent and give null without
    // an error.
    const small = read(CalendarDateRangeEntity, '{"max":"a","min":"b"}');
    expect([small.max, small.min]).toEqual([null, null]);
  });
});
