/*
 * Checks what `LiveCalendarInitial` derives from its day map: the shows of a range, the kind
 * filter, the freshness marks and the date texts. The tests share one map of May 2024 whose days
 * are out of date order, so an expected list also proves that order is kept. Derived lists are
 * cached per record, so a test builds a new record for its own inputs.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '@/ui/calendar/calendar-dates';
import { LiveType, LiveViewType } from '../models/live-enums';
import { LiveModel } from '../models/live-model';
import { LiveCalendarInitial } from './live-calendar-state';

/**
 * Months count from 0 in `Date`, so 4 is May and matches the `2024-05` text built in `show`.
 */
const day = (d: number) => new Date(2024, 4, d);
const show = (id: string, d: number, updateTime: string | null = null, type = '1') =>
  new LiveModel({ id, date: `2024-05-${String(d).padStart(2, '0')}`, type, updateTime });

/** Days in the order the repository met them, not date order. */
const data = new Map([
  [dayKey(day(12)), [show('fest', 12, null, '3'), show('a', 12)]],
  [dayKey(day(10)), [show('fest', 10, null, '3')]],
  [dayKey(day(11)), [show('fest', 11, null, '3'), show('b', 11)]],
  [dayKey(day(20)), [show('c', 20)]],
]);

describe('LiveCalendarInitial.rangeCurrent', () => {
  // Both ends are cut to their day's midnight before comparing. A range from the 11th at 18:00
  // still takes the shows keyed at 11 May 00:00, and the map order 12, 10, 11 gives fest, a, fest,
  // fest, b.
  it.each([
    [
      'whole days at both ends, in the map order',
      day(10),
      new Date(2024, 4, 12, 23, 0),
      ['fest', 'a', 'fest', 'fest', 'b'],
    ],
    ['a start late in its day still takes that day', new Date(2024, 4, 11, 18, 0), day(11), ['fest', 'b']],
    ['a range with no shows', day(13), day(19), []],
  ])('%s', (_name, start, end, ids) => {
    const record = new LiveCalendarInitial(LiveViewType.map, { data }).setRange(start, end);
    expect(record.rangeCurrent.map((s) => s.id)).toEqual(ids);
  });

  it('follows the kind filter', () => {
    const record = new LiveCalendarInitial(LiveViewType.map, { data, filterLiveType: LiveType.festival });
    expect(record.setRange(day(1), day(31)).rangeCurrent.map((s) => s.id)).toEqual(['fest', 'fest', 'fest']);
  });
});

describe('LiveCalendarInitial.dayMarks', () => {
  // Noon on 12 May. A change at noon on the 11th is exactly 86400 s old and still fresh, as the
  // limit is inclusive; one second older is not. A later change gives a negative age, which also
  // passes.
  const now = new Date(2024, 4, 12, 12, 0, 0).getTime();
  it.each([
    ['changed 86400 s ago is marked', '2024-05-11 12:00:00', true],
    ['changed 86401 s ago has only its dot', '2024-05-11 11:59:59', false],
    ['changed after the moment counts as fresh', '2024-05-12 12:30:00', true],
    ['no change time has only its dot', null, false],
    ['an unreadable change time has only its dot', '昨天', false],
  ])('a day whose show was %s', (_name, updateTime, fresh) => {
    const marks = new LiveCalendarInitial(LiveViewType.list, {
      data: new Map([[dayKey(day(12)), [show('a', 12, updateTime)]]]),
    }).dayMarks(now);
    expect([...marks]).toEqual([[dayKey(day(12)), fresh]]);
  });

  it('one fresh show of several marks the day; days without shows are not in the map', () => {
    const marks = new LiveCalendarInitial(LiveViewType.list, {
      data: new Map([[dayKey(day(12)), [show('a', 12, '2024-05-01 00:00:00'), show('b', 12, '2024-05-12 08:00:00')]]]),
    }).dayMarks(now);
    expect(marks.get(dayKey(day(12)))).toBe(true);
    expect(marks.has(dayKey(day(13)))).toBe(false);
  });
});

it('copyWith keeps the range and the view; setViewType keeps the rest', () => {
  // `copyWith` has no range fields, so the range must come from `setViewType`: selected 12 May
  // gives 12 to 31 May.
  const record = new LiveCalendarInitial(LiveViewType.map, { data, selected: day(12) }).setViewType(LiveViewType.map);
  const changed = record.copyWith({ format: 'month', filterLiveType: LiveType.tour });
  expect(changed).toMatchObject({ rangeStart: day(12), rangeEnd: day(31), viewType: LiveViewType.map, data });
  expect(changed.setViewType(LiveViewType.list)).toMatchObject({ format: 'month', filterLiveType: LiveType.tour });
  expect(record.selectedString).toBe('2024.05');
  expect(record.rangeStartString).toBe('2024.05.12');
});
