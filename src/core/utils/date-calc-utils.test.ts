/*
 * Checks the date parser and the date texts built on it against a clock frozen at 10:30 on
 * Saturday, 15 March 2025, Shanghai time. The relative texts read the current time themselves, so
 * the hooks fix it before each case, and the inputs are derived from the same instant. Most tables
 * sit on the boundaries where the wording changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateCalcUtils } from './date-calc-utils';
import { DateFormatError, parseDateTime } from './date-parse';

// Tests run with TZ=Asia/Shanghai (see vitest.config.ts).
const now = new Date('2025-03-15T10:30:00+08:00');

// Without the frozen clock, the elapsed times would depend on the day of the run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Subtracts from the frozen instant, so the elapsed time is exactly `ms`; a negative value gives a
 * moment in the future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

describe('parseDateTime', () => {
  it.each([
    ['2024-12-30', new Date(2024, 11, 30)],
    ['2024-12-30 19:30', new Date(2024, 11, 30, 19, 30)],
    ['2024-12-30 19:30:15', new Date(2024, 11, 30, 19, 30, 15)],
    ['2024-12-30T19:30:15.250', new Date(2024, 11, 30, 19, 30, 15, 250)],
    ['20241230', new Date(2024, 11, 30)],
    ['2024-12-30T11:30:00Z', new Date(2024, 11, 30, 19, 30)],
    ['2024-12-30T19:30:00+08:00', new Date(2024, 11, 30, 19, 30)],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // "2024-12" is refused because the pattern demands a day.
  it.each(['', '2024/12/30', '明天', '2024-12'])('refuses %j with a format error', (text) => {
    expect(() => parseDateTime(text)).toThrow(DateFormatError);
  });
});

describe('loadDateString', () => {
  // An empty text or a single day comes back unparsed, which is why "not a date" passes with 1.
  // Three days from 30 December end on 1 January, and the changed year makes the end show its
  // year.
  it.each([
    ['', 3, ''],
    ['2024-12-30 19:30', 1, '2024-12-30 19:30'],
    ['not a date', 1, 'not a date'],
    ['2024-12-30 19:30', 0, '2024-12-30'],
    ['2024-12-30 19:30', -2, '2024-12-30'],
    ['2024-12-30', 2, '2024-12-30 ~ 12-31'],
    ['2024-12-30', 3, '2024-12-30 ~ 2025-01-01'],
    ['2024-02-28', 2, '2024-02-28 ~ 02-29'],
    ['2025-05-01 20:00:00', 5, '2025-05-01 ~ 05-05'],
  ])('%j over %i days → %j', (date, days, expected) => {
    expect(DateCalcUtils.loadDateString(date, days)).toBe(expected);
  });

  // A range has to be computed from the start, so here the text is parsed and the error reaches
  // the caller.
  it('fails with a format error on a text that is no date', () => {
    expect(() => DateCalcUtils.loadDateString('下周六', 2)).toThrow(DateFormatError);
  });
});

describe('loadDateStringWithWeek', () => {
  it.each([
    ['', ''],
    ['2025-03-15 19:30', '2025-03-15 19:30     星期六'],
    ['2025-03-17', '2025-03-17 00:00     星期一'],
    ['下周六', '下周六'],
  ])('%j → %j', (date, expected) => {
    expect(DateCalcUtils.loadDateStringWithWeek(date)).toBe(expected);
  });
});

describe('diffString', () => {
  // Weeks cover only days 7 to 13; day 14 counts in days again. 359 days are 11 whole months of 30
  // days, while 360 make 12 and so one year. Three days ahead matches no day branch and falls
  // through to seconds: -259200.
  it.each([
    [0, '0秒前'],
    [30 * sec, '30秒前'],
    [59 * sec, '59秒前'],
    [min, '1分钟前'],
    [59 * min + 59 * sec, '59分钟前'],
    [hour, '1小时前'],
    [23 * hour + 59 * min, '23小时前'],
    [day, '1天前'],
    [6 * day + 23 * hour, '6天前'],
    [7 * day, '1周前'],
    [13 * day, '1周前'],
    [14 * day, '14天前'],
    [20 * day, '20天前'],
    [29 * day, '29天前'],
    [30 * day, '1月前'],
    [45 * day, '1月前'],
    [359 * day, '11月前'],
    [360 * day, '1年前'],
    [400 * day, '1年前'],
    [800 * day, '2年前'],
    [-30 * sec, '-30秒前'],
    [-3 * day, '-259200秒前'],
  ])('%i ms ago → %j', (elapsed, expected) => {
    expect(DateCalcUtils.diffString(ago(elapsed))).toBe(expected);
  });

  it('reads a date-time text', () => {
    expect(DateCalcUtils.diffString('2025-03-15 08:30:00')).toBe('2小时前');
  });
});

describe('diffString2', () => {
  // 13 March 23:59 lies 24 hours and one minute before today's midnight, just too far for "昨天". 8
  // March is seven calendar days back and still gets a weekday; 7 March is eight and gets a date.
  it.each([
    ['30 seconds ago', ago(30 * sec), '现在'],
    ['in the future', new Date(now.getTime() + hour), '现在'],
    ['one minute ago', ago(min), '10:29'],
    ['early today', new Date(2025, 2, 15, 0, 0), '00:00'],
    ['yesterday 08:00', new Date(2025, 2, 14, 8, 0), '昨天'],
    ['yesterday at midnight', new Date(2025, 2, 14, 0, 0), '昨天'],
    ['just before yesterday', new Date(2025, 2, 13, 23, 59), '星期四'],
    ['a week back', new Date(2025, 2, 8, 12, 0), '星期六'],
    ['eight days back', new Date(2025, 2, 7, 12, 0), '2025-03-07'],
    ['last year', new Date(2024, 11, 31, 12, 0), '2024-12-31'],
  ])('%s → %j', (_, time, expected) => {
    expect(DateCalcUtils.diffString2(time)).toBe(expected);
  });
});
