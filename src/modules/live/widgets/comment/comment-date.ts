import dayjs from 'dayjs';
import { parseDateTime } from '@/core/utils/date-parse';

/** The day of a comment's time, or nothing when it is no date-time. */
export function commentDay(createTime: string | null): string {
  if (!createTime) return '';
  try {
    const date = parseDateTime(createTime);
    return Number.isNaN(date.getTime()) ? '' : dayjs(date).format('YYYY-MM-DD');
  } catch {
    return '';
  }
}
