/*
 * Pins down how a show record is read, judged, copied and written, along with the status and kind
 * tables and the weather text it depends on. Each test runs with the clock held at one moment,
 * because the status of an on-sale show and the default update time both depend on now. Most
 * record tests go through the read helper, from JSON text to a LiveModel, and then check fields,
 * the written map or the thrown error. The last group calls the enum helpers and the weather model
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/core/json';
import { itReadsEveryField } from '@/test/every-field';
import { liveClock } from './live-clock';
import { LiveStatus, LiveStatusExtension, LiveSubType, LiveType, LiveTypeExtension, LiveViewType } from './live-enums';
import { LiveModel } from './live-model';
import { WeatherModel } from './weather-model';

/**
 * Months count from zero, so this is 10 May 2024 at noon, local time. Noon puts today's midnight
 * 12 hours back and yesterday's 36, one on each side of the 24-hour limit.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const read = (json: string) => LiveModel.fromMap(decodeJson(json) as JsonObject);
/**
 * Formats a moment h hours before NOW in local time; 24 gives 2024-05-09 12:00:00. The fixed :00
 * loses nothing, as NOW has no seconds. It counts from NOW and not from the clock because the
 * tables below are built before beforeEach runs.
 */
const hoursAgo = (h: number) => {
  const d = new Date(NOW.getTime() - h * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

// Must come before a model is built: the constructor asks the clock about on-sale shows, and
// fromMap asks it when update_time is missing.
beforeEach(() => liveClock.set(NOW));
afterEach(() => liveClock.set(null));

describe('LiveModel status rule', () => {
  // The rule truncates to whole 24-hour periods and ends a show when the result is above 0. 23
  // hours give 0, 24 give 1, yesterday's midnight gives 1.5 and so 1, and a future date gives a
  // negative number that leaves the show on sale.
  it.each([
    ['on sale 23 hours after its moment stays on sale', '1', hoursAgo(23), LiveStatus.on_sale],
    ['on sale 24 hours after its moment is ended', '1', hoursAgo(24), LiveStatus.ended],
    ['on sale today stays on sale', '1', '2024-05-10', LiveStatus.on_sale],
    ['on sale yesterday is ended from midnight on', '1', '2024-05-09', LiveStatus.ended],
    ['on sale in the future stays on sale', '1', '2024-06-01', LiveStatus.on_sale],
    ['delayed stays delayed whatever the date', '30', '2020-01-01', LiveStatus.delayed],
    ['cancelled stays cancelled', '40', '2020-01-01', LiveStatus.cancelled],
    ['partially cancelled', '41', '2024-06-01', LiveStatus.partially_cancelled],
    ['an unknown wire value is other', '2', '2020-01-01', LiveStatus.other],
  ])('%s', (_, status, date, expected) => {
    expect(read(`{"id":"1","date":"${date}","status":"${status}"}`).status).toBe(expected);
  });

  // The constructor compares the status first and parses the date only for on_sale, so this text
  // does no harm here. The next test has the same date with status 1 and fails.
  it('a show without a status is other, and its date is not read', () => {
    expect(read('{"id":"1","date":"待定"}').status).toBe(LiveStatus.other);
  });

  it('an on-sale show whose date is no date fails the read', () => {
    expect(() => read('{"id":"1","date":"待定","status":"1"}')).toThrow(/Invalid date format/);
  });

  it('a per-day copy is judged by the first day', () => {
    const show = read('{"id":"1","date":"2024-05-10","status":"1","duration":"3"}');
    // The realDate of 10 May lies 12 hours back, so the copy stays on sale.
    expect(show.copyWith({ date: '2024-05-11', realDate: '2024-05-10' }).status).toBe(LiveStatus.on_sale);
    // The date is still 10 May, which alone would keep the show on sale; the realDate lies 60
    // hours back, which makes 2 whole days and ends it.
    expect(show.copyWith({ realDate: '2024-05-08' }).status).toBe(LiveStatus.ended);
  });
});

describe('the show readers', () => {
  // Status 30 keeps the sample dates out of the on-sale rule, and weather is given as JSON text
  // because fromMap decodes it from a string. realDate is listed apart since fromMap reads no key
  // into it.
  itReadsEveryField([
    [
      'LiveModel',
      LiveModel.fromMap,
      {
        id: '7',
        name: '夜航',
        create_time: '2024-04-01 09:00:00',
        date: '2024-06-01',
        status: '30',
        type: '2',
        poster: 'p.jpg',
        area_parent: '四川',
        area_child: '成都',
        address: '玉林路',
        duration: '2',
        latitude: '30.65',
        longitude: '104.06',
        weather: JSON.stringify({ tem2: '18', tem1: '25' }),
        multi: true,
        update_time: '2024-04-02 10:00:00',
      },
      { live_id: '8', date: '2024-06-02' },
      ['realDate'],
    ],
    ['WeatherModel', WeatherModel.fromMap, { tem2: '18', tem1: '25', wea: '晴' }, {}],
  ]);
});

describe('LiveModel.fromMap', () => {
  it('reads a bare object of live_id, livename and date with its defaults', () => {
    const show = read('{"live_id":"88","livename":"旧名","date":"2024-05-10"}');
    // The status is other although the constructor's own default is on_sale: fromMap turns the
    // missing text into other before the constructor sees it.
    expect(show).toMatchObject({
      id: '88',
      name: '旧名',
      status: LiveStatus.other,
      duration: 1,
      poster: '',
      areaChild: '',
      multi: false,
      latitude: null,
      weather: null,
      realDate: null,
    });
    // With no update_time in the input, the pinned clock supplies it.
    expect(show.updateTime).toBe('2024-05-10 12:00:00');
  });

  it('prefers id and name over live_id and livename, and falls back on null', () => {
    expect(read('{"id":"1","live_id":"2","name":"新","livename":"旧","date":"2024-05-10"}')).toMatchObject({
      id: '1',
      name: '新',
    });
    // A JSON null counts as absent, so the older keys take over.
    expect(read('{"id":null,"live_id":"2","name":null,"livename":"旧","date":"2024-05-10"}')).toMatchObject({
      id: '2',
      name: '旧',
    });
  });

  // Coordinates are lenient: a text that is no number becomes null instead of failing the read,
  // unlike duration below.
  it.each([
    ['"30.65"', 30.65],
    ['"104"', 104],
    ['""', null],
    ['"北纬"', null],
    ['null', null],
  ])('latitude %s reads as %s', (text, expected) => {
    expect(read(`{"id":"1","date":"2024-05-10","latitude":${text}}`).latitude).toBe(expected);
  });

  // Texts are not converted from numbers: a bare 3 fails where "3" would be read. The default
  // duration of 1 covers only an absent value, not a faulty one.
  it.each([
    ['a number for duration', '{"id":"1","date":"2024-05-10","duration":3}', TypeError],
    ['a duration text that is no integer', '{"id":"1","date":"2024-05-10","duration":"3天"}', SyntaxError],
    ['a number for status', '{"id":"1","date":"2024-05-10","status":1}', TypeError],
    ['a number for id', '{"id":1,"date":"2024-05-10"}', TypeError],
    ['no id at all', '{"date":"2024-05-10"}', TypeError],
    ['no date', '{"id":"1"}', TypeError],
  ])('%s fails the read', (_, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('reads the weather from its JSON text and writes it back as one', () => {
    // The doubled backslashes leave \" in the JSON, since the weather is a JSON text inside a JSON
    // text.
    const show = read(
      '{"id":"1","date":"2024-05-10","weather":"{\\"tem2\\":\\"18\\",\\"tem1\\":\\"25\\",\\"wea\\":\\"晴\\"}"}',
    );
    expect(show.weather?.format).toBe('18-25℃ 晴');
    expect(show.toMap().weather).toBe('{"tem2":"18","tem1":"25","wea":"晴"}');
  });
});

describe('LiveModel.toMap', () => {
  it('writes every key in order, reals as decimals and the derived states as on sale', () => {
    const show = read(
      '{"id":"7","name":"演出","date":"2024-05-01","status":"1","latitude":"30","longitude":"104.5","multi":true,"update_time":"2024-04-01 10:00:00","duration":"2"}',
    );
    expect(show.status).toBe(LiveStatus.ended);
    // An exact text comparison fixes key order and number form too: latitude "30" comes out as
    // 30.0, while duration "2" comes out as the integer 2.
    expect(show.toJson()).toBe(
      '{"id":"7","name":"演出","create_time":null,"date":"2024-05-01","status":"1","type":null,"poster":"",' +
        '"area_parent":"","area_child":"","address":"","duration":2,"latitude":30.0,"longitude":104.5,' +
        '"weather":null,"multi":true,"update_time":"2024-04-01 10:00:00"}',
    );
  });

  // ended is written as 1, the value it was derived from. other has no wire value and is written
  // as null, which reads back as other.
  it.each([
    ['ended', '{"id":"1","date":"2024-01-01","status":"1"}', '1'],
    ['other', '{"id":"1","date":"2024-01-01"}', null],
    ['delayed', '{"id":"1","date":"2024-01-01","status":"30"}', '30'],
  ])('writes the status of a record that is %s', (_, json, wire) => {
    expect(read(json).toMap().status).toBe(wire);
  });

  it('leaves realDate out of the map and the text form', () => {
    // Status 40 keeps the copy out of the date rule; an on-sale show with this realDate would have
    // turned into ended.
    const copy = read('{"id":"1","date":"2024-05-10","status":"40"}').copyWith({ realDate: '2024-05-09' });
    expect(Object.keys(copy.toMap())).not.toContain('realDate');
    expect(String(copy)).toBe(
      'Latest(id: 1, name: , createTime: null, date: 2024-05-10, status: LiveStatus.cancelled, type: null, ' +
        'poster: , areaParent: , areaChild: , duration: 1, latitude: null, longitude: null, weather: null, ' +
        'multi: false, updateTime: 2024-05-10 12:00:00)',
    );
  });
});

describe('LiveModel.tags and invalid', () => {
  // Type 6 gets no 多站 chip even with multi set, because the tour chip stands in its place. Types 0
  // and 9 match no kind, so only multi can add a chip.
  it.each([
    ['1', false, ['专场']],
    ['2', false, ['音乐节', '室内']],
    ['3', true, ['音乐节', '室外', '多站']],
    ['4', false, ['拼盘', '室内']],
    ['5', true, ['拼盘', '室外', '多站']],
    ['6', true, ['巡演']],
    ['0', true, ['多站']],
    [null, false, []],
    ['9', false, []],
  ])('type %s with multi %s gives %o', (type, multi, tags) => {
    expect(new LiveModel({ id: '1', date: '2024-05-10', type, multi }).tags).toEqual(tags);
  });

  it.each(
    LiveStatus.values.map((s) => [
      s,
      ['delayed', 'partially_delayed', 'cancelled', 'partially_cancelled'].includes(s.name),
    ]),
  )('%s is invalid: %s', (status, invalid) => {
    // The date far ahead of the pinned clock keeps the on_sale row from being turned into ended by
    // the constructor.
    expect(new LiveModel({ id: '1', date: '2030-01-01', status }).invalid).toBe(invalid);
  });
});

describe('the show vocabulary', () => {
  // The columns differ only for not_sale and ended: they have no wire value of their own but are
  // written back as 1.
  it.each([
    [LiveStatus.on_sale, '1', '1', '在售'],
    [LiveStatus.not_sale, null, '1', '未售票'],
    [LiveStatus.ended, null, '1', '演出结束'],
    [LiveStatus.delayed, '30', '30', '因故延期'],
    [LiveStatus.partially_delayed, '31', '31', '因故部分延期'],
    [LiveStatus.cancelled, '40', '40', '因故取消'],
    [LiveStatus.partially_cancelled, '41', '41', '因故部分取消'],
    [LiveStatus.other, null, null, '其它'],
  ])('%s: wire %s, written %s, label %s', (status, value, original, label) => {
    expect(LiveStatusExtension.value(status)).toBe(value);
    expect(LiveStatusExtension.originalValue(status)).toBe(original);
    expect(LiveStatusExtension.label(status)).toBe(label);
  });

  // No text reads as not_sale or ended, since the lookup list leaves both out.
  it.each([
    ['1', LiveStatus.on_sale],
    ['41', LiveStatus.partially_cancelled],
    ['2', LiveStatus.other],
    ['', LiveStatus.other],
    [null, LiveStatus.other],
    [undefined, LiveStatus.other],
  ])('fromValue(%s) is %s', (value, status) => {
    expect(LiveStatusExtension.fromValue(value)).toBe(status);
  });

  it('colours on sale with the primary pair and every other state with the disabled pair', () => {
    expect([LiveStatusExtension.color(LiveStatus.on_sale), LiveStatusExtension.textColor(LiveStatus.on_sale)]).toEqual([
      'var(--color-primary)',
      'var(--color-on-primary)',
    ]);
    // Box and text colour are taken from two different states, which works because both helpers
    // ask only whether the show is on sale.
    expect([LiveStatusExtension.color(LiveStatus.ended), LiveStatusExtension.textColor(LiveStatus.cancelled)]).toEqual([
      'var(--color-disabled)',
      'var(--text-danger)',
    ]);
  });

  it('names the kinds, refuses none, and folds the codes', () => {
    // slice(1) leaves out none, which has no display name and makes displayname throw, as the next
    // line checks.
    expect(LiveType.values.slice(1).map(LiveTypeExtension.displayname)).toEqual(['音乐节', '拼盘', '巡演', '专场']);
    expect(() => LiveTypeExtension.displayname(LiveType.none)).toThrow('unexpected type:LiveType.none');
    // A code is used as an index into LiveSubType.values, so this also guards the order of that
    // list: 2 and 3 fold to festival, 4 and 5 to platter.
    expect(['0', '1', '2', '3', '4', '5', '6'].map((c) => LiveSubType.fromCode(c)?.liveType.name)).toEqual([
      'none',
      'special',
      'festival',
      'festival',
      'platter',
      'platter',
      'tour',
    ]);
    expect(String(LiveViewType.map)).toBe('LiveViewType.map');
  });

  it('formats the weather, with a trailing blank when there are no words', () => {
    // tem2 comes first in the range, and the blank before the missing words stays.
    expect(new WeatherModel({ tem2: '18', tem1: '25' }).format).toBe('18-25℃ ');
    expect(WeatherModel.fromJson('{"tem2":"1","tem1":"2"}').toJson()).toBe('{"tem2":"1","tem1":"2"}');
    expect(() => WeatherModel.fromJson('{"tem2":1}')).toThrow(TypeError);
  });
});
