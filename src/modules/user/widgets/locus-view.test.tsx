/*
 * Tests the entry form for one stay: its month rules as plain functions, then the view with its
 * pickers. A LocusController holds the entry, the view changes it through taps, and the tests read
 * controller.value to see the result. Dialogs and messages appear in a host rendered beside the
 * view, and the region picker and back key are fakes set before each test. The wheels settle on a
 * timer, so turning one moves a fake clock for a moment and then returns to real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey, FakeBackKey } from '@/platform/back-key';
import { FakeRegionPicker, regionPicker } from '@/platform/region-picker';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { WHEEL_SETTLE_MS } from '@/ui/pickers/picker-wheel';
import { Locus } from '../models/user-profile-model';
import { endRefusal, LocusController, LocusView, startPickerMonth, startRefusal } from './locus-view';

let picker: FakeRegionPicker;

beforeEach(() => {
  backKey.set(new FakeBackKey());
  picker = new FakeRegionPicker();
  regionPicker.set(picker);
});

afterEach(() => {
  // Wrapped in act because the dialog host may still be mounted and would render again on the
  // reset.
  act(() => LSmartDialog.reset());
  backKey.reset();
  regionPicker.reset();
});

/**
 * A function, so each test gets its own entry. The city comes before the province in the
 * constructor, although the view shows the province first.
 */
const fresh = () => new Locus(true, '', '', true, '', '');

/**
 * Leaving out lastEnd makes it null, which stands for the first entry with no earlier one to
 * follow.
 */
function view(controller: LocusController, lastEnd: string | null = null) {
  render(
    <>
      <LocusView controller={controller} lastEnd={lastEnd} />
      <LSmartDialogHost />
    </>,
  );
}

const confirmTop = () => {
  // Several dialogs can have a confirm button at once; the last one in document order is taken as
  // the topmost.
  const buttons = screen.getAllByRole('button', { name: '确认' });
  fireEvent.click(buttons[buttons.length - 1]);
};

/** Turns a wheel of the open month picker to the item, as a finger would. */
function turn(label: '年' | '月', item: string) {
  const wheel = document.querySelector(`[data-wheel="${label}"]`) as HTMLElement;
  const items = [...wheel.querySelectorAll('.ct-wheel__item')].map((b) => b.textContent);
  // The wheel settles a fixed time after the last scroll: its timer runs on the fake clock, moved by the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Each item counts as 40 pixels high, so the item at index 4 needs a scrollTop of 160. An item
    // that is not in the wheel gives index -1, and the last check of this function then fails.
    wheel.scrollTop = items.indexOf(item) * 40;
    fireEvent.scroll(wheel);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS));
  } finally {
    // Restored even when a step throws, as later findBy and waitFor calls depend on real timers.
    vi.useRealTimers();
  }
  // Had a render replaced the wheel, the next check would be reading a detached element.
  expect(wheel.isConnected).toBe(true);
  expect(wheel.querySelector('.is-held')?.textContent).toBe(item);
}

describe('the month rules', () => {
  it.each([
    ['a start before the last end', '2019-05', '2019-06', '开始时间不能早于最后一条轨迹时间'],
    ['a start equal to the last end', '2019-06', '2019-06', null],
    ['any start of the first entry', '1950-01', null, null],
    ['a last end that is no month still bounds by text', '2019-05', '2019', null],
  ])('start: %s', (_, month, lastEnd, refusal) => {
    // Months are compared as text, which matches their order in time because both parts have a
    // fixed width. '2019-05' sorts before '2019-06' and is refused, while '2019' is a prefix of
    // '2019-05', sorts before it and so lets it pass.
    expect(startRefusal(month, lastEnd)).toBe(refusal);
  });

  it.each([
    ['an end before the start', '2020-02', '2020-03', '结束时间不能早于开始时间'],
    ['an end equal to the start', '2020-03', '2020-03', null],
  ])('end: %s', (_, month, start, refusal) => {
    // Only an earlier month is refused, so a stay may begin and end in the same one.
    expect(endRefusal(month, start)).toBe(refusal);
  });

  it.each([
    ['the first entry opens at the earliest month', '', null, '1950-01'],
    ['a later entry opens at the last end', '', '2019-06', '2019-06'],
    ['a last end that is no month opens at the earliest month', '', '2019-6', '1950-01'],
    ['a chosen start opens at itself', '2021-04', '2019-06', '2021-04'],
  ])('%s', (_, start, lastEnd, month) => {
    // A chosen start wins over the last end. '2019-6' lacks the leading zero, so it is no month
    // and the picker falls back to 1950-01.
    expect(startPickerMonth(start, lastEnd)).toBe(month);
  });
});

describe('LocusView', () => {
  it('a new entry: start, then an end of the same month; a new start clears the end', async () => {
    const controller = new LocusController(fresh(), true);
    view(controller);
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    expect(await screen.findByText('开始年月')).toBeInTheDocument();
    // Confirmed without turning a wheel, so the value is the month the picker opened at.
    confirmTop();
    await waitFor(() => expect(controller.value.start).toBe('1950-01'));
    fireEvent.click(screen.getByRole('button', { name: '结束时间' }));
    expect(await screen.findByText('结束年月')).toBeInTheDocument();
    confirmTop();
    // No wheel was turned here either: the end picker opened at the chosen start, not at a month
    // of its own.
    await waitFor(() => expect(controller.value.end).toBe('1950-01'));
    expect(screen.getAllByText('1950-01')).toHaveLength(2);

    // Both buttons now show the same month; the first one in the document is the start.
    fireEvent.click(screen.getAllByText('1950-01')[0]);
    await screen.findByText('开始年月');
    confirmTop();
    // Choosing a start again, even the same month, clears the end.
    await waitFor(() => expect(controller.value.end).toBe(''));
    expect(controller.value.start).toBe('1950-01');
    expect(screen.getByRole('button', { name: '结束时间' })).toBeInTheDocument();
  }, 60_000);

  it('refuses a start before the last entry and keeps the picker open', async () => {
    const controller = new LocusController(fresh(), true);
    view(controller, '2019-06');
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    await screen.findByText('开始年月');
    // The picker opened at the last end, 2019-06, so turning only the month wheel gives 2019-05,
    // one month too early.
    turn('月', '05');
    confirmTop();
    expect(await screen.findByText('开始时间不能早于最后一条轨迹时间')).toBeInTheDocument();
    // The title is still there, so the refusal did not close the picker, and the second try below
    // goes on in the same one. It picks 2019-06, equal to the last end and therefore allowed.
    expect(screen.getByText('开始年月')).toBeInTheDocument();
    expect(controller.value.start).toBe('');
    turn('月', '06');
    confirmTop();
    await waitFor(() => expect(controller.value.start).toBe('2019-06'));
  }, 60_000);

  it('asks for a start before opening the end picker', async () => {
    view(new LocusController(fresh(), true));
    fireEvent.click(screen.getByRole('button', { name: '结束时间' }));
    expect(await screen.findByText('请先选择开始时间')).toBeInTheDocument();
    // Checked after the message has appeared, when the tap has been handled and an opened picker
    // would show.
    expect(screen.queryByText('结束年月')).not.toBeInTheDocument();
  });

  it('takes the province and city of the region picker, and keeps the region when it is closed', async () => {
    const controller = new LocusController(fresh(), true);
    view(controller);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    fireEvent.click(screen.getByText('请选择'));
    expect(await screen.findByText('四川省 成都市')).toBeInTheDocument();
    expect(picker.requests).toEqual([{ initialCode: '110000', cancelText: '取消', confirmText: '确认' }]);
    expect([controller.value.province, controller.value.city]).toEqual(['四川省', '成都市']);
    // A null answer from the fake stands for a picker closed without a choice.
    picker.next = null;
    fireEvent.click(screen.getByText('四川省 成都市'));
    // Waiting for the second request matters: without it, the city check could pass before the tap
    // had reached the picker at all.
    await waitFor(() => expect(picker.requests).toHaveLength(2));
    expect(controller.value.city).toBe('成都市');
  });

  it('ticks both boxes of a new entry and unticks each field by itself', () => {
    const controller = new LocusController(fresh(), true);
    view(controller);
    // A function rather than a stored list, so each call looks at the buttons as they are then.
    const boxes = () => screen.getAllByRole('button', { pressed: true });
    expect(boxes()).toHaveLength(2);
    fireEvent.click(screen.getByText('公开时间'));
    // Tapping one label changes its own flag and leaves the other as it was.
    expect([controller.value.showym, controller.value.show]).toEqual([false, true]);
    fireEvent.click(screen.getByText('公开地区'));
    expect([controller.value.showym, controller.value.show]).toEqual([false, false]);
  });

  it('a stored entry shown read-only ignores every tap', async () => {
    const stored = new Locus(false, '成都市', '四川省', true, '2018-09', '2022-06');
    // The second argument is false here, and true where the tests edit an entry; it decides
    // whether taps have an effect.
    const controller = new LocusController(stored, false);
    view(controller);
    // On fake timers: whatever a tap may have left for later runs before the look.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const text of ['2018-09', '2022-06', '四川省 成都市', '公开时间', '公开地区'])
        fireEvent.click(screen.getByText(text));
      await act(async () => {
        // The async form also lets promises finish between timers, so a picker opened in a later
        // step would be seen.
        await vi.runAllTimersAsync();
      });
    } finally {
      vi.useRealTimers();
    }
    // Compares identity, so even replacing the entry with an equal copy would count as a change.
    expect(controller.value).toBe(stored);
    expect(screen.queryByText('开始年月')).not.toBeInTheDocument();
    expect(picker.requests).toEqual([]);
  });
});
