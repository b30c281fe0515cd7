/*
 * Turns dates into the Chinese texts shown for shows, comments and chats. Text input goes through
 * the shared parser first, and the relative texts then compare the result with the current time in
 * milliseconds or from local midnight.
 */
import { logger } from '../logging/logger';
import { type DateInput, parseDateTime, toDayjs, zhDayjs } from './date-parse';

const dayMs = 24 * 60 * 60 * 1000;

export class DateCalcUtils {
  /** The date line of a show starting on `date` and lasting `days` days. */
  static loadDateString(date: string, days: number): string {
    // A one-day show keeps its text untouched, time of day included, and is never parsed.
    if (date === '' || days === 1) return date;
    const start = zhDayjs(parseDateTime(date));
    if (days < 1) return start.format('YYYY-MM-DD');
    // The first day counts, so 3 days from 2024-12-30 add two and end on 2025-01-01.
    const last = start.add((days - 1) * dayMs, 'millisecond');
    const end = last.year() === start.year() ? last.format('MM-DD') : last.format('YYYY-MM-DD');
    return `${start.format('YYYY-MM-DD')} ~ ${end}`;
  }

  static loadDateStringWithWeek(date: string): string {
    if (date === '') return date;
    try {
      return zhDayjs(parseDateTime(date)).format('YYYY-MM-DD HH:mm     dddd');
    } catch (error) {
      // An unreadable text is shown as it came instead of failing the caller.
      logger.d(error);
      return date;
    }
  }

  /** How long ago, for comments and posts. */
  static diffString(time: DateInput): string {
    const then = toDayjs(time);
    const elapsed = Date.now() - then.valueOf();
    // Truncation goes toward zero, so a time less than a day ahead also gives 0 days.
    const days = Math.trunc(elapsed / dayMs);
    if ((days >= 1 && days <= 6) || (days >= 14 && days <= 29)) return `${days}天前`;
    if (days >= 7 && days <= 13) return '1周前';
    if (days >= 30) {
      const months = Math.floor(days / 30);
      return months <= 11 ? `${months}月前` : `${Math.floor(months / 12)}年前`;
    }
    const minutes = Math.trunc(elapsed / 60_000);
    // Future times have negative minutes and end here, with a minus sign in the text.
    if (minutes < 1) return `${Math.trunc(elapsed / 1000)}秒前`;
    if (minutes < 60) return `${minutes}分钟前`;
    return `${Math.trunc(elapsed / 3_600_000)}小时前`;
  }

  /** The time of a chat's last message in the conversation list. */
  static diffString2(time: DateInput): string {
    const then = toDayjs(time);
    const now = zhDayjs(Date.now());
    const today = now.startOf('day');
    if (then.isBefore(today)) {
      // Measured back from today's midnight, inclusive, so yesterday at 00:00 still counts.
      if (today.valueOf() - then.valueOf() <= dayMs) return '昨天';
      // Counts from the start of that day, so its time of day does not affect the weekday limit.
      const days = Math.trunc((today.valueOf() - then.startOf('day').valueOf()) / dayMs);
      return days > 7 ? then.format('YYYY-MM-DD') : then.format('dddd');
    }
    // A future time gives a negative difference and therefore also reads "现在".
    return now.valueOf() - then.valueOf() < 60_000 ? '现在' : then.format('HH:mm');
  }
}
