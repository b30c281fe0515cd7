import { DatePicker } from 'antd-mobile';
import { createElement } from 'react';
import { showOwnedSheet } from '@/ui/dialog/owned-overlay';
import '@/ui/pickers/pickers.css';

// The wheels' own last value: no row asks for a later one.
const LATEST = new Date(2100, 11, 31, 23, 59, 59);
const units: Record<string, string> = { year: '年', month: '月', day: '日', hour: '点' };

export interface NeedTimePick {
  initial: Date;
  earliest: Date;
  /** Hour wheels for the trip times, day wheels for the check-in day. */
  precision: 'hour' | 'day';
}

/** The wheel sheet of the needs editor's time rows; a view holds the object so tests can answer in its place. */
export const needTimePicker = {
  /** The picked time (to the hour, or the day as the wheels give it), or null when cancelled. */
  async show({ initial, earliest, precision }: NeedTimePick): Promise<Date | null> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await showOwnedSheet<Date>(({ visible, close, afterClose }) =>
      createElement(DatePicker, {
        visible,
        onClose: () => close(),
        onConfirm: (value: Date) => close(value),
        afterClose,
        className: 'ct-date-picker',
        defaultValue: initial,
        min: earliest,
        max: LATEST,
        precision,
        confirmText: '确定',
        cancelText: '取消',
        renderLabel: (type, data) => {
          const unit = units[type];
          if (!unit) return data;
          return `${type === 'year' ? data : String(data).padStart(2, '0')}${unit}`;
        },
      }),
    );
    if (!picked) return null;
    if (precision === 'day') return picked;
    return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), 0, 0);
  },
};
