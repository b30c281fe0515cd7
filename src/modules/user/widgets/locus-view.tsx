/*
 * Edits one life-track entry through a controller that holds the current value. The view
 * subscribes to that controller, and each button or check box builds a new entry with copyWith and
 * assigns it back, which redraws the view. Month edits go through a dialog first: the picked month
 * is checked by a refusal function, and only an accepted one reaches the entry. Months are handled
 * as zero-padded "yyyy-MM" strings, so plain string comparison follows the calendar. The last
 * entry's end bounds the start, and the start bounds the end, so the start has to be chosen first.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '@/core/bloc';
import { regionPicker } from '@/platform/region-picker';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { LSmartDialog } from '@/ui/dialog';
import { DateController, GenreDateDialogView } from '@/ui/pickers';
import { sp, w } from '@/ui/theme/dimens';
import type { Locus } from '../models/user-profile-model';

export const GENRE_DATE_DIALOG = 'genre_date_dialog';
/**
 * Serves twice: the wheels' starting point when neither a start nor a usable last end exists, and
 * the lower bound for a start when there is no last end.
 */
const FIRST_MONTH = '1950-01';
/**
 * Needs a four-digit year and a two-digit month from 01 to 12: "2020-09" passes, while "2020-9"
 * and "2020-13" do not.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** One life-track entry under edit (or shown read-only); each change replaces the whole entry. */
export class LocusController extends ValueNotifier<Locus> {
  constructor(
    locus: Locus,
    readonly editable: boolean,
  ) {
    super(locus);
  }
}

/** Opens a month picker over the entry's dialog; `accept` answers a refusal text or null to take the month. */
function pickMonth(
  title: string,
  initial: string,
  accept: (month: string) => string | null,
  take: (m: string) => void,
) {
  // A fresh controller per opening carries the picked month from the dialog's body to onConfirm,
  // so nothing is left over from an earlier pick.
  const controller = new DateController('');
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    tag: GENRE_DATE_DIALOG,
    builder: () => <GenreDateDialogView title={title} initial={initial} controller={controller} />,
    // Cancelling closes the picker by its tag and leaves the entry as it was.
    onConfirm: (ok) => {
      if (!ok) {
        void LSmartDialog.dismiss({ tag: GENRE_DATE_DIALOG });
        return;
      }
      // A refusal returns before the dismiss, so the picker stays up for another choice. With a
      // last end of "2020-05", start "2020-04" is refused and "2020-05" itself is taken, because
      // the comparison is strict.
      const refusal = accept(controller.value);
      if (refusal !== null) {
        LSmartDialog.showToast(refusal);
        return;
      }
      take(controller.value);
      void LSmartDialog.dismiss({ tag: GENRE_DATE_DIALOG });
    },
  });
}

/** The start picker's first month: the entry's start, else the last entry's end, else the earliest month. */
export function startPickerMonth(start: string, lastEnd: string | null): string {
  // An existing start wins without being tested against MONTH. With an empty start, a last end of
  // "2015-08" gives "2015-08", and null gives "1950-01".
  if (start !== '') return start;
  // A stored end that is no month cannot place the wheels.
  return lastEnd !== null && MONTH.test(lastEnd) ? lastEnd : FIRST_MONTH;
}

/** Why a start month is refused: before the last entry's end (or the earliest month); null to take it. */
export const startRefusal = (month: string, lastEnd: string | null): string | null =>
  month < (lastEnd ?? FIRST_MONTH) ? '开始时间不能早于最后一条轨迹时间' : null;

/** Why an end month is refused: before the entry's start; null to take it. */
export const endRefusal = (month: string, start: string): string | null =>
  month < start ? '结束时间不能早于开始时间' : null;

export function LocusView({ controller, lastEnd }: { controller: LocusController; lastEnd?: string | null }) {
  // React compares snapshots by identity, so an entry must be replaced and not mutated in place,
  // or the view would not redraw.
  const locus = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
  );
  const editable = controller.editable;
  const set = (next: Locus) => {
    controller.value = next;
  };

  // Taking a start also empties the end, which was checked against the old start: an entry of
  // 2018-03 to 2019-06 given the start 2020-01 would otherwise end before it begins.
  const openStart = () =>
    pickMonth(
      '开始年月',
      startPickerMonth(controller.value.start, lastEnd ?? null),
      (month) => startRefusal(month, lastEnd ?? null),
      (month) => set(controller.value.copyWith({ start: month, end: '' })),
    );
  const openEnd = () => {
    const start = controller.value.start;
    // The start is both the picker's opening month and the bound for the end, so without one there
    // is nothing to check against.
    if (start === '') {
      LSmartDialog.showToast('请先选择开始时间');
      return;
    }
    pickMonth(
      '结束年月',
      start,
      (month) => endRefusal(month, controller.value.start),
      (month) => set(controller.value.copyWith({ end: month })),
    );
  };
  const openRegion = async () => {
    const choice = await regionPicker.get().pick({ initialCode: '110000', cancelText: '取消', confirmText: '确认' });
    // The entry is read again after the wait, so a change made while the picker was open is kept.
    // Province and city are set together because the row shows a region only when both are filled.
    if (choice) set(controller.value.copyWith({ province: choice.provinceName, city: choice.cityName }));
  };

  const heading = { fontSize: sp(14), fontWeight: 600, color: 'var(--text-brand)', margin: `${w(12)} 0` } as const;
  const value = (filled: boolean) =>
    ({
      fontSize: sp(14),
      color: filled ? 'var(--text-brand)' : 'var(--text-hint)',
      background: 'none',
      border: 0,
      padding: 0,
    }) as const;
  const divider = <hr style={{ height: 1, margin: `${w(12)} 0 0`, border: 0, background: 'var(--color-divider)' }} />;

  return (
    <div className="locus-view" style={{ textAlign: 'left' }}>
      <div style={{ textAlign: 'center', fontSize: sp(12), color: 'var(--color-primary)' }}>
        提示：生活轨迹添加后无法修改删除
      </div>
      <div style={heading}>生活时间</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" disabled={!editable} style={value(locus.start !== '')} onClick={openStart}>
          {locus.start || '开始时间'}
        </button>
        <span
          aria-hidden
          style={{ width: w(16), height: 1, margin: `0 ${w(12)}`, background: 'var(--text-tertiary)' }}
        />
        <span style={{ flex: 1 }} />
        <button type="button" disabled={!editable} style={value(locus.end !== '')} onClick={openEnd}>
          {locus.end || '结束时间'}
        </button>
      </div>
      {divider}
      <div style={heading}>生活区域</div>
      <button
        type="button"
        disabled={!editable}
        onClick={() => void openRegion()}
        style={{
          ...value(locus.province !== '' && locus.city !== ''),
          display: 'flex',
          width: '100%',
          alignItems: 'center',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>
          {locus.province !== '' && locus.city !== '' ? `${locus.province} ${locus.city}` : '请选择'}
        </span>
        <RightOutline style={{ fontSize: w(14), color: 'var(--text-tertiary)' }} />
      </button>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(12) }}>
        <CheckBoxTitle
          title="公开时间"
          value={locus.showym}
          onChanged={editable ? () => set(controller.value.copyWith({ showym: !controller.value.showym })) : undefined}
        />
        <CheckBoxTitle
          title="公开地区"
          value={locus.show}
          onChanged={editable ? () => set(controller.value.copyWith({ show: !controller.value.show })) : undefined}
        />
      </div>
    </div>
  );
}
