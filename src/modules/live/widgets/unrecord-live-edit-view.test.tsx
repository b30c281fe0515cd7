/*
 * Runs the form for an unrecorded show through its buttons and checks the model it hands over on
 * submit. The form sits in a real router stack, while the place picker, date picker, permissions
 * and toasts are replaced, so each test decides what the user picked or refused. Submitted models
 * collect in one array that is emptied before each test. The last group checks the date range
 * function directly, with a fixed now.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator';
import { AppRouterToken, RootStackRouter, StackView } from '@/core/router';
import { Location } from '@/model/common/location';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { Place } from '@/modules/device';
import { LocationPicker } from '@/modules/device/views';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { FakePermissions, permissions } from '@/platform/permissions';
import { LSmartDialog } from '@/ui/dialog';
import { CTDatePicker } from '@/ui/pickers';
import { UnRecordLiveEditView, unrecordDateRange } from './unrecord-live-edit-view';

/**
 * Only the title varies; the address stays the same, so a test can see when it is used as the
 * name.
 */
const place = (title: string | null) =>
  new Place({
    id: 'p1',
    title,
    address: '北京市西城区鼓楼东大街 83 号',
    location: new MapLatLng(39.9465, 116.3942),
    distance: 120,
  });

let perms: FakePermissions;
let submitted: UnRecordLiveModel[];

/**
 * Without an argument the form opens blank; with a model it opens on that earlier entry.
 */
function show(initial: UnRecordLiveModel | null = null) {
  const pages = {
    ['Form' as string]: () => <UnRecordLiveEditView initial={initial} onSubmit={(m) => submitted.push(m)} />,
  };
  const router = new RootStackRouter({ routes: [{ name: 'Form', path: '/' }], pages });
  // The router is registered and the form's route pushed before the stack renders, so the form is
  // its first page.
  locator.registerSingleton(AppRouterToken, router);
  void router.push({ routeName: 'Form' });
  render(<StackView router={router} />);
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Fails with a type error when nothing was submitted, so a missing submit cannot pass unnoticed.
 */
const last = () => submitted.at(-1)!;

beforeEach(() => {
  submitted = [];
  perms = new FakePermissions();
  // A new fake for each test, so a refusal set in one does not carry over to the next.
  permissions.set(perms);
  vi.spyOn(LSmartDialog, 'showToast').mockImplementation(() => {});
});

// The date test swaps the clock, and this puts it back even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('UnRecordLiveEditView', () => {
  it('"提交" at once hands over an empty name, no place and no date', async () => {
    show();
    expect(await screen.findByText('选择演出地点')).toBeInTheDocument();
    expect(screen.getByText('选择演出日期')).toBeInTheDocument();
    // No field is required: an untouched form still submits, with an empty string for the name and
    // null for the rest.
    submit();
    expect(submitted).toHaveLength(1);
    expect([last().name, last().location, last().date]).toEqual(['', null, null]);
  });

  it('hands over the name as typed', async () => {
    show();
    fireEvent.change(await screen.findByPlaceholderText('请填写演出名称'), { target: { value: ' 城南少年 返场夜 ' } });
    submit();
    // The leading, inner and trailing spaces are all kept; the name is not trimmed.
    expect(last().name).toBe(' 城南少年 返场夜 ');
  });

  it.each([
    ['a titled place shows its title', '鼓楼回声', '鼓楼回声'],
    ['a place without a title shows and keeps its address', null, '北京市西城区鼓楼东大街 83 号'],
    ['an empty title counts as none', '', '北京市西城区鼓楼东大街 83 号'],
  ])('%s', async (_, title, name) => {
    vi.spyOn(LocationPicker, 'showPicker').mockResolvedValue(place(title));
    show();
    fireEvent.click(await screen.findByTestId('unrecord-place'));
    expect(await screen.findByText(name)).toBeInTheDocument();
    submit();
    // The name falls back to the address for a null title and for an empty one, so name and
    // address are then the same text.
    expect(last().location?.toMap()).toEqual({
      latitude: 39.9465,
      longitude: 116.3942,
      name,
      address: '北京市西城区鼓楼东大街 83 号',
    });
  });

  it('a picker left without a choice keeps the place picked before', async () => {
    const picker = vi.spyOn(LocationPicker, 'showPicker').mockResolvedValueOnce(place('鼓楼回声'));
    show();
    fireEvent.click(await screen.findByTestId('unrecord-place'));
    await screen.findByText('鼓楼回声');
    // The second opening resolves to null, as when the user leaves the picker without choosing.
    picker.mockResolvedValueOnce(null);
    fireEvent.click(screen.getByTestId('unrecord-place'));
    // Submitting before the second picker call would only prove that the first choice was stored.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    submit();
    expect(last().location?.name).toBe('鼓楼回声');
  });

  it.each([
    ['refused', () => perms.answers.set('location', 'denied'), '定位需要获取地理位置权限'],
    ['switched off', () => (perms.locationService = 'disabled'), '定位服务未开启，请前往设置开启权限'],
  ])('with the location %s no picker opens and the place stays empty', async (_, refuse, toast) => {
    // Has to come before the tap, since the permission is asked for when the place row is pressed.
    refuse();
    const picker = vi.spyOn(LocationPicker, 'showPicker');
    show();
    fireEvent.click(await screen.findByTestId('unrecord-place'));
    // Waiting for the toast shows that the check has finished, so the missing picker call below
    // means a refusal and not a delay.
    await waitFor(() => expect(LSmartDialog.showToast).toHaveBeenCalledWith(toast));
    expect(picker).not.toHaveBeenCalled();
    expect(screen.getByText('选择演出地点')).toBeInTheDocument();
  });

  it('offers no day before three days from now, stores the chosen day at midnight and reopens there', async () => {
    // Only Date is faked; the timers stay real, because findBy queries poll with them and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 9, 10, 0));
    const calls: { initial: Date; min: Date; done: (d: Date) => void }[] = [];
    // Nothing opens here: the arguments are kept, and the test plays the user by calling done
    // itself.
    vi.spyOn(CTDatePicker, 'showDatePicker').mockImplementation((initial, min, done) => {
      calls.push({ initial: initial!, min: min!, done });
    });
    show();
    fireEvent.click(await screen.findByTestId('unrecord-date'));
    // Three days are added to the moment itself, so 9 January 10:00 gives 12 January 10:00, not
    // midnight.
    expect(calls[0].min).toEqual(new Date(2027, 0, 12, 10, 0));
    expect(calls[0].initial).toEqual(new Date(2027, 0, 12, 10, 0));
    // The callback runs outside any React event, so act is needed to apply the state update before
    // the next check.
    act(() => calls[0].done(new Date(2027, 1, 14, 10, 0)));
    expect(await screen.findByText('2027-02-14')).toBeInTheDocument();
    submit();
    // The picker returned 10:00 on 14 February; only the day is kept, at local midnight.
    expect(last().date).toEqual(new Date(2027, 1, 14));
    fireEvent.click(screen.getByTestId('unrecord-date'));
    // The second opening starts at the stored day, while the minimum is still counted from now.
    expect(calls[1].initial).toEqual(new Date(2027, 1, 14));
    expect(calls[1].min).toEqual(new Date(2027, 0, 12, 10, 0));
  });
});

describe('UnRecordLiveEditView opened with an earlier entry', () => {
  it('shows it and hands it back unchanged', async () => {
    const entry = new UnRecordLiveModel({
      name: '鼓楼回声 跨年夜',
      location: new Location(39.9465, 116.3942, '鼓楼回声', '鼓楼东大街 83 号'),
      date: new Date(2027, 1, 14),
    });
    show(entry);
    expect(await screen.findByDisplayValue('鼓楼回声 跨年夜')).toBeInTheDocument();
    expect(screen.getByTestId('unrecord-place')).toHaveTextContent('鼓楼回声');
    expect(screen.getByTestId('unrecord-date')).toHaveTextContent('2027-02-14');
    submit();
    // Compares the whole model, so a field lost or altered on its way through the form would show
    // up.
    expect(last()).toEqual(entry);
  });
});

describe('unrecordDateRange', () => {
  const now = new Date(2027, 0, 9, 10, 0);
  it.each([
    ['nothing picked starts at the earliest moment', null, new Date(2027, 0, 12, 10, 0)],
    ['a later day starts there', new Date(2027, 5, 1), new Date(2027, 5, 1)],
    ['a day picked long ago never starts below the minimum', new Date(2027, 0, 10), new Date(2027, 0, 12, 10, 0)],
  ])('%s', (_, picked, start) => {
    // The start is the later of the picked day and the minimum: 10 January lies before 12 January
    // 10:00 and is raised to it, while 1 June is kept.
    expect(unrecordDateRange(picked, now)).toEqual({ start, min: new Date(2027, 0, 12, 10, 0) });
  });
});
