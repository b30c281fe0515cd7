/** Local-time calendar arithmetic for the table calendar; plain functions so they are tested without a DOM. */

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
export const lastOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);
const daysInMonth = (d: Date) => lastOfMonth(d).getDate();
const addMonths = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, 1);

export const isSameDay = (a: Date | null | undefined, b: Date | null | undefined) =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const isSameMonth = (a: Date | null | undefined, b: Date | null | undefined) =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The key of a day in an event map: the local date at midnight, as milliseconds. */
export const dayKey = (d: Date) => startOfDay(d).getTime();

export const calendarMin = new Date(2017, 0, 1);
export const calendarDefaultMax = new Date(2100, 0, 1);

const startOfWeek = (d: Date) => addDays(startOfDay(d), -d.getDay());

/** The days one page shows: whole weeks from Sunday, as many rows as the month needs. */
export function pageDays(anchor: Date, format: CalendarFormat): Date[] {
  let first: Date;
  let last: Date;
  if (format === 'month') {
    first = startOfWeek(firstOfMonth(anchor));
    const end = lastOfMonth(anchor);
    last = addDays(end, 6 - end.getDay());
  } else {
    first = startOfWeek(anchor);
    last = addDays(first, format === 'week' ? 6 : 13);
  }
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The focused day of the neighbouring page, or null when that page would lie wholly outside min to max. */
export function turnedPage(anchor: Date, format: CalendarFormat, step: 1 | -1, min: Date, max: Date): Date | null {
  if (format === 'month') {
    const t = addMonths(anchor, step);
    if (monthIndex(t) < monthIndex(min) || monthIndex(t) > monthIndex(max)) return null;
    return t;
  }
  const weeks = format === 'week' ? 1 : 2;
  const t = addDays(anchor, step * 7 * weeks);
  const days = pageDays(t, format);
  if (days[days.length - 1] < startOfDay(min) || days[0] > startOfDay(max)) return null;
  return t;
}

/** The range the owner is offered after a page turn in range mode. */
export function pageRange(t: Date, format: CalendarFormat): [Date, Date] {
  if (format === 'month') {
    const last = lastOfMonth(t);
    return [isSameDay(t, last) ? firstOfMonth(t) : t, last];
  }
  return [t, addDays(t, daysInMonth(t))];
}
