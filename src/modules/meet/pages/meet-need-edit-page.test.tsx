import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { LoadState, Sex } from '@/model/common';
import { Place } from '@/modules/device';
import { LocationPicker } from '@/modules/device/views';
import { MeetNeedEditRoute } from '@/modules/meet/routes';
import { UserModel } from '@/modules/user';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { FakePermissions, permissions } from '@/platform/permissions';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { GlobalBloc } from '@/ui/theme/global-bloc';
import { MeetNeeds } from '../models/meet-enums';
import {
  MeetCarNeedDetailModel,
  MeetHotelNeedDetailModel,
  MeetTicketNeedDetailModel,
} from '../models/meet-need-detail-model';
import type { MeetNeedEditResult } from '../models/meet-need-edit-result';
import { needTimePicker } from '../widgets/need-edit/need-time-picker';

// Every text field and check box drawn, counted where the form hands them their props.
const drawn = vi.hoisted(() => ({ fields: 0, boxes: 0 }));
vi.mock('@/ui/text-field', async (original) => {
  const kit = await original<typeof import('@/ui/text-field')>();
  return {
    ...kit,
    CustomTextField: (props: Parameters<typeof kit.CustomTextField>[0]) => {
      drawn.fields += 1;
      return createElement(kit.CustomTextField, props);
    },
  };
});
vi.mock('@/ui/components/check-box', async (original) => {
  const kit = await original<typeof import('@/ui/components/check-box')>();
  return {
    ...kit,
    CheckBoxTitle: (props: Parameters<typeof kit.CheckBoxTitle>[0]) => {
      drawn.boxes += 1;
      return createElement(kit.CheckBoxTitle, props);
    },
  };
});

const venue = new Place({
  id: 'p1',
  title: '望江声场',
  address: '成都市锦江区滨河路 88 号',
  location: new MapLatLng(30.6512, 104.0831),
  distance: 80,
});

let router: AppRouter;
let answer: Promise<MeetNeedEditResult | undefined>;
let toasts: MockInstance<typeof LSmartDialog.showStateDialog>;

beforeEach(() => {
  Cache.current = { ...Cache.current, userModel: UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001 }) };
  permissions.set(new FakePermissions());
  toasts = vi.spyOn(LSmartDialog, 'showStateDialog').mockResolvedValue();
  router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  render(
    <BlocProvider blocs={[provide(GlobalBloc, () => new GlobalBloc('light'))]}>
      <StackView router={router} />
      <LSmartDialogHost />
    </BlocProvider>,
  );
  // The editor opens over another page, as over the meet-up editor.
  act(() => void router.pushPage(() => <p>相约编辑</p>, { name: 'MeetEditPage' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  LSmartDialog.reset();
  GlobalExceptionCatch.instance.clear();
  Cache.reset();
});

async function openEditor(args: ConstructorParameters<typeof MeetNeedEditRoute>[0]) {
  act(() => {
    answer = router.push(new MeetNeedEditRoute(args));
  });
  await screen.findByText('需求编辑');
  return within(document.querySelector('[data-page="MeetNeedEditPage"]') as HTMLElement);
}

const rows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
const row = (label: string) => within(document.querySelector(`[data-row="${label}"]`) as HTMLElement);
const tick = (label: string, choice: string) => fireEvent.click(row(label).getByRole('button', { name: choice }));
const type = (label: string, text: string) =>
  fireEvent.change(row(label).getByRole('textbox'), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/** A save shows the failed toast with the sentence, and the page stays. */
function refused(message: string) {
  toasts.mockClear();
  save();
  expect(toasts).toHaveBeenCalledWith(LoadState.failed);
  expect(GlobalExceptionCatch.instance.message).toBe(message);
  expect(router.top?.routeName).toBe('MeetNeedEditRoute');
}
async function pickPlace(label: string) {
  fireEvent.click(row(label).getByRole('button'));
  await row(label).findByText('望江声场');
}
async function pickTime(label: string, shown: string) {
  fireEvent.click(row(label).getByRole('button'));
  await row(label).findByText(shown);
}

const CAR_ROWS = [
  '出发地',
  '目的地',
  '出发时间',
  '往返',
  '有车',
  '能够驾驶',
  '可带人数',
  '需要司机协助',
  '希望对方性别',
  '以上可商议',
  '备注',
];

describe('MeetNeedEditPage', () => {
  it.each<[string, MeetNeeds[], string[]]>([
    ['one kind shows its form without tabs', [MeetNeeds.hotel], []],
    ['two kinds show a tab each', [MeetNeeds.car, MeetNeeds.ticket], ['拼车', '拼票']],
    ['three kinds', [...MeetNeeds.values], ['拼车', '拼房', '拼票']],
  ])('%s', async (_, canPublishNeed, tabs) => {
    const page = await openEditor({ canPublishNeed });
    expect(page.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(document.querySelector('.need-edit-panel')?.getAttribute('data-kind')).toBe(canPublishNeed[0]!.name);
  });

  it.each<[MeetNeeds, string[], string[]]>([
    [MeetNeeds.car, CAR_ROWS, ['选择出发地', '选择目的地', '选择时间']],
    [
      MeetNeeds.hotel,
      ['入住地点', '入住日期', '入住天数', '需要人数', '希望对方性别', '以上可商议', '备注'],
      ['选择入住地点', '选择入住日期'],
    ],
    [MeetNeeds.ticket, ['票品', '需要人数', '备注'], []],
  ])('lays out the %s form in order with its prompts', async (kind, labels, prompts) => {
    await openEditor({ canPublishNeed: [kind] });
    expect(rows()).toEqual(labels);
    for (const prompt of prompts) expect(screen.getByText(prompt)).toBeVisible();
  });

  it('shows the return time only on a round trip, and the seats and driving help only for an owner', async () => {
    await openEditor({ canPublishNeed: [MeetNeeds.car] });
    tick('往返', '是');
    expect(rows().slice(3, 5)).toEqual(['往返', '返程时间']);
    await type('可带人数', '4');
    tick('有车', '否');
    expect(rows()).not.toContain('可带人数');
    expect(rows()).not.toContain('需要司机协助');
    tick('有车', '是');
    expect(row('可带人数').getByRole('textbox')).toHaveValue('');
    tick('往返', '否');
    expect(rows()).not.toContain('返程时间');
  });

  it('keeps what was entered on each kind and the number of people entered last across the tabs', async () => {
    const page = await openEditor({ canPublishNeed: [...MeetNeeds.values] });
    await type('备注', '后备箱空');
    await type('可带人数', '3');
    fireEvent.click(page.getByRole('tab', { name: /拼票/ }));
    await type('票品', '三日通票');
    expect(row('需要人数').getByRole('textbox')).toHaveValue('3');
    await type('需要人数', '2');
    fireEvent.click(page.getByRole('tab', { name: /拼车/ }));
    expect(row('备注').getByRole('textbox')).toHaveValue('后备箱空');
    expect(row('可带人数').getByRole('textbox')).toHaveValue('2');
    fireEvent.click(page.getByRole('tab', { name: /拼票/ }));
    expect(row('票品').getByRole('textbox')).toHaveValue('三日通票');
  });

  it.each([
    ['a letter', 'a', ''],
    ['four digits, kept to three', '1234', '123'],
  ])('the number field takes %s as %j', async (_, text, shown) => {
    await openEditor({ canPublishNeed: [MeetNeeds.ticket] });
    await type('需要人数', text);
    expect(row('需要人数').getByRole('textbox')).toHaveValue(shown);
  });

  it('gives the pickers their earliest values and keeps whole hours of what they pick', async () => {
    const show = vi.spyOn(needTimePicker, 'show');
    await openEditor({ canPublishNeed: [MeetNeeds.car, MeetNeeds.hotel] });
    const before = Date.now();
    show.mockResolvedValueOnce(new Date(2027, 0, 9, 16, 0));
    fireEvent.click(row('出发时间').getByRole('button'));
    expect(await row('出发时间').findByText('2027-01-09 16:00')).toBeVisible();
    const outset = show.mock.calls[0]![0];
    expect(outset.precision).toBe('hour');
    expect(outset.earliest.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(outset.earliest.getTime()).toBeLessThanOrEqual(Date.now());

    tick('往返', '是');
    show.mockResolvedValueOnce(null);
    fireEvent.click(row('返程时间').getByRole('button'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[1]![0]).toMatchObject({ earliest: new Date(2027, 0, 9, 16), precision: 'hour' });
    expect(row('返程时间').getByText('选择时间')).toBeVisible();

    fireEvent.click(screen.getByRole('tab', { name: /拼房/ }));
    show.mockResolvedValueOnce(new Date(2027, 0, 10));
    fireEvent.click(row('入住日期').getByRole('button'));
    expect(await row('入住日期').findByText('2027-01-10')).toBeVisible();
    expect(show.mock.calls[2]![0].precision).toBe('day');
    expect(show.mock.calls[2]![0].earliest.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('the hour picker sends whole hours whatever minutes the wheels hold', async () => {
    const picked = needTimePicker.show({
      initial: new Date(2027, 0, 9, 16, 37, 12),
      earliest: new Date(2027, 0, 1),
      precision: 'hour',
    });
    fireEvent.click(await screen.findByText('确定'));
    await expect(picked).resolves.toEqual(new Date(2027, 0, 9, 16));
  });

  it('refuses a car need field by field, in order, and hands back the need once complete', async () => {
    vi.spyOn(LocationPicker, 'showPicker').mockResolvedValue(venue);
    vi.spyOn(needTimePicker, 'show').mockResolvedValue(new Date(2027, 0, 9, 16));
    await openEditor({ canPublishNeed: [MeetNeeds.car], guarantee: 8 });
    refused('请选择出发地');
    await pickPlace('出发地');
    refused('请选择目的地');
    await pickPlace('目的地');
    refused('请选择出发时间');
    await pickTime('出发时间', '2027-01-09 16:00');
    tick('往返', '是');
    refused('请选择返程时间');
    tick('往返', '否');
    refused('请完善拼车人数');
    await type('可带人数', '3');
    tick('希望对方性别', '女');
    save();
    const result = (await answer)!;
    expect([result.needs, result.limit, result.guarantee]).toEqual([MeetNeeds.car, 3, 0]);
    expect(result.detail).toMatchObject({ sexLimit: Sex.woman, outsetTime: new Date(2027, 0, 9, 16) });
    expect((result.detail as MeetCarNeedDetailModel).outset?.name).toBe('望江声场');
  });

  it('lets someone looking for a car save without a count, as one person', async () => {
    const car = new MeetCarNeedDetailModel({
      outset: null,
      destination: null,
      outsetTime: new Date(2027, 0, 9, 16),
    });
    vi.spyOn(LocationPicker, 'showPicker').mockResolvedValue(venue);
    await openEditor({ needs: MeetNeeds.car, needsDetail: car, canPublishNeed: [MeetNeeds.car] });
    await pickPlace('出发地');
    await pickPlace('目的地');
    tick('有车', '否');
    save();
    expect((await answer)!.limit).toBe(1);
  });

  it('leaves a place unchanged when the location permission is refused', async () => {
    const perms = new FakePermissions();
    perms.answers.set('location', 'denied');
    permissions.set(perms);
    const pick = vi.spyOn(LocationPicker, 'showPicker');
    await openEditor({ canPublishNeed: [MeetNeeds.hotel] });
    fireEvent.click(row('入住地点').getByRole('button'));
    expect(await screen.findByText('定位需要获取地理位置权限')).toBeVisible();
    expect(pick).not.toHaveBeenCalled();
    expect(row('入住地点').getByText('选择入住地点')).toBeVisible();
  });

  it('refuses a room field by field, in order, 0 nights among them', async () => {
    vi.spyOn(needTimePicker, 'show').mockResolvedValue(new Date(2027, 0, 10));
    vi.spyOn(LocationPicker, 'showPicker').mockResolvedValue(venue);
    await openEditor({ canPublishNeed: [MeetNeeds.hotel] });
    refused('请选择入住日期');
    await pickTime('入住日期', '2027-01-10');
    refused('请填写入住天数');
    await type('入住天数', '0');
    refused('请填写入住天数');
    await type('入住天数', '2');
    refused('请选择入住地点');
    await pickPlace('入住地点');
    refused('请完善拼房人数');
    await type('需要人数', '2');
    save();
    const result = (await answer)!;
    expect([result.needs, result.limit, (result.detail as MeetHotelNeedDetailModel).checkInDays]).toEqual([
      MeetNeeds.hotel,
      2,
      2,
    ]);
  });

  it('refuses a ticket need without its name, then without its count', async () => {
    await openEditor({ canPublishNeed: [MeetNeeds.ticket] });
    refused('请填写票品');
    await type('票品', '三日通票');
    refused('请完善拼票人数');
    await type('需要人数', '4');
    save();
    expect((await answer)?.detail).toEqual(new MeetTicketNeedDetailModel({ ticketName: '三日通票' }));
  });

  it('refuses a number emptied again, and a ticket name typed and erased', async () => {
    await openEditor({ canPublishNeed: [MeetNeeds.ticket] });
    await type('票品', '三日通票');
    await type('需要人数', '2');
    await type('需要人数', '');
    refused('请完善拼票人数');
    await type('票品', '');
    refused('请填写票品');
  });

  it('answers nothing when left by back, and the need handed in is kept as it was', async () => {
    const room = new MeetHotelNeedDetailModel({ checkInDays: 2 });
    await openEditor({ needs: MeetNeeds.hotel, needsDetail: room, limit: 3, canPublishNeed: [MeetNeeds.hotel] });
    expect(row('入住天数').getByRole('textbox')).toHaveValue('2');
    expect(row('需要人数').getByRole('textbox')).toHaveValue('3');
    await type('入住天数', '5');
    act(() => void router.handleBack());
    await expect(answer).resolves.toBeUndefined();
    expect(room.checkInDays).toBe(2);
  });

  it.each([
    ['the remark', '备注', '后'],
    ['the number of people', '可带人数', '3'],
  ])('redraws only its own row for a keystroke in %s', async (_, label, text) => {
    await openEditor({ canPublishNeed: [...MeetNeeds.values] });
    drawn.fields = 0;
    drawn.boxes = 0;
    type(label, text);
    expect(drawn).toEqual({ fields: 1, boxes: 0 });
  });
});
