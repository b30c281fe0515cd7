import dayjs from 'dayjs';
import { logger } from '@/core/logging/logger';
import { parseDateTime } from '@/core/utils/date-parse';
import { GeoPoint } from '@/plugins/tile-map/geo/geo-point';
import type { LiveModel } from '../models/live-model';

/** One bubble's worth: an area's name, its shows and where the bubble stands (none: no bubble). */
export interface CalendarArea {
  name: string;
  shows: LiveModel[];
  point: GeoPoint | null;
}

/** The day of a date text as "yyyy-MM-dd"; the text itself when it is no date. */
function dayText(text: string | null): string | null {
  if (text === null) return null;
  try {
    return dayjs(parseDateTime(text)).format('YYYY-MM-DD');
  } catch {
    return text;
  }
}

const earlier = (a: string, b: string) => {
  try {
    return parseDateTime(a) <= parseDateTime(b) ? a : b;
  } catch {
    return a;
  }
};

/**
 * One entry per show out of the range's per-day copies, dated by its first day within the range. It keeps its
 * number of days only when that day is its real first day; a show entered on a later day counts as a one-day visit.
 */
export function mergeByShow(data: readonly LiveModel[]): LiveModel[] {
  const merged = new Map<string, LiveModel>();
  for (const show of data) {
    const stored = merged.get(show.id);
    const date = stored ? (dayText(earlier(stored.date, show.date)) ?? show.date) : show.date;
    const duration = dayText(date) === dayText(show.realDate) ? show.duration : 1;
    merged.set(show.id, show.copyWith({ date, duration }));
  }
  return [...merged.values()];
}

/** The area a show is counted under: its smaller area, else its larger one. */
const areaOf = (show: LiveModel) => (show.areaChild !== '' ? show.areaChild : show.areaParent);

/**
 * Where an area's bubble stands: at its first show's venue. No coordinates give no bubble; coordinates off the
 * globe are logged as bad data and give none either.
 */
function areaPoint(first: LiveModel): GeoPoint | null {
  const { latitude, longitude } = first;
  if (latitude === null || longitude === null) return null;
  if (Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)
    return new GeoPoint(latitude, longitude);
  logger.e(`error data, ${first.toString()}`);
  return null;
}

/** The range's shows merged and grouped by area, in order of first appearance. */
export function calendarAreas(data: readonly LiveModel[]): CalendarArea[] {
  const groups = new Map<string, LiveModel[]>();
  for (const show of mergeByShow(data)) {
    const area = areaOf(show);
    const shows = groups.get(area);
    if (shows) shows.push(show);
    else groups.set(area, [show]);
  }
  return [...groups].map(([name, shows]) => ({ name, shows, point: areaPoint(shows[0]!) }));
}

/** A bubble's label: the number of shows and "场". */
export const areaLabel = (area: CalendarArea) => `${area.shows.length}场`;
