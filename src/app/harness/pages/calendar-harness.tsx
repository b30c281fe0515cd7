/*
 * Surrounds the calendar with paging buttons, a month title and a log of its callbacks. The
 * selected day and the range are kept here and passed back in as props, so a choice shows only
 * because the callbacks store it. The buttons page through a ref, and the title follows when the
 * calendar reports the new page, not when a button is pressed.
 */
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { type CalendarPager, CTTableCalendar, dayKey } from '@/ui/calendar';

const fmt = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '-');

/** The table calendar alone: ?harness=calendar, with &range=1 for range mode. */
export default function CalendarHarness() {
  const isRange = new URLSearchParams(location.search).get('range') === '1';
  const [selected, setSelected] = useState<Date>(() => new Date());
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [month, setMonth] = useState(() => new Date());
  const [log, setLog] = useState<string[]>([]);
  const pager = useRef<CalendarPager>(null);
  const add = (line: string) => setLog((l) => [...l, line]);

  // A show updated within the last day sets its day's flag.
  const events = useMemo(() => {
    const y = month.getFullYear();
    const m = month.getMonth();
    // The flags move with the month on show: in May 2024 the 3rd and 20th are true, and the 8th,
    // 12th and 26th false. getMonth and the Date constructor both count months from zero, so no
    // shift is needed.
    return new Map<number, boolean>([
      [dayKey(new Date(y, m, 3)), true],
      [dayKey(new Date(y, m, 8)), false],
      [dayKey(new Date(y, m, 12)), false],
      [dayKey(new Date(y, m, 20)), true],
      [dayKey(new Date(y, m, 26)), false],
    ]);
  }, [month]);

  return (
    <div style={{ background: 'var(--color-background, #f6f8fa)', minHeight: '100vh' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
        <button type="button" onClick={() => pager.current?.previousPage()}>
          上一页
        </button>
        <strong data-testid="title">{dayjs(month).format('YYYY年M月')}</strong>
        <button type="button" onClick={() => pager.current?.nextPage()}>
          下一页
        </button>
      </div>
      <CTTableCalendar<boolean>
        pagerRef={pager}
        isRange={isRange}
        selectedDay={selected}
        rangeStart={range[0]}
        rangeEnd={range[1]}
        events={() => events}
        onPageChanged={(d) => {
          setMonth(d);
          add(`page ${fmt(d)}`);
        }}
        onDaySelected={(d, f) => {
          setSelected(d);
          add(`day ${fmt(d)} ${fmt(f)}`);
        }}
        onRangeSelected={(s, e, f) => {
          setRange([s, e]);
          // The third date can be missing, and then the selected day stays as it was. The log line
          // writes a missing date as "-".
          if (f) setSelected(f);
          add(`range ${fmt(s)} ${fmt(e)} ${fmt(f)}`);
        }}
      />
      <ol data-testid="log" style={{ fontSize: 12, color: '#666', padding: '8px 32px' }}>
        {log.slice(-6).map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log keeps repeated lines
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}
