/*
 * Draws one page of days and lets the user pick a day or a range by tapping, and turn pages by
 * swiping or through the owner's pager handle. Selection, range and last day live in local state
 * that is seeded from the props and overwritten whenever the owner renders with a new props
 * object; taps and turns change that state and report to the owner. The shown page follows the
 * selected day, or the focused day when nothing is selected. A ref mirrors the newest state so
 * that calls made before the next render build on each other.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { type PointerEvent, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type CalendarFormat,
  calendarDefaultMax,
  calendarMin,
  dayKey,
  isSameDay,
  isSameMonth,
  pageDays,
  pageRange,
  startOfDay,
  turnedPage,
} from './calendar-dates';
import './ct-table-calendar.css';

/** Lets the owner turn pages from its own title bar. */
export interface CalendarPager {
  previousPage(): void;
  nextPage(): void;
}

export interface CTTableCalendarProps<T> {
  selectedDay?: Date | null;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  lastDay?: Date | null;
  format?: CalendarFormat;
  isRange?: boolean;
  /** Days with events, keyed by `dayKey` (local midnight); called for every cell, so keep it cheap. */
  events?: () => Map<number, T>;
  /**
   * Comes before the state change; in range mode it fires on each turn, otherwise only when the
   * month differs, so a week turn inside one month is silent.
   */
  onPageChanged?: (focusedDay: Date) => void;
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /**
   * The end is null after the tap that opens a range.
   */
  onRangeSelected?: (start: Date | null, end: Date | null, focusedDay: Date) => void;
  pagerRef?: Ref<CalendarPager>;
}

interface CalendarState {
  /**
   * Survives new props, and so holds the page in place when the owner clears the selection.
   */
  currentDay: Date;
  selected: Date | null;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  max: Date;
}

// 2017-01-01 was a Sunday: the short names ("E") from Sunday on.
const weekdays = Array.from({ length: 7 }, (_, i) =>
  dayjs(new Date(2017, 0, 1 + i))
    .locale('zh-cn')
    .format('ddd'),
);
const swipeDistance = 40;

function fromProps<T>(props: CTTableCalendarProps<T>, currentDay: Date): CalendarState {
  return {
    currentDay,
    selected: props.selectedDay ?? null,
    rangeStart: props.rangeStart ?? null,
    rangeEnd: props.rangeEnd ?? null,
    max: props.lastDay ?? calendarDefaultMax,
  };
}

/** The month calendar: a grid of days from Sunday, one page per month (or one or two weeks). */
export function CTTableCalendar<T>(props: CTTableCalendarProps<T>) {
  const { format = 'month', isRange = false } = props;
  const [state, setState] = useState(() => fromProps(props, new Date()));
  const [slide, setSlide] = useState<'next' | 'previous' | null>(null);
  const latest = useRef(state);
  latest.current = state;

  // Each new view object from the owner brings the selection, range and last day again; the focused day stays.
  const seenProps = useRef(props);
  // React hands back the same props object when only local state changed, so taps and turns are
  // not undone here; a new object from the owner replaces them.
  useLayoutEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    setState((s) => fromProps(props, s.currentDay));
  });

  const anchor = state.selected ?? state.currentDay;
  const days = pageDays(anchor, format);
  const now = new Date();
  const map = () => props.events?.() ?? new Map<number, T>();

  const turn = (step: 1 | -1) => {
    const s = latest.current;
    const from = s.selected ?? s.currentDay;
    let t = turnedPage(from, format, step, calendarMin, s.max);
    if (!t) return;
    const today = new Date();
    if (isSameMonth(t, today) && s.selected && t.getTime() === s.selected.getTime()) t = today;
    // Owners load a month's data on a page change, so every change of the shown month is reported.
    if (isRange || !isSameMonth(t, from)) props.onPageChanged?.(t);
    // The range fields are left alone: a turn only offers a range, which shows once the owner
    // passes it back as props.
    const next = { ...s, currentDay: t, selected: t };
    // Written at once so that a second turn before the next render starts from this page.
    latest.current = next;
    setState(next);
    setSlide(step === 1 ? 'next' : 'previous');
    if (!isRange) {
      props.onDaySelected?.(t, t);
    } else {
      const [start, end] = pageRange(t, format);
      props.onRangeSelected?.(start, end, t);
    }
  };

  // Rebuilt on each render, so the handle calls the owner's current callbacks and format.
  useImperativeHandle(props.pagerRef, () => ({ previousPage: () => turn(-1), nextPage: () => turn(1) }));

  // The page's leading and trailing days from other months fail the first test, as do the days of
  // a week page that lie across a month's end.
  const enabled = (d: Date) => isSameMonth(d, anchor) && d >= startOfDay(calendarMin) && d <= startOfDay(state.max);

  const tap = (d: Date) => {
    if (!enabled(d)) return;
    const s = latest.current;
    if (!isRange) {
      const next = { ...s, currentDay: d, selected: d };
      latest.current = next;
      setState(next);
      props.onDaySelected?.(d, d);
      return;
    }
    let start: Date | null;
    let end: Date | null;
    if (!s.rangeStart || s.rangeEnd) {
      start = d;
      end = null;
    } else if (d < s.rangeStart) {
      start = d;
      end = s.rangeStart;
    } else {
      // A second tap on the start day also comes here and gives a range of one day.
      start = s.rangeStart;
      end = d;
    }
    const next = { ...s, currentDay: d, selected: d, rangeStart: start, rangeEnd: end };
    latest.current = next;
    setState(next);
    props.onRangeSelected?.(start, end, d);
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // The move must be at least 40 pixels sideways and no less than its vertical part: 60 across
    // and 20 down turns the page, 50 across and 70 down does not.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    turn(dx < 0 ? 1 : -1);
  };

  // Cells are midnights, so a start at 18:30 would otherwise leave its own day out of the range.
  const rangeStart = state.rangeStart ? startOfDay(state.rangeStart) : null;
  const rangeEnd = state.rangeEnd ? startOfDay(state.rangeEnd) : null;
  const rows: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));

  // The page is keyed by month, plus its first day in the week formats, so a turn mounts a new
  // element while a tap keeps the present one.
  return (
    <div className="ct-calendar" data-range={isRange || undefined}>
      <div className="ct-calendar__weekdays" aria-hidden="true">
        {weekdays.map((w) => (
          <div key={w} className="ct-calendar__weekday">
            <span>{w}</span>
          </div>
        ))}
      </div>
      <div
        key={`${anchor.getFullYear()}-${anchor.getMonth()}-${format === 'month' ? '' : days[0].getDate()}`}
        className={`ct-calendar__page${slide ? ` ct-calendar__page--${slide}` : ''}`}
        data-month={dayjs(anchor).format('YYYY-MM')}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {rows.map((row) => (
          <div key={row[0].getTime()} className="ct-calendar__row">
            {row.map((d) => {
              const events = map();
              const key = dayKey(d);
              const isDisabled = !enabled(d);
              const isStart = !!rangeStart && isSameDay(d, rangeStart);
              const isEnd = !!rangeEnd && isSameDay(d, rangeEnd);
              const isSelected = !isDisabled && (isSameDay(d, state.selected) || (isRange && (isStart || isEnd)));
              const inRange = !!rangeStart && !!rangeEnd && d >= rangeStart && d <= rangeEnd;
              // Having the key draws the dot; only the value true adds the label, so false or the
              // text 'true' gives a dot alone.
              const flag = events.get(key);
              // A one-day range has no band. In a longer one the band starts at the middle of the
              // first cell and ends at the middle of the last.
              const band = isRange && inRange && rangeStart!.getTime() !== rangeEnd!.getTime();
              return (
                <button
                  type="button"
                  key={key}
                  className="ct-calendar__cell"
                  aria-label={dayjs(d).format('YYYY-MM-DD')}
                  aria-pressed={isSelected}
                  disabled={isDisabled}
                  data-today={isSameDay(d, now) || undefined}
                  data-in-range={band || undefined}
                  onClick={() => tap(d)}
                >
                  {band ? (
                    <div
                      className="ct-calendar__band"
                      style={{ left: isStart ? '50%' : 0, right: isEnd ? '50%' : 0 }}
                    />
                  ) : null}
                  <div className="ct-calendar__cell-body">
                    <span className="ct-calendar__label">{flag === true ? '更新' : ''}</span>
                    <span
                      className={`ct-calendar__day${isSelected ? ' is-selected' : ''}${
                        !isSelected && isSameDay(d, now) ? ' is-today' : ''
                      }${isDisabled ? ' is-disabled' : ''}`}
                    >
                      {d.getDate()}
                    </span>
                    <span className={`ct-calendar__dot${events.has(key) ? ' has-event' : ''}`} />
                  </div>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
