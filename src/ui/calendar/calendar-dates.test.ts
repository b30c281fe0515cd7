/*
 * Checks the calendar's date arithmetic without a DOM: which days a page shows, where a page turn
 * lands, which range is offered and how event keys are formed. Dates are built in local time and
 * mostly compared as year-month-day strings, so a table row reads as plain calendar days.
 */
import { describe, expect, it } from 'vitest';
import { calendarDefaultMax, calendarMin, dayKey, pageDays, pageRange, turnedPage } from './calendar-dates';

/**
 * Takes the month as 1 to 12, unlike the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const iso = (x: Date | null) =>
  x ? `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}` : null;

describe('pageDays', () => {
  // 1 March 2025 is a Saturday and 31 March a Monday, so the month page runs from 23 February to 5
  // April: six rows, 42 days.
  it.each([
    ['March 2025 needs six rows', d(2025, 3, 15), 'month', 42, '2025-02-23', '2025-04-05'],
    ['February 2026 fits four rows', d(2026, 2, 10), 'month', 28, '2026-02-01', '2026-02-28'],
    ['a week from Sunday', d(2025, 3, 15), 'week', 7, '2025-03-09', '2025-03-15'],
    ['two weeks from Sunday', d(2025, 3, 15), 'twoWeeks', 14, '2025-03-09', '2025-03-22'],
  ] as const)('%s', (_, anchor, format, count, first, last) => {
    const days = pageDays(anchor, format);
    expect(days).toHaveLength(count);
    expect(iso(days[0])).toBe(first);
    expect(iso(days[days.length - 1])).toBe(last);
  });
});

describe('turnedPage', () => {
  // Month turns land on the first; week turns keep the weekday, so 15 March plus 7 is the 22nd.
  // From 1 January 2017 a week back ends on 31 December, before the minimum, hence null.
  it.each([
    ['next month', d(2025, 3, 15), 'month', 1, '2025-04-01'],
    ['previous month', d(2025, 3, 15), 'month', -1, '2025-02-01'],
    ['into the next year', d(2024, 12, 20), 'month', 1, '2025-01-01'],
    ['one week on', d(2025, 3, 15), 'week', 1, '2025-03-22'],
    ['two weeks back', d(2025, 3, 15), 'twoWeeks', -1, '2025-03-01'],
    ['not before January 2017', d(2017, 1, 10), 'month', -1, null],
    ['January 2017 from February', d(2017, 2, 1), 'month', -1, '2017-01-01'],
    ['not past January 2100', d(2100, 1, 1), 'month', 1, null],
    ['not a week before 2017', d(2017, 1, 1), 'week', -1, null],
  ] as const)('%s', (_, anchor, format, step, expected) => {
    expect(iso(turnedPage(anchor, format, step, calendarMin, calendarDefaultMax))).toBe(expected);
  });

  it('stops at the month of an earlier last day', () => {
    expect(turnedPage(d(2025, 6, 1), 'month', 1, calendarMin, d(2025, 6, 30))).toBeNull();
  });
});

describe('pageRange', () => {
  // The week row adds February's 28 days to the 10th and so ends on 10 March.
  it.each([
    ['a month from its first day', d(2025, 5, 1), 'month', '2025-05-01', '2025-05-31'],
    ['a month from its last day starts on the first', d(2025, 5, 31), 'month', '2025-05-01', '2025-05-31'],
    ['a week page spans the days of the month', d(2025, 2, 10), 'week', '2025-02-10', '2025-03-10'],
  ] as const)('%s', (_, t, format, start, end) => {
    expect(pageRange(t, format).map(iso)).toEqual([start, end]);
  });
});

describe('dayKey', () => {
  it('matches only local midnight dates', () => {
    expect(dayKey(new Date(2025, 2, 15, 18, 30))).toBe(new Date(2025, 2, 15).getTime());
    // Midnight UTC is 08:00 in Shanghai: as a key it names no cell.
    expect(Date.UTC(2025, 2, 15)).not.toBe(dayKey(new Date(2025, 2, 15)));
  });
});
