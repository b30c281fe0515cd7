/*
 * Drives the meet-up editor through the app's router, user bloc and dialog host against mocked
 * HTTP answers, and checks the screen, the toasts and the requests sent. Each case calls `open`,
 * which signs a user in, pushes the edit route and waits for the requests to settle; the case then
 * acts by clicks. A spy collects messages in `toasts` and `recorder` collects requests, both
 * renewed before each case. The user and meet-up ids select the mocked data, so the expected texts
 * depend on them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { NavigatorKey, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { MeetEditRoute } from '@/modules/meet/routes';
import { AppRouter, registerAppRouter } from '@/test/app-router';
import '@/generated/json/base/entity-table';
import { Place } from '@/modules/device';
import { LocationPicker } from '@/modules/device/views';
import { UserBloc, UserBlocToken, UserModel, userCacheBridge } from '@/modules/user';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { FakePermissions, permissions } from '@/platform/permissions';
import { recordRequests } from '@/test/sent-requests';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { CTDatePicker } from '@/ui/pickers';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';

/**
 * Both are assigned in `beforeEach`; `open` reads `recorder`, so it cannot run outside a case.
 */
let toasts: string[];
let recorder: ReturnType<typeof recordRequests>;

/**
 * Opens the editor as the given user and resolves once it is loaded. The push is not awaited but
 * returned as `result`, because a pushed route delivers its result when it is left, not when it is
 * shown.
 */
async function open(userId: number, args: { id?: string | null; liveId?: string | null } = {}) {
  const model = UserModel.fromMap({
    jwt: `fake-jwt-${userId}`,
    user_id: userId,
    nick: '听雨的猫',
    avatar: 'https://img.example/cat.png',
  });
  // The same model goes into the cache and the user bloc, so code that reads either one sees the
  // same signed-in user.
  Cache.current = { ...Cache.current, userModel: model };
  locator.registerSingleton(UserBlocToken, new UserBloc(model));
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  const result = router.push(new MeetEditRoute({ id: args.id ?? null, liveId: args.liveId ?? null }));
  render(
    <>
      <StackView router={router} />
      <LSmartDialogHost />
    </>,
  );
  // The body is on screen before its data is, so finding it is not enough to start clicking.
  const page = await screen.findByTestId('meet-edit-body');
  // The form is in place once the needs kinds (and the meet-up) have loaded.
  await waitFor(() => expect(recorder.sent.some((s) => s.path.endsWith('/meet/group'))).toBe(true));
  // Waiting inside `act` lets React apply the updates that late answers cause before the case
  // makes its first check.
  await act(async () => {
    await recorder.settled();
  });
  return { page, router, result };
}

/**
 * Reads a row as a list of texts. The add chip has only an icon and so an empty text, which
 * becomes '+'. Nothing is trimmed, so a label of two spaces stays two spaces.
 */
const chips = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('button')].map((b) => b.textContent || '+');

// Renews stores, cache and HTTP clients so that no user or answer carries over between cases. The
// spy takes the place of the real toast, so refusals are read from `toasts` and not from the
// screen.
beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  toasts = [];
  vi.spyOn(LSmartDialog, 'showToast').mockImplementation((m) => void toasts.push(m));
  recorder = recordRequests();
});

afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
  // Dialogs are driven through the class and not owned by the rendered page, so one left open is
  // closed here by hand. `act` covers the update this can cause in the host.
  act(() => LSmartDialog.reset());
  Cache.reset();
});

describe('labels', () => {
  it('moves recommended labels in and out in their place, and stops at five', async () => {
    await open(1001, { liveId: '102' });
    expect(chips('meet-edit-labels')).toEqual(['+']);
    fireEvent.click(within(screen.getByTestId('meet-edit-recommended')).getByText('摇滚'));
    await waitFor(() => expect(chips('meet-edit-labels')).toEqual(['摇滚', '+']));
    // Seven of the eight recommended labels remain, in their fixed order; the chosen one has only
    // left its place.
    expect(chips('meet-edit-recommended')).toEqual([
      '朋克',
      '前排',
      '蓝调',
      '找组织',
      '女生勿扰',
      '男生勿扰',
      '自驾拼车',
    ]);
    fireEvent.click(within(screen.getByTestId('meet-edit-labels')).getByText('摇滚'));
    await waitFor(() => expect(chips('meet-edit-recommended')).toContain('摇滚'));
    // 摇滚 comes back as the third entry, index 2, behind 朋克 and 前排, and not at the end of the row.
    expect(chips('meet-edit-recommended').indexOf('摇滚')).toBe(2);

    // Each label is looked up anew because the row changes as labels leave it.
    for (const text of ['朋克', '前排', '蓝调', '找组织', '女生勿扰']) {
      fireEvent.click(within(screen.getByTestId('meet-edit-recommended')).getByText(text));
    }
    await waitFor(() => expect(chips('meet-edit-labels')).toEqual(['朋克', '前排', '蓝调', '找组织', '女生勿扰']));
    // Five chosen: no add chip, and a sixth only tells why.
    expect(screen.queryByRole('button', { name: '添加标签' })).not.toBeInTheDocument();
    // The page compares the count before it adds any event, so the toast is there at once and
    // needs no wait.
    fireEvent.click(within(screen.getByTestId('meet-edit-recommended')).getByText('摇滚'));
    expect(toasts).toEqual(['最多可以选择5个标签']);
    expect(chips('meet-edit-labels')).toHaveLength(5);
  });

  it('adds a custom label through its dialog, refusing an empty one and taking spaces as typed', async () => {
    await open(1001, { liveId: '102' });
    fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
    await screen.findByPlaceholderText('最多可输入五个字');
    // Takes the last button of that name in the document, so an earlier one on the page cannot be
    // hit instead.
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    expect(toasts).toEqual(['标签不能为空']);
    // A refused confirm leaves the dialog open, so the user can go on typing.
    expect(screen.getByPlaceholderText('最多可输入五个字')).toBeInTheDocument();
    // The text is compared with the empty string untrimmed, so two spaces pass and become a label.
    fireEvent.change(screen.getByPlaceholderText('最多可输入五个字'), { target: { value: '  ' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await waitFor(() => expect(screen.queryByPlaceholderText('最多可输入五个字')).not.toBeInTheDocument());
    expect(chips('meet-edit-labels')).toEqual(['  ', '+']);
  });
});

describe('the needs row', () => {
  // The title joins the allowed kinds with '/', so a single kind shows no slash. A null title
  // marks a user with no kind, for whom the whole row is absent.
  it.each([
    [1001, '拼车/拼房/拼票'],
    [1003, '拼车'],
    [1002, null],
  ])('for user %s is titled %s', async (user, title) => {
    await open(user, { liveId: '102' });
    if (title === null) expect(screen.queryByTestId('meet-edit-needs')).not.toBeInTheDocument();
    else {
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByTestId('meet-edit-needs')).toHaveTextContent('设置需求');
    }
  });

  it.each([
    ['shows the card of an edited meet-up with needs', 7, true],
    ['shows neither row nor card when no kind is allowed, even with needs', 0, false],
  ])('%s', async (_name, group, shown) => {
    // Must be in place before `open`, since the page asks for the kinds while it loads.
    server.use(post('/meet/group', () => ok(group)));
    await open(1001, { id: '6006', liveId: '107' });
    // A missing row reads as null, so one comparison covers both the shown and the hidden case.
    expect(screen.queryByTestId('meet-edit-needs')?.textContent ?? null).toBe(shown ? '修改' : null);
    expect(screen.queryByText('拼车单程') !== null).toBe(shown);
  });
});

describe('editing', () => {
  it('fills the fields from the loaded meet-up and locks its hand-entered show', async () => {
    await open(1001, { id: '6012' });
    expect(screen.getByPlaceholderText('请输入微信号')).toHaveValue('tingyu_cat');
    expect(screen.getByPlaceholderText('请输入说明介绍（选填）')).toHaveValue('周五下班一起去听。');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('');
    const name = screen.getByPlaceholderText('请填写演出名称');
    expect(name).toHaveValue('情人节 不插电小夜');
    expect(name).toHaveAttribute('readonly');
    expect(screen.getByText('NU SPACE')).toBeInTheDocument();
    // Place and date are not text fields, so their lock shows as a toast on tap: two taps, two
    // equal messages.
    fireEvent.click(screen.getByText('NU SPACE'));
    fireEvent.click(screen.getByText('2027-02-14'));
    expect(toasts).toEqual(['发布后无法修改，请重新发布', '发布后无法修改，请重新发布']);
    expect(screen.getByText('玉林西路')).toBeInTheDocument();
  });

  it('a meet-up with needs cannot change them or be sent', async () => {
    await open(1001, { id: '6006', liveId: '107' });
    // Counted after `open` has settled, so any growth could only come from the two taps below.
    const before = recorder.sent.length;
    fireEvent.click(screen.getByTestId('meet-edit-needs'));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(toasts).toEqual(['发起后无法修改，请联系客服处理', '发起后无法修改，请联系客服处理']);
    // Gives a request started by a tap time to show up; without this wait the count could match
    // too early.
    await act(async () => {
      await recorder.settled();
    });
    expect(recorder.sent.length).toBe(before);
    expect(screen.queryByTestId('unrecord-live-edit')).not.toBeInTheDocument();
  });
});

describe('the header and the start place', () => {
  it('switches between the anonymous look and the signed-in user', async () => {
    await open(1001, { liveId: '102' });
    // A function and not a stored element: the default picture and the user's avatar are different
    // elements, so a kept reference would go stale after the switch.
    const avatar = () => screen.getByTestId('meet-edit-avatar');
    expect(screen.getByTestId('meet-edit-name')).toHaveTextContent('匿名');
    expect(avatar()).toHaveAttribute('data-default', 'true');
    fireEvent.click(screen.getByRole('button', { name: '匿名发布' }));
    // The toggle travels through the bloc as an event, so the new name is waited for.
    await waitFor(() => expect(screen.getByTestId('meet-edit-name')).toHaveTextContent('听雨的猫'));
    expect(avatar()).toHaveAttribute('data-default', 'false');
    fireEvent.click(screen.getByRole('button', { name: '匿名发布' }));
    await waitFor(() => expect(screen.getByTestId('meet-edit-name')).toHaveTextContent('匿名'));
    expect(avatar()).toHaveAttribute('data-default', 'true');
  });

  it('asks for the location permission before the picker, and names a place without a title by its address', async () => {
    const perms = new FakePermissions();
    permissions.set(perms);
    // The first tap is refused and the second, on the same page, is granted, which shows that the
    // permission is asked on each tap and not remembered.
    perms.answers.set('location', 'denied');
    // Resolves at once to a place without a title, so no map is opened and the row has only the
    // address to show.
    const picker = vi
      .spyOn(LocationPicker, 'showPicker')
      .mockResolvedValue(
        new Place({ id: 'p', address: '成都市锦江区红星路', location: new MapLatLng(30.65, 104.08), distance: 0 }),
      );
    await open(1001, { liveId: '102' });
    fireEvent.click(screen.getByTestId('meet-edit-start'));
    await waitFor(() => expect(toasts).toEqual(['定位需要获取地理位置权限']));
    expect(picker).not.toHaveBeenCalled();
    perms.answers.set('location', 'granted');
    fireEvent.click(screen.getByTestId('meet-edit-start'));
    await waitFor(() => expect(screen.getByTestId('meet-edit-start')).toHaveTextContent('成都市锦江区红星路'));
    // A catalogued show asks for no hand-entered one.
    expect(screen.queryByTestId('unrecord-live-edit')).not.toBeInTheDocument();
  });
});

describe('the hand-entered show', () => {
  it('offers today as the earliest day and keeps the picked day whatever its time', async () => {
    // The picker does nothing here; the case takes the recorded arguments and calls the confirm
    // callback itself.
    const shown = vi.spyOn(CTDatePicker, 'showDatePicker').mockImplementation(() => {});
    await open(1001);
    fireEvent.click(screen.getByText('选择演出日期'));
    const [first, earliest, confirm] = shown.mock.calls[0]!;
    expect(first).toBeNull();
    // The page takes its own current time shortly before this line, so the two may differ
    // slightly; five seconds is the margin.
    expect(Math.abs((earliest as Date).getTime() - Date.now())).toBeLessThan(5000);
    // Months count from 0, so 2 is March, and the picked 15:30 has to vanish from the stored day.
    act(() => confirm(new Date(2027, 2, 5, 15, 30)));
    expect(await screen.findByText('2027-03-05')).toBeInTheDocument();
    fireEvent.click(screen.getByText('2027-03-05'));
    // The second opening receives the picked day at midnight, 2027-03-05 00:00, which proves that
    // the time was dropped and not merely hidden.
    expect(shown.mock.calls[1]![0]).toEqual(new Date(2027, 2, 5));
  });
});
