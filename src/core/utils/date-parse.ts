/*
 * Reads the server's date texts into dates and wraps them in dayjs with the Chinese locale. Text
 * is matched by one pattern and built field by field, so whatever the pattern refuses ends in the
 * same error type.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

/** Dates are shown in the zh-cn locale everywhere. */
export const zhDayjs = (value?: Date | number | Dayjs) => dayjs(value).locale('zh-cn');

export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'FormatException';
  }
}

// The server's date texts: "2024-12-30", "2024-12-30 19:30", "2024-12-30T19:30:00.000+08:00", "20241230" …
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a date or date-time text; without a zone it is local time. Fails with a format error otherwise. */
export function parseDateTime(text: string): Date {
  const m = dateTimePattern.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone, sign, zh = '0', zm = '0'] = m;
  // The digits are a decimal fraction, not a count: "25" means 250 ms.
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    // Minutes east of UTC; "+08:00" gives 480, which is subtracted, so 19:30 becomes 11:30 UTC.
    // "Z" has no sign and gives 0.
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    date = new Date(Date.UTC(...fields) - offset * 60_000);
    // Date.UTC maps years 0 to 99 to 1900 to 1999, so the real year is set again.
    if (Number(y) < 100) date.setUTCFullYear(Number(y));
  } else {
    date = new Date(...fields);
    if (Number(y) < 100) date.setFullYear(Number(y));
  }
  // Reached by years beyond the range of Date, which six digits can spell.
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

export type DateInput = Date | number | string | Dayjs;

export function toDayjs(value: DateInput): Dayjs {
  if (typeof value === 'string') return zhDayjs(parseDateTime(value));
  return zhDayjs(value);
}
