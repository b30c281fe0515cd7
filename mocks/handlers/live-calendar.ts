import { db } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { listForm } from './live';

type ListShow = ReturnType<typeof listForm>;

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Where the calendar finds each seed show: some days around today, the rest on fixed days of the months around
 * this one ("last" is the month's last day), so every month the calendar opens on has shows. Two festivals run
 * over a month's end. `changed` says when the show last changed: an hour ago (the calendar marks it "更新"), a
 * little over a day ago (no mark), or some days ago.
 */
let fixedToday: string | null = null;

/** The calendar's today: the real local day unless a test fixes it ("yyyy-MM-dd"). */
export function setCalendarToday(day: string | null): void {
  fixedToday = day;
}

function today(): Date {
  if (fixedToday === null) return new Date();
  const [y, m, d] = fixedToday.split('-').map(Number);
  return new Date(y!, m! - 1, d!, 12, 0, 0);
}

type Placement = { id: number; duration?: number; changed?: 'fresh' | 'justOver' } & (
  | { offset: number }
  | { month: number; day: number | 'last' | 'beforeLast' }
);

const schedule: Placement[] = [
  { id: 111, offset: 0, changed: 'fresh' },
  { id: 106, offset: 0 },
  { id: 103, offset: -3 },
  { id: 101, offset: 2, changed: 'justOver' },
  { id: 102, offset: 5 },
  { id: 112, month: -1, day: 10 },
  { id: 110, month: -1, day: 22 },
  { id: 105, month: 0, day: 'beforeLast', duration: 3 },
  { id: 104, month: 1, day: 9 },
  { id: 107, month: 1, day: 16 },
  { id: 109, month: 1, day: 'last', duration: 2 },
  { id: 108, month: 2, day: 13 },
  { id: 113, month: 2, day: 20 },
  { id: 114, month: 3, day: 6 },
];

function dayOf(p: Placement, now: Date): Date {
  if ('offset' in p) return new Date(now.getFullYear(), now.getMonth(), now.getDate() + p.offset);
  const last = new Date(now.getFullYear(), now.getMonth() + p.month + 1, 0).getDate();
  const day = p.day === 'last' ? last : p.day === 'beforeLast' ? last - 1 : p.day;
  return new Date(now.getFullYear(), now.getMonth() + p.month, day);
}

/** The calendar's shows as of now, each a seed show moved to its day. */
function calendarShows(): { show: ListShow; first: string; last: string }[] {
  const now = today();
  return schedule.flatMap((p, i) => {
    const seed = db.shows.find((s) => s.id === p.id);
    if (!seed) return [];
    const day = dayOf(p, now);
    const duration = p.duration ?? seed.duration;
    const ago =
      p.changed === 'fresh' ? 3_600_000 : p.changed === 'justOver' ? 86_400_000 + 900_000 : (3 + i) * 86_400_000;
    const show = {
      ...listForm(seed),
      date: dateText(day),
      duration: String(duration),
      update_time: timeText(new Date(now.getTime() - ago)),
    };
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + Math.max(duration, 1) - 1);
    return [{ show, first: dateText(day), last: dateText(end) }];
  });
}

export const liveCalendarHandlers = [
  post('/live/dateRange', async ({ request }) => {
    const { from, to } = await form(request);
    const start = (from ?? '').slice(0, 10);
    const end = (to ?? '').slice(0, 10);
    if (!/^\d{4}-\d\d-\d\d$/.test(start) || !/^\d{4}-\d\d-\d\d$/.test(end)) return fail('日期范围错误');
    const list = calendarShows()
      .filter((s) => s.first <= end && s.last >= start)
      .map((s) => s.show);
    return ok(list.length === 0 ? null : list);
  }),

  post('/live/yearMonthRange', () => {
    const shows = calendarShows();
    const first = shows.map((s) => s.first).sort()[0];
    const last = shows
      .map((s) => s.last)
      .sort()
      .at(-1);
    return ok({ MIN: first, MAX: `${last} 23:59:59` });
  }),
];
