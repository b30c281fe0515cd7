/*
 * Shows the year-and-month picker inline and opens the date sheet from a button, printing what
 * each one yields. The month travels through a controller shared with the picker, the date through
 * a callback.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useValue } from '@/core/bloc';
import { CTDatePicker, DateController, GenreDateDialogView } from '@/ui/pickers';

/** The year-and-month body and the date sheet: ?harness=pickers. */
export default function PickersHarness() {
  // Kept in state so that the picker and `useValue` go on sharing one controller across renders.
  const [controller] = useState(() => new DateController());
  const value = useValue(controller);
  const [picked, setPicked] = useState('');

  return (
    <div style={{ background: 'var(--color-background, #f6f8fa)', minHeight: '100vh', padding: 16 }}>
      <div style={{ background: 'var(--color-surface, #fff)', borderRadius: 12, padding: '20px 16px 8px' }}>
        <GenreDateDialogView
          title="选择月份"
          initial="2020-07"
          controller={controller}
          minDate={new Date(2017, 2, 1)}
          maxDate={new Date(2024, 5, 1)}
        />
      </div>
      <p data-testid="month-value">{value}</p>
      <button
        type="button"
        onClick={() => {
          // The earliest date is three days ahead at midnight: opened on 10 March at 15:20, it is
          // 13 March 00:00. It is worked out on each click, so a page left open overnight does not
          // keep yesterday's limit.
          const min = dayjs().add(3, 'day').startOf('day').toDate();
          CTDatePicker.showDatePicker(null, min, (d) => setPicked(dayjs(d).format('YYYY-MM-DD')));
        }}
      >
        选择日期
      </button>
      <p data-testid="date-value">{picked}</p>
    </div>
  );
}
