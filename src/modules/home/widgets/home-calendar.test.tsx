/*
 * Tests the pure helpers behind the calendar rows: the city reading, the duration line and the
 * list height. The reading cases use a fake converter with a small character table, which answers
 * only once `finishLoad` has been called.
 */
import { describe, expect, it } from 'vitest';
import { LiveModel } from '@/modules/live';
import { FakePinyinConverter } from '@/platform/pinyin/fake-pinyin-converter';
import { calendarListHeight, cityPinyin, durationLine } from './home-calendar';

const readings = { 北: 'bei', 京: 'jing', 上: 'shang', 海: 'hai', 大: 'da', 理: 'li' };

describe('the city line', () => {
  it.each([
    ['the first 市 and what follows go', '上海市浦东新区', 'Shanghai'],
    ['a city ending in 市', '北京市', 'Beijing'],
    ['a name without 市 is read whole', '大理', 'Dali'],
    ['nothing readable shows nothing', '市', ''],
  ])('%s', (_name, area, expected) => {
    // For 上海市浦东新区, everything from 市 on is cut, 上海 reads as "shanghai", and capitalising gives
    // "Shanghai". A lone 市 leaves nothing to read, hence the empty string.
    const converter = new FakePinyinConverter(readings);
    converter.finishLoad();
    expect(cityPinyin(area, converter)).toBe(expected);
  });

  it('is empty until the tables are loaded', () => {
    expect(cityPinyin('北京市', new FakePinyinConverter(readings))).toBe('');
  });
});

describe('the duration line', () => {
  // The line needs a duration above 1 and a show date equal to the first ten characters of
  // `realDate`, which is why "2026-12-26 19:30:00" still matches.
  it.each([
    ['the first day of three', '2026-12-26', '2026-12-26', 3, '持续3天'],
    ['a first date sent with a time', '2026-12-26', '2026-12-26 19:30:00', 3, '持续3天'],
    ['a later day of the show', '2026-12-27', '2026-12-26', 3, null],
    ['a one-day show', '2026-12-26', '2026-12-26', 1, null],
  ])('%s', (_name, date, realDate, duration, expected) => {
    expect(durationLine(new LiveModel({ id: '1', date, realDate, duration }))).toBe(expected);
  });
});

// Rows count 80 units each up to a cap of 245: three give 240, while four would give 320 and are
// cut to 245.
it.each([
  [0, 0],
  [1, 80],
  [3, 240],
  [4, 245],
])('%i shows make a list %i units high', (count, height) => {
  expect(calendarListHeight(count)).toBe(height);
});
