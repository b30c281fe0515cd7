/*
 * Shows the antd-mobile date picker in an owned sheet. Closing passes no date and confirming
 * passes the picked one, so the value of the sheet's promise decides whether `onConfirm` runs.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { createElement } from 'react';
import { showOwnedSheet } from '../dialog/owned-overlay';
import './pickers.css';

/**
 * Month 11 is December; this is the upper bound when the caller gives no `maxDateTime`.
 */
const latest = new Date(2100, 11, 31, 23, 59, 59);
const units = { year: '年', month: '月', day: '日' } as const;

export class CTDatePicker {
  /** A bottom sheet with year, month and day wheels; "确定" hands the picked date to `onConfirm`. */
  static showDatePicker(
    initialDateTime: Date | null | undefined,
    minDateTime: Date | null | undefined,
    onConfirm: (date: Date) => void,
    maxDateTime?: Date | null,
  ): void {
    // Takes focus off the current field first, which on a phone also puts away the on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const initial = initialDateTime ?? new Date();
    void showOwnedSheet<Date>(({ visible, close, afterClose }) =>
      createElement(DatePicker, {
        visible,
        onClose: () => close(),
        onConfirm: (picked: Date) => close(picked),
        afterClose,
        className: 'ct-date-picker',
        defaultValue: initial,
        min: minDateTime ?? undefined,
        max: maxDateTime ?? latest,
        precision: 'day',
        confirmText: '确定',
        cancelText: '取消',
        // A month of 3 becomes "03月", a year is not padded, and a type without a unit keeps its
        // plain data.
        renderLabel: (type, data) => {
          const unit = units[type as keyof typeof units];
          if (!unit) return data;
          return `${type === 'year' ? data : String(data).padStart(2, '0')}${unit}`;
        },
      }),
    ).then((picked) => {
      if (picked) onConfirm(dayjs(picked).toDate());
    });
  }
}
