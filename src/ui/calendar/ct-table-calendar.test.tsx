/*
 * Drives the rendered calendar through its pager handle and its day buttons, and checks the
 * callbacks it makes and the marks its cells carry. A shared setup turns the callbacks into
 * strings in one list, so the order between different callbacks is tested too. The clock is held
 * at 15 March 2025, because the component reads today's date for its today mark and its first
 * focused day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayKey } from './calendar-dates';
import type { CalendarPager } from './ct-table-calendar';
import { CTTableCalendar } from './ct-table-calendar';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const iso = (x: Date | null) =>
  x ? `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}` : '-';

beforeEach(() => {
  // Only Date is faked, so real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 14));
});
afterEach(() => vi.useRealTimers());

/**
 * The calendar is rendered once and gets no new props, so the selection and range built by taps
 * stay in the component's own state.
 */
function setup<T>(props: { selectedDay?: Date; isRange?: boolean; events?: Map<number, T> } = {}) {
  const calls: string[] = [];
  const pager = createRef<CalendarPager>();
  const view = render(
    <CTTableCalendar<T>
      pagerRef={pager}
      selectedDay={props.selectedDay ?? d(2025, 3, 15)}
      isRange={props.isRange}
      events={() => props.events ?? new Map()}
      onPageChanged={(t) => calls.push(`page ${iso(t)}`)}
      onDaySelected={(s, f) => calls.push(`day ${iso(s)} ${iso(f)}`)}
      onRangeSelected={(s, e, f) => calls.push(`range ${iso(s)} ${iso(e)} ${iso(f)}`)}
    />,
  );
  return { calls, pager, view };
}

/**
 * Cells are found by their aria-label, which is the full date, since a page can show the same day
 * number twice.
 */
const cell = (day: string) => screen.getByRole('button', { name: day });

describe('CTTableCalendar paging', () => {
  // Going back starts from 1 April, the day the first turn selected, so it lands on 1 March and
  // not on the 15th.
  it('reports March to April and back, then the day the page focuses', () => {
    const { calls, pager } = setup();
    act(() => pager.current!.nextPage());
    act(() => pager.current!.previousPage());
    expect(calls).toEqual([
      'page 2025-04-01',
      'day 2025-04-01 2025-04-01',
      'page 2025-03-01',
      'day 2025-03-01 2025-03-01',
    ]);
  });

  it('reports a turn into another year as a page change', () => {
    const { calls, pager } = setup({ selectedDay: d(2024, 12, 10) });
    act(() => pager.current!.nextPage());
    act(() => pager.current!.previousPage());
    expect(calls).toEqual([
      'page 2025-01-01',
      'day 2025-01-01 2025-01-01',
      'page 2024-12-01',
      'day 2024-12-01 2024-12-01',
    ]);
  });

  it('in range mode offers the new month as the range', () => {
    const { calls, pager } = setup({ isRange: true, selectedDay: d(2025, 4, 10) });
    act(() => pager.current!.nextPage());
    expect(calls).toEqual(['page 2025-05-01', 'range 2025-05-01 2025-05-31 2025-05-01']);
  });

  it('never turns before January 2017', () => {
    const { calls, pager } = setup({ selectedDay: d(2017, 1, 5) });
    act(() => pager.current!.previousPage());
    expect(calls).toEqual([]);
  });
});

describe('CTTableCalendar cells', () => {
  it('shows "更新" only for set flags and a dot for every event day', () => {
    // The third key is midnight UTC, which differs from local midnight in a zone with an offset,
    // so 9 March finds no entry.
    const events = new Map([
      [dayKey(d(2025, 3, 3)), true],
      [dayKey(d(2025, 3, 8)), false],
      [Date.UTC(2025, 2, 9), true],
    ]);
    setup({ events });
    const label = (day: string) => cell(day).querySelector('.ct-calendar__label')!.textContent;
    const dot = (day: string) => cell(day).querySelector('.ct-calendar__dot')!.classList.contains('has-event');
    expect([label('2025-03-03'), dot('2025-03-03')]).toEqual(['更新', true]);
    expect([label('2025-03-08'), dot('2025-03-08')]).toEqual(['', true]);
    expect([label('2025-03-09'), dot('2025-03-09')]).toEqual(['', false]);
  });

  it('never labels values that are not flags', () => {
    setup<string>({ events: new Map([[dayKey(d(2025, 3, 3)), 'true']]) });
    expect(cell('2025-03-03').querySelector('.ct-calendar__label')!.textContent).toBe('');
    expect(cell('2025-03-03').querySelector('.has-event')).not.toBeNull();
  });

  it('selects a tapped day of the month and ignores days of the neighbouring months', () => {
    const { calls } = setup();
    // 28 February stands in the first row of the March page, but as a disabled button.
    fireEvent.click(cell('2025-02-28'));
    fireEvent.click(cell('2025-03-10'));
    expect(calls).toEqual(['day 2025-03-10 2025-03-10']);
    expect(cell('2025-03-10')).toHaveAttribute('aria-pressed', 'true');
    // The today mark appears only once the selection has left the 15th, as a selected day is drawn
    // without it.
    expect(cell('2025-03-15').querySelector('.is-today')).not.toBeNull();
  });

  it('builds a range from two taps in either order', () => {
    // The first tap opens a range, the second closes it and puts the earlier day first, and the
    // third, finding a complete range, opens a new one.
    const { calls } = setup({ isRange: true });
    fireEvent.click(cell('2025-03-20'));
    fireEvent.click(cell('2025-03-11'));
    fireEvent.click(cell('2025-03-02'));
    expect(calls).toEqual([
      'range 2025-03-20 - 2025-03-20',
      'range 2025-03-11 2025-03-20 2025-03-11',
      'range 2025-03-02 - 2025-03-02',
    ]);
  });
});
