/*
 * Checks how per-day copies of shows become one entry per show, and how those entries become areas
 * with a bubble point. The merge cases vary which days fall in the range and in what order, since
 * both decide the date and the day count. The area cases cover the naming fallback, the choice of
 * point and which bad coordinates are logged.
 */
import { describe, expect, it } from 'vitest';
import { type LogEvent, setLogSink } from '@/core/logging/logger';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import { LiveModel } from '../models/live-model';
import { calendarAreas, mergeByShow } from './live-calendar-areas';

/** A per-day copy as the calendar holds it: dated `day`, first played on `real`. */
const entry = (
  id: string,
  day: string,
  real: string,
  extra: Partial<ConstructorParameters<typeof LiveModel>[0]> = {},
) =>
  new LiveModel({
    id,
    date: day,
    realDate: real,
    duration: 3,
    areaParent: '四川',
    areaChild: '成都',
    latitude: 30.6512,
    longitude: 104.0831,
    ...extra,
  });

/**
 * Packs id, date and day count into one string, so a failing case shows all three at once.
 */
const brief = (shows: LiveModel[]) => shows.map((s) => `${s.id}@${s.date}×${s.duration}`);

describe('mergeByShow', () => {
  it.each([
    [
      'a three-day show wholly in the range counts once, on its first day, with its days',
      ['2024-05-10', '2024-05-11', '2024-05-12'],
      ['fest@2024-05-10×3'],
    ],
    [
      'the range starting on its second day dates it there, as one day',
      ['2024-05-11', '2024-05-12'],
      ['fest@2024-05-11×1'],
    ],
    [
      'days out of date order date it by its earliest, with its days when that is its first',
      ['2024-05-12', '2024-05-10'],
      ['fest@2024-05-10×3'],
    ],
  ])('%s', (_name, days, merged) => {
    // In the last case the 12th comes first and is stored as one day. The 10th then wins as the
    // earlier date, equals the real first day, and brings back 3, because the count is taken from
    // the incoming copy and not from the stored one.
    expect(brief(mergeByShow(days.map((d) => entry('fest', d, '2024-05-10'))))).toEqual(merged);
  });

  // Setting a key that a `Map` already holds keeps its place, so the later copy of `a` does not
  // move it behind `b`.
  it('keeps each show in the place of its first entry', () => {
    const data = [
      entry('a', '2024-05-10', '2024-05-10'),
      entry('b', '2024-05-10', '2024-05-10', { duration: 1 }),
      entry('a', '2024-05-11', '2024-05-10'),
    ];
    expect(mergeByShow(data).map((s) => s.id)).toEqual(['a', 'b']);
  });
});

describe('calendarAreas', () => {
  it('two shows of one area make one "2场" group at the first show point; an empty smaller area counts under the larger', () => {
    const areas = calendarAreas([
      entry('1', '2024-05-10', '2024-05-10', { duration: 1 }),
      entry('2', '2024-05-10', '2024-05-10', {
        duration: 1,
        areaParent: '浙江',
        areaChild: '',
        latitude: 30.2588,
        longitude: 120.1437,
      }),
      entry('3', '2024-05-11', '2024-05-11', { duration: 1, latitude: 30.7, longitude: 104.1 }),
    ]);
    // Show 2 has an empty `areaChild` and falls back to `areaParent`. Show 3 joins the first group
    // although another area came between.
    expect(areas.map((a) => [a.name, a.shows.map((s) => s.id)])).toEqual([
      ['成都', ['1', '3']],
      ['浙江', ['2']],
    ]);
    // Show 3 has other coordinates, yet the point is still that of show 1: the first show decides
    // and nothing is averaged.
    expect(areas[0]!.point).toEqual(new GeoPoint(30.6512, 104.0831));
  });

  // The last column tells whether an error is logged. A null coordinate means the place is unknown
  // and stays silent, while a number that is not finite or is out of range is reported as bad
  // data.
  it.each([
    ['no latitude', { latitude: null }, false],
    ['no longitude', { longitude: null }, false],
    ['a latitude off the globe', { latitude: 91 }, true],
    ['a longitude off the globe', { longitude: 181 }, true],
    ['a latitude that is no number', { latitude: Number.NaN }, true],
    ['an endless longitude', { longitude: Number.POSITIVE_INFINITY }, true],
  ])('an area whose first show has %s gets no point', (_name, coords, logged) => {
    const log: LogEvent[] = [];
    setLogSink({ write: (e) => void log.push(e) });
    const areas = calendarAreas([
      entry('1', '2024-05-10', '2024-05-10', { duration: 1, ...coords }),
      entry('2', '2024-05-10', '2024-05-10', { duration: 1 }),
    ]);
    expect(areas).toHaveLength(1);
    // The second show has good coordinates, but they are not used in place of the first show's.
    expect(areas[0]!.point).toBeNull();
    // The first 21 characters end right after `Latest(id`, so the check does not depend on the
    // rest of the show's text.
    expect(log.map((e) => [e.level, e.message.slice(0, 21)])).toEqual(
      logged ? [['error', 'error data, Latest(id']] : [],
    );
  });

  it('an empty range has no areas', () => {
    expect(calendarAreas([])).toEqual([]);
  });
});
