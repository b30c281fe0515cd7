import dayjs from 'dayjs';
import { readAtTheEdge } from '@/core/errors';
import { parseDateTime } from '@/core/utils/date-parse';
import { decodeText, list, listAnswer, object } from '@/model/common/json-read';
import { LiveHttpApi } from '../api/live-http-api';
import { LineUpSubmitLog } from '../models/line-up-submit-log';
import type { LiveDetailModel } from '../models/live-detail-model';
import { LiveModel } from '../models/live-model';

/** The local midnight of a date text's day. */
const dayOf = (text: string) => dayjs(parseDateTime(text)).startOf('day');

/** Reads the show calls' answers into records; nothing is cached or retried. */
export class LiveRepository {
  /**
   * The shows of a range by day: a show of several days stands under each of its calendar days, as a copy dated
   * that day that keeps its first day in `realDate`. Each day is keyed by its local midnight in epoch
   * milliseconds; days stand in the order first met (not date order), each day's shows oldest change first.
   */
  static async getListWithCalendar(from: Date, to: Date): Promise<Map<number, LiveModel[]>> {
    const shows = listAnswer((await LiveHttpApi.getListWithCalendar(from, to)).data, 'shows', LiveModel.fromMap);
    const updated = new Map(shows.map((s) => [s, parseDateTime(s.updateTime!).getTime()]));
    shows.sort((a, b) => updated.get(a)! - updated.get(b)!);
    const days = new Map<number, LiveModel[]>();
    for (const show of shows) {
      const first = dayOf(show.date);
      for (let i = 0; i < show.duration; i++) {
        // Calendar days, not 24-hour steps: a day across a clock change is still one day.
        const day = first.add(i, 'day');
        const key = day.valueOf();
        let shown = days.get(key);
        if (!shown) {
          shown = [];
          days.set(key, shown);
        }
        shown.push(show.copyWith({ date: day.format('YYYY-MM-DD'), realDate: show.date }));
      }
    }
    return days;
  }

  /** The first and last days that have shows, by the answer's keys ("MIN", "MAX"), each at local midnight. */
  static async calendarRange(): Promise<Map<string, Date>> {
    const answer = object(decodeText((await LiveHttpApi.calendarRange()).data), 'range');
    const range = new Map<string, Date>();
    for (const [key, value] of entries(answer)) {
      if (typeof value !== 'string') throw new TypeError(`"${key}": expected a date text`);
      range.set(key, dayOf(value).toDate());
    }
    return range;
  }

  static async detail(id: string): Promise<LiveDetailModel> {
    // The detail's reader (tickets, stations, line-up) comes with the first detail asked for, not with the home
    // feed that lists shows through this repository.
    const [model, answer] = await Promise.all([import('../models/live-detail-model'), LiveHttpApi.detail(id)]);
    return model.LiveDetailModel.fromJson(answer.data);
  }

  static async like(id: string): Promise<void> {
    await LiveHttpApi.like(id);
  }

  /** The line-up's submission history, latest first. */
  static async submitLineUpLogs(id: string): Promise<LineUpSubmitLog[]> {
    const answer = decodeText((await LiveHttpApi.submitLineUpLogs(id)).data);
    if (answer === null) return [];
    return list(answer, 'logs')
      .map((v, i) => LineUpSubmitLog.fromMap(object(v, `logs[${i}]`)))
      .reverse();
  }
}

function entries(map: ReturnType<typeof object>): [string, unknown][] {
  return map instanceof Map ? [...map] : Object.entries(map);
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(LiveRepository);
