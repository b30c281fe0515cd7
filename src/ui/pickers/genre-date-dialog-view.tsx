/*
 * Lets the user choose a year and month on two wheels and keeps the caller's `DateController` in
 * step. A wheel reports an index, the picker's own controller turns it into the held year or month
 * and notifies, and the view renders again when its snapshot string differs.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AddGenreDateDialogController, type DateController } from './add-genre-date-dialog-controller';
import { PickerWheel } from './picker-wheel';
import './pickers.css';

export interface GenreDateDialogViewProps {
  title: string;
  /** "yyyy-MM" within the allowed dates. */
  initial: string;
  controller: DateController;
  minDate?: Date | null;
  maxDate?: Date | null;
}

function open(props: GenreDateDialogViewProps): AddGenreDateDialogController {
  const c = new AddGenreDateDialogController({ minDate: props.minDate, maxDate: props.maxDate });
  c.onInit();
  const [year, month] = props.initial.split('-');
  c.resetYearMonth([year, month]);
  c.limitMonthsToYear();
  // Written at once, so confirming without turning a wheel yields the limited value and not the
  // raw `initial`.
  props.controller.value = c.value;
  return c;
}

/** The year-and-month body of a confirm dialog: two wheels that write "yyyy-MM" into the caller's controller. */
export function GenreDateDialogView(props: GenreDateDialogViewProps) {
  // Built from the first props and then kept, so later changes to `initial`, `minDate` or
  // `maxDate` have no effect while mounted.
  const [c] = useState(() => open(props));
  useSyncExternalStore(
    (notify) => c.addListener(notify),
    () => `${c.year}|${c.month}|${c.months.length}|${c.months[0]}`,
  );
  useEffect(() => () => c.dispose(), [c]);

  const write = () => {
    props.controller.value = c.value;
  };
  const yearIndex = Math.max(0, c.years.indexOf(c.year));
  // In a list that starts at "03", "05" has index 2; a month not in the list gives -1, raised to
  // 0.
  const monthIndex = Math.max(0, c.months.indexOf(c.month));

  return (
    <div className="ct-genre-date">
      <div className="ct-genre-date__title">{props.title}</div>
      <div className="ct-genre-date__gap" />
      <div className="ct-genre-date__wheels">
        <PickerWheel
          label="年"
          items={c.years}
          held={c.year}
          index={yearIndex}
          onSelectedItemChanged={(i) => {
            // This may move the held month too, so the value is written afterwards.
            c.yearTurned(i);
            write();
          }}
        />
        <PickerWheel
          key={`${c.months[0]}-${c.months.length}`}
          label="月"
          items={c.months}
          held={c.month}
          index={monthIndex}
          onSelectedItemChanged={(i) => {
            c.monthSelectedItemChanged(i);
            write();
          }}
        />
      </div>
      <div className="ct-genre-date__gap" />
    </div>
  );
}
