/*
 * Renders the meet-up detail view against mocked HTTP answers and checks what different viewers
 * see, what the buttons do and which routes are pushed. The set-up signs in user 1001, registers a
 * recording navigator and mounts the dialog host; a test that needs another viewer calls `signIn`
 * again before it renders. `view` then mounts the component and waits for the loaded content, so
 * the queries after it can be synchronous. Dialogs, clipboard, map apps and the cached user live
 * outside React and are reset after each test. The label and sex-limit tables call the helper
 * functions directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences, TestNavigator } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { Location, Sex } from '@/model/common';
import { UpdateAuth, UserBloc, UserBlocToken, UserModel } from '@/modules/user';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { FakeMapApps, mapApps } from '@/platform/map-apps';
import { LSmartDialog, LSmartDialogHost } from '@/ui/dialog';
import { ok } from '../../../../mocks/envelope';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { MeetNeeds } from '../models/meet-enums';
import { MeetModel } from '../models/meet-model';
import { MeetCarNeedDetailModel, MeetHotelNeedDetailModel } from '../models/meet-need-detail-model';
import { MeetDetailView } from './meet-detail-view';
import { buttonLabel, requiredSex } from './meet-detail-view-button';
import { MeetLocationItem } from './meet-location-item';

let navigator: TestNavigator;
let toasts: string[];
/**
 * Kept outside `signIn` so that a test can add an event to the same bloc the mounted view listens
 * to.
 */
let userBloc: UserBloc;

/**
 * Sets the user in both places, the cache and a newly registered bloc; null stands for a
 * signed-out viewer in each. Call it before rendering, because the view looks the bloc up in the
 * locator while it renders. The default sex 2 is a woman, 1 a man and 0 undisclosed, as the
 * joining cases below use them.
 */
function signIn(userId: number | null, sex = 2) {
  const model = userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, sex });
  Cache.current.userModel = model;
  userBloc = locator.registerSingleton(UserBlocToken, new UserBloc(model));
}

/**
 * Goes into the answer as a JSON string under `section`, not as a nested object.
 */
const place = { latitude: 30.65, longitude: 104.08, name: '九眼桥', address: '成都市锦江区' };

/** A detail answer of our own making for meet-up 9999. */
function answerDetail(data: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  // The spreads come last on both levels, so a test's values win: `data` overrides fields of the
  // meet-up, `rest` the flags beside it such as `isMy`. Passing `{ anonymous: '2' }` keeps id 9999
  // and status '1' and changes nothing else.
  server.use(
    post('/meet/tourDesc', () =>
      ok({
        data: {
          id: '9999',
          section: JSON.stringify(place),
          anonymous: '1',
          nick_name: '晚风',
          avatar_url: '',
          sex: '2',
          status: '1',
          ...data,
        },
        isMy: false,
        ...rest,
      }),
    ),
  );
}

/**
 * Waits for `meet-detail`, which is drawn once the data has arrived, but returns the outer
 * container, because the tips, the action button and the report row lie outside the loaded
 * content. Dialogs and sheets are not inside it and have to be queried through `screen`.
 */
async function view(id: string, liveId: string | null = '101', { allowRemove = true } = {}) {
  render(<MeetDetailView id={id} liveId={liveId} isPage allowRemove={allowRemove} />);
  await screen.findByTestId('meet-detail');
  return screen.getByTestId('meet-detail-view');
}

/**
 * Route names in the order they were pushed; comparing the whole list also shows that nothing else
 * was opened.
 */
const pushed = () => navigator.pushed.map((r) => r.routeName);

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  await CacheRepository.initInMemory();
  clipboard.set(new FakeClipboard());
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  signIn(1001);
  // The host is its own React tree beside the view. Without it the confirmation dialog, the sheets
  // and the refused-copy text would have nowhere to appear.
  render(<LSmartDialogHost />);
  toasts = [];
  // Toasts are collected as plain text instead of being drawn, so an empty array proves that none
  // was shown.
  LSmartDialog.setToastPresenter((text) => toasts.push(text));
});

// The reset runs inside `act` because the dialog host may still be mounted and redraw. What is put
// back here is module-level state that would otherwise carry over from one test to the next.
afterEach(() => {
  act(() => LSmartDialog.reset());
  LSmartDialog.setToastPresenter(null);
  clipboard.reset();
  mapApps.reset();
  Cache.current.userModel = null;
  document.body.innerHTML = '';
});

describe('the contacts and the introduction', () => {
  it('shows only grey bars while hidden: no contact or introduction reaches the page', async () => {
    signIn(1003, 0);
    const detail = await view('6007', '111');
    // Two bars stand for the contacts and one for the introduction. The checks below look at the
    // text of the whole view, so hiding the real values with styling alone would fail them.
    expect(within(detail).getAllByTestId('hidden-bar')).toHaveLength(3);
    expect(detail.textContent).not.toContain('bass_no_sleep');
    expect(detail.textContent).not.toContain('跨年夜一个人');
    expect(within(detail).getByText('约伴过程请保持文明，如有任何问题请及时联系我们，观演愉快！')).toBeVisible();
  });

  // The 手机 entry has no text and gets no row, which makes `rows[1]` the qq contact. The copy is
  // asynchronous, hence the wait for the toast before the clipboard is read.
  it('gives a row to every contact with a text, an empty one included, and copies it', async () => {
    answerDetail({
      secret: JSON.stringify({
        calls: [{ type: '手机' }, { type: '微信', text: '' }, { type: 'qq', text: '24680' }],
        info: '散场一起吃串串',
      }),
    });
    const detail = await view('9999');
    const rows = within(detail).getAllByTestId('meet-contact');
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual(['微信', 'qq']);
    expect(within(detail).getByTestId('meet-info')).toHaveTextContent('散场一起吃串串');
    fireEvent.click(within(rows[1]!).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['已复制到剪切板～']));
    expect(await clipboard.get().getText()).toBe('24680');
  });

  it('a refused copy lays the contact out whole, with no claim that it was copied', async () => {
    answerDetail({ secret: JSON.stringify({ calls: [{ type: 'qq', text: '24680' }], info: '' }) });
    // Makes the fake clipboard reject the way a browser does when it denies access. The row cuts
    // long contacts off with an ellipsis, so the user needs the full text to copy it by hand.
    (clipboard.get() as FakeClipboard).failWith = new DOMException('denied', 'NotAllowedError');
    const detail = await view('9999');
    fireEvent.click(within(detail).getByRole('button', { name: '复制' }));
    expect(await screen.findByTestId('copy-refused')).toHaveTextContent('24680');
    expect(toasts).toEqual([]);
  });

  it('shows an anonymous author as "匿名" with the default avatar, never the nick name or picture', async () => {
    answerDetail({ anonymous: '2', nick_name: '真名不露', avatar_url: 'https://img.example.test/a.jpg' });
    const detail = await view('9999');
    expect(within(detail).getByTestId('meet-author')).toHaveTextContent('匿名');
    expect(detail.textContent).not.toContain('真名不露');
    // An avatar address would sit in an attribute, which `textContent` does not include, so this
    // check reads the HTML.
    expect(detail.innerHTML).not.toContain('img.example.test');
  });
});

describe('the report row and the tips', () => {
  // Columns: case name, viewer, meet-up, show, `allowRemove`, expected link (null for none), and
  // whether the tip line shows. The author without `allowRemove` gets no link at all, rather than
  // falling back to the report link. The viewer who applied can still report but no longer sees
  // the tip.
  it.each<[string, number | null, string, string, boolean, string | null, boolean]>([
    ['a signed-out viewer', null, '6002', '101', true, null, true],
    ['someone else’s meet-up', 1003, '6001', '101', true, '举报该用户', true],
    ['the author, offline allowed', 1001, '7001', '101', true, '下线', false],
    ['the author from the application list', 1001, '7001', '101', false, null, false],
    ['a viewer who applied', 1003, '6002', '101', true, '举报该用户', false],
  ])('%s', async (_n, user, id, liveId, allowRemove, report, tips) => {
    signIn(user, 1);
    const detail = await view(id, liveId, { allowRemove });
    // Collects whichever of the two links is present, so comparing with `[report]` also proves
    // that the other one is absent.
    const links = ['下线', '举报该用户'].filter((t) => within(detail).queryByRole('button', { name: t }));
    expect(links).toEqual(report === null ? [] : [report]);
    expect(within(detail).queryByText('约伴过程请保持文明，如有任何问题请及时联系我们，观演愉快！') !== null).toBe(
      tips,
    );
  });

  // The agreed count has reached the limit here, so the tip line is put together from the title of
  // the need, 拼房, and the fixed ending 人数已达上限.
  it('reads the full line for a full meet-up with needs, and disables joining it', async () => {
    signIn(1002, 2);
    const detail = await view('6003');
    expect(within(detail).getByText('拼房人数已达上限')).toBeVisible();
    expect(within(detail).getByRole('button', { name: '加入拼房' })).toBeDisabled();
  });

  it('opens the report page about the meet-up', async () => {
    signIn(1003, 1);
    const detail = await view('6001');
    fireEvent.click(within(detail).getByRole('button', { name: '举报该用户' }));
    // The report carries the id of the meet-up and no user, hence the null `uid`.
    expect(navigator.pushed.at(-1)).toMatchObject({ routeName: 'ReportRoute', args: { id: '6001', uid: null } });
  });

  // Covers two steps: the link opens a dialog, and confirming it sends the removal. Once the
  // status is no longer online, the name is struck through and the link goes away, as both depend
  // on that status.
  it('takes the own meet-up offline after the confirmation: struck through, no button, no report row', async () => {
    const detail = await view('7001');
    fireEvent.click(within(detail).getByRole('button', { name: '下线' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await within(detail).findByText('该相约已下线')).toBeVisible();
    expect(within(detail).getByTestId('meet-author')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(detail).queryByRole('button', { name: '下线' })).toBeNull();
    expect(within(detail).queryByRole('button', { name: '修改' })).toBeNull();
  });
});

describe('the action button', () => {
  // Columns: case name, viewer, sex, meet-up, button label, and the single route expected. The
  // last case signs in with sex 1 because meet-up 6001 turns women away, which would stop the
  // click before the contact form.
  it.each<[string, number | null, number, string, string, string]>([
    ['a signed-out viewer goes to sign in', null, 2, '7005', '加入相约', 'LoginRoute'],
    ['the author of a plain meet-up edits it', 1001, 2, '7001', '修改', 'MeetEditRoute'],
    ['paid contacts lead to the contact form', 1001, 1, '6001', '请TA联系我', 'DeliveryRoute'],
  ])('%s', async (_n, user, sex, id, label, route) => {
    signIn(user, sex);
    const detail = await view(id);
    fireEvent.click(within(detail).getByRole('button', { name: label }));
    await waitFor(() => expect(pushed()).toEqual([route]));
  });

  // Meet-up 7001 belongs to user 1001, but a signed-out viewer is offered to join it. The cached
  // user is set before the bloc event, so the reload that the event sets off already finds it, and
  // the new answer turns the button into 修改.
  it('reloads after a sign-in from the button', async () => {
    signIn(null);
    const detail = await view('7001');
    expect(within(detail).getByRole('button', { name: '加入相约' })).toBeVisible();
    const model = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, sex: 2 });
    Cache.current.userModel = model;
    act(() => userBloc.add(new UpdateAuth(model)));
    expect(await within(detail).findByRole('button', { name: '修改' })).toBeVisible();
  });

  it('replaces the meet-up with the one the editor saved', async () => {
    const detail = await view('7001');
    fireEvent.click(within(detail).getByRole('button', { name: '修改' }));
    await waitFor(() => expect(pushed()).toEqual(['MeetEditRoute']));
    // `anonymous: false` matters, since an anonymous meet-up would show 匿名 instead of the changed
    // name. Popping with this model hands it to the code that pushed the editor.
    const saved = new MeetModel({ id: '7001', own: true, nickName: '改过的名字', anonymous: false });
    act(() => navigator.pop(saved));
    expect(await within(detail).findByText('改过的名字')).toBeVisible();
  });

  // Waits for the toast first, so that the click has been handled by the time the empty route list
  // is checked.
  it('tells the author of a meet-up with needs to ask the service, and opens no editor', async () => {
    const detail = await view('6006', '107');
    fireEvent.click(within(detail).getByRole('button', { name: '修改' }));
    await waitFor(() => expect(toasts).toEqual(['拼车类相约发起后无法修改，请联系客服处理']));
    expect(pushed()).toEqual([]);
  });

  it('puts the report button in its place once the contacts were sent', async () => {
    // 前排大个子's meet-up bars women: the viewer counts as a man here.
    signIn(1001, 1);
    const detail = await view('6001');
    fireEvent.click(within(detail).getByRole('button', { name: '请TA联系我' }));
    await waitFor(() => expect(pushed()).toEqual(['DeliveryRoute']));
    // Popping with true reports the contacts as sent. The report link then takes the place of the
    // action button, and the row below must drop its own, so exactly one may be left.
    act(() => navigator.pop(true));
    await waitFor(() => expect(within(detail).queryByRole('button', { name: '请TA联系我' })).toBeNull());
    expect(within(detail).getAllByRole('button', { name: '举报该用户' })).toHaveLength(1);
  });

  // An undisclosed sex does not meet a limit: it is refused like the wrong sex, not let through as
  // unknown.
  it.each<[string, number, boolean]>([
    ['a woman may join a meet-up that bars men', 2, true],
    ['a man may not', 1, false],
    ['nor may a user of undisclosed sex', 0, false],
  ])('%s', async (_n, sex, allowed) => {
    signIn(1003, sex);
    // 吉他拨片收集者's meet-up is labelled "男生勿扰".
    const detail = await view('7007');
    fireEvent.click(within(detail).getByRole('button', { name: '加入相约' }));
    // The payment sheet opens at the price of viewing.
    if (allowed) expect(await screen.findByText('确认支付')).toBeInTheDocument();
    else {
      expect(await screen.findByText('您不符合相约要求，很抱歉无法申请加入')).toBeVisible();
      expect(screen.queryByText('确认支付')).toBeNull();
    }
  });

  // The last check makes sure the state text replaces the join button instead of standing beside
  // it.
  it.each<[string, number, string, string, string]>([
    ['a pending application names the kind', 1001, '6004', '105', '已发送拼票申请'],
    ['an agreed one', 1001, '6002', '101', '已同意您的申请'],
    ['a rejected one', 1005, '6002', '101', '已拒绝您的申请'],
  ])('%s', async (_n, user, id, liveId, text) => {
    signIn(user, 2);
    const detail = await view(id, liveId);
    expect(within(detail).getByTestId('meet-apply-state')).toHaveTextContent(text);
    expect(within(detail).queryByRole('button', { name: /加入|邀请上车/ })).toBeNull();
  });

  // The default user 1001 is the applicant here. Agreeing is the author's action, so the absence
  // of 同意 shows that the sheet offers no decision.
  it('shows the viewer’s own pending application read-only', async () => {
    const detail = await view('6004', '105');
    fireEvent.click(within(detail).getByTestId('meet-apply-state'));
    expect(await screen.findByTestId('meet-apply-detail-state')).toHaveTextContent('正在审核您的申请');
    expect(screen.getByText('13800138000')).toBeVisible();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  // `carMeet` is a function declaration further down; hoisting lets the table call it while this
  // block is being set up. Car sharing without details is labelled as if there were no car, and
  // being the author outweighs the kind of need.
  it.each<[string, MeetModel, string]>([
    ['car sharing with the author’s car', carMeet({ hasCar: true }), '加入拼车'],
    ['car sharing without a car', carMeet({ hasCar: false }), '邀请上车'],
    ['car sharing without details', new MeetModel({ needs: MeetNeeds.car }), '邀请上车'],
    ['ticket sharing', new MeetModel({ needs: MeetNeeds.ticket }), '加入拼票'],
    ['a plain meet-up, hidden', new MeetModel({}), '加入相约'],
    ['the author’s own with needs', new MeetModel({ own: true, needs: MeetNeeds.hotel }), '修改'],
  ])('labels %s', (_n, meet, label) => {
    expect(buttonLabel(meet)).toBe(label);
  });

  // The two possible sources are given different values, so each result tells which one was read:
  // the car case has 1 in the need and 2 in the meet-up and expects 1. A car need without details
  // gives 3, no limit, and does not fall back to the meet-up's 2.
  it.each<[string, MeetModel, number]>([
    ['car sharing reads the need', carMeet({ sexLimit: Sex.man }), 1],
    [
      'room sharing reads the need',
      new MeetModel({
        needs: MeetNeeds.hotel,
        sexCheck: 1,
        needsDetail: new MeetHotelNeedDetailModel({ sexLimit: Sex.woman }),
      }),
      2,
    ],
    ['ticket sharing reads the meet-up', new MeetModel({ needs: MeetNeeds.ticket, sexCheck: 1 }), 1],
    ['a need without details limits nobody', new MeetModel({ needs: MeetNeeds.car, sexCheck: 2 }), 3],
  ])('the sex asked of applicants: %s', (_n, meet, sex) => {
    expect(requiredSex(meet)).toBe(sex);
  });
});

/**
 * Typing the argument from the constructor keeps this helper in step with the fields of the model.
 */
function carMeet(fields: ConstructorParameters<typeof MeetCarNeedDetailModel>[0]) {
  return new MeetModel({ needs: MeetNeeds.car, sexCheck: 2, needsDetail: new MeetCarNeedDetailModel(fields) });
}

describe('the location row', () => {
  it('shows the address and the name, and hands the place to a map app from the address only', async () => {
    const apps = new FakeMapApps();
    mapApps.set(apps);
    render(<MeetLocationItem title="地点" location={new Location(30.6, 104.1, '', '成都市锦江区')} />);
    const address = screen.getByTestId('meet-location-address');
    // The pattern is anchored at both ends, so the element may hold the address and nothing more.
    expect(address).toHaveTextContent(/^成都市锦江区$/);
    // A click on the row's title must not open the list of map apps; the same query succeeds after
    // the click on the address.
    fireEvent.click(screen.getByText('地点'));
    expect(screen.queryByText('高德地图')).toBeNull();
    fireEvent.click(address);
    fireEvent.click(await screen.findByText('高德地图'));
    await waitFor(() =>
      expect(apps.started).toEqual([
        { app: '高德地图', address: expect.any(String), latitude: 30.6, longitude: 104.1, title: '成都市锦江区' },
      ]),
    );
  });
});
