/*
 * Checks the chat page from its small helpers up to the whole page. The helpers that place date
 * tips, size picture boxes and choose a picture's source are called directly. Single rows are then
 * rendered around a MessageBloc that gets no Initialize event, and at the end the full page runs
 * in a stack router over a fake messaging service. A fresh service is installed before each test.
 * A test that draws rows or the page signs in as 1002 first and, where it needs a conversation,
 * lets a second client for 1001 create it before rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, PageRouteInfo, RootStackRouter, StackView } from '@/core/router';
import type { ReportRouteArgs } from '@/modules/meet/routes';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import { camera, FakeCamera } from '@/platform/camera';
import { FakeImagePicker, fixtureImage, imagePicker } from '@/platform/image-picker';
import { FakeMessagingSdk, MessageStatus, MessagingService, messaging, TextMessage } from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { LSmartDialog } from '@/ui/dialog';
import {
  CloseMorePanel,
  MessageBloc,
  OpenMorePanel,
  ReSend,
  SendImageMessage,
  SendTextMessage,
} from '../bloc/message-bloc';
import { CurrentClient } from '../current-client';
import { CustomImageMessage } from '../models/custom-image-message';
import { DateTipMessageModel, ImageMessageModel, type MessageModel, TextMessageModel } from '../models/message-model';
import { calcImageSize, imageSource, MessageItem } from '../widgets/message-item';
import { tipText, withDateTips } from './date-tips';
import { MessagePage } from './message-page';

const MINUTE = 60_000;
/**
 * 5 March 2026, 14:07 (months count from 0). It is built from local time parts, so the tip texts
 * expected below hold in whatever time zone the tests run.
 */
const T0 = new Date(2026, 2, 5, 14, 7).getTime();

/** A text sent by `from` at `at`; without a time it is one still being sent. */
function text(body: string, at: number | null, from: string | null = '1001', status = MessageStatus.sent) {
  // The time doubles as the id, so two texts with the same time would share one. A null sender
  // gives the model a random local id instead, which is how the tests stand for a message written
  // on this device.
  const message = new TextMessage(body);
  Object.assign(message, { id: at === null ? null : `m${at}`, from, sentTimestamp: at, status });
  return new TextMessageModel(from === null ? crypto.randomUUID() : null, message, status);
}

/**
 * Flattens rows to strings, a tip as "tip" plus its time and a message as its text, so that one
 * toEqual checks the order, the places and the times together.
 */
const tipTimes = (rows: MessageModel[]) =>
  rows.map((r) => (r instanceof DateTipMessageModel ? `tip ${tipText(r.date)}` : (r as TextMessageModel).text));

describe('date tips', () => {
  // The gap is cut down to whole minutes and must exceed 3. 239 000 ms gives 3.98, cut to 3, so no
  // tip comes between the two; 240 000 ms gives 4 and the newer message gets its own.
  it.each([
    ['3 min 59 s apart: one run, headed by the older', [T0 + 4 * MINUTE - 1000, T0], ['b', 'a', 'tip 03月 05日 14:07']],
    [
      '4 min apart: a tip above the newer, with its time',
      [T0 + 4 * MINUTE, T0],
      ['b', 'tip 03月 05日 14:11', 'a', 'tip 03月 05日 14:07'],
    ],
    ['a single message', [T0], ['a', 'tip 03月 05日 14:07']],
  ])('%s', (_name, times, rows) => {
    // Names are taken from the end, so the oldest message is "a" in each case: two times give b
    // and a, one time gives a alone.
    const names = ['b', 'a'].slice(2 - times.length);
    expect(tipTimes(withDateTips(times.map((t, i) => text(names[i], t))))).toEqual(rows);
  });

  // The text "a" has a time but is not the last entry, and the entry after it has no time to
  // compare with, so it gets no tip. The last entry would be given one for being oldest, but has
  // no time to show.
  it('gives no tip to messages not sent yet, and none to an unsent oldest message', () => {
    const rows = withDateTips([text('发送中', null, null), text('a', T0), text('未发出', null, null)]);
    expect(tipTimes(rows)).toEqual(['发送中', 'a', '未发出']);
  });

  it('reads two-digit month, day, hour and minute in local time', () => {
    expect(tipText(new Date(2026, 2, 5, 14, 7))).toBe('03月 05日 14:07');
    expect(tipText(new Date(2026, 11, 31, 9, 0))).toBe('12月 31日 09:00');
  });
});

describe('picture boxes', () => {
  // The first three cases keep the picture's proportions, as 4000 by 3000 drawn 200 by 150. When
  // either side is 0 there is no usable ratio, and the box is the same 108 by 192 that a 1080 by
  // 1920 picture gets.
  it.each([
    [4000, 3000, 200, 150],
    [1080, 1920, 108, 192],
    [1000, 1000, 160, 160],
    [0, 500, 108, 192],
    [500, 0, 108, 192],
  ])('%i x %i draws %i x %i', (w, h, width, height) => {
    expect(calcImageSize(w, h)).toEqual({ width, height });
  });

  // A local id marks a picture as this device's own, and only then may a device address be drawn.
  // The same kind of address without a local id comes out as failed, while an empty address is
  // none even for an own picture.
  it.each([
    ['an uploaded picture', 'https://img.sonvala.example.test/upload/1.jpg', 'id', 'network'],
    ['an own picture still on the device', 'blob:http://127.0.0.1/abc', 'id', 'file'],
    ['a peer’s local path', '/data/user/0/x.jpg', null, 'failed'],
    ['a peer’s other scheme', 'javascript:alert(1)', null, 'failed'],
    ['no address', '', 'id', 'none'],
  ])('%s is drawn from %s', (_name, url, localId, kind) => {
    const model = new ImageMessageModel(localId, CustomImageMessage.from(10, url, 10), MessageStatus.sent);
    expect(imageSource(model).kind).toBe(kind);
  });
});

// ---- the views and the page over the fake service: user 1002 here, 1001 on another phone ----

let service: MessagingService;
/**
 * Filled by the report page in showPage with the uid it was opened for. It lives as long as the
 * module, so beforeEach has to empty it.
 */
const reported: (string | null)[] = [];

// The service is kept in a variable as well as handed to the fake SDK, so that chatWith1001 can
// connect a second client to the very same service. A new one per test keeps conversations from
// leaking into the next.
beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  freshStores();
  service = new MessagingService();
  messaging.set(new FakeMessagingSdk(service));
  await Cache.init(userCacheBridge);
  await CurrentClient.init();
  reported.length = 0;
});
// These three hold state outside React, so unmounting a page does not clear them.
afterEach(() => {
  CurrentClient.reset();
  Cache.reset();
  LSmartDialog.reset();
});

/**
 * Stores the user before logging in, because login is called without saying who signs in. Must be
 * awaited before anything that needs CurrentClient's client.
 */
async function signedIn() {
  await UserRepository.persistUserModel(
    UserModel.fromMap({
      user_id: 1002,
      jwt: 'fake-jwt-1002',
      nick: '前排大个子',
      avatar: 'https://img.sonvala.example.test/me.jpg',
    }),
  );
  await CurrentClient.login();
}

/**
 * The conversation is created by 1001, so the signed-in user meets it as the invited side. The
 * name and avatar in the attributes are the ones the title and avatar tests look for. Call it
 * after signedIn, as the tests do.
 */
async function chatWith1001(texts: string[] = []) {
  const other = new FakeMessagingSdk(service).createClient('1001');
  await other.open();
  const conversation = await other.createConversation({
    members: ['1002'],
    name: '1002-1001',
    attributes: {
      from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: 'https://img.sonvala.example.test/cat.jpg' },
    },
  });
  // Awaiting each send before the next keeps the history in the order of the array.
  for (const t of texts) await conversation.send(new TextMessage(t));
  return conversation;
}

/**
 * Draws one row without the page around it. The row finds its bloc through the provider, and a
 * unit of 1 makes design sizes equal CSS pixels.
 */
function renderRow(bloc: MessageBloc, model: MessageModel, isLast = false) {
  return render(
    <BlocProvider blocs={[provide(MessageBloc, bloc)]}>
      <MessageItem model={model} isLast={isLast} limits={{ width: 375, unit: 1 }} />
    </BlocProvider>,
  );
}

const avatarOf = (row: HTMLElement) => row.querySelector('.message-avatar img')?.getAttribute('src') ?? null;

describe('MessageItem', () => {
  it.each([
    ['own', '1002', 'message-item-own', 'me.jpg'],
    ['the other participant’s', '1001', 'message-item-other', 'cat.jpg'],
  ])('puts an %s message on its side with its avatar', async (_name, from, side, avatar) => {
    await signedIn();
    const conversation = await chatWith1001();
    // This bloc is never initialized, so the conversation is put straight into its state. The
    // signed-in client's own copy is preferred; the creator's object stands in if that client does
    // not have it yet.
    const bloc = new MessageBloc(conversation.id);
    bloc.initial = bloc.initial.copyWith({
      conversation: CurrentClient.instance!.client!.conversations.get(conversation.id) ?? conversation,
    });
    const { container } = renderRow(bloc, text('你好', T0, from));
    const row = container.querySelector('.message-item') as HTMLElement;
    expect(row.classList.contains(side)).toBe(true);
    // The avatar may arrive after the first render, so it is polled. A missing image reads as an
    // empty string, which simply fails the match until the next try.
    await vi.waitFor(() => expect(avatarOf(row) ?? '').toContain(avatar));
  });

  it.each([
    [MessageStatus.read, false],
    [MessageStatus.delivered, false],
    [MessageStatus.sent, false],
    [MessageStatus.sending, true],
  ])('a message with status %s shows the indicator: %s', async (status, indicator) => {
    await signedIn();
    const bloc = new MessageBloc('c');
    // The sending case is built without time and sender, as a message still on its way has
    // neither; the other three look like messages received from 1001.
    renderRow(
      bloc,
      text(
        '你好',
        status === MessageStatus.sending ? null : T0,
        status === MessageStatus.sending ? null : '1001',
        status,
      ),
    );
    expect(screen.queryAllByRole('progressbar')).toHaveLength(indicator ? 1 : 0);
  });

  it('draws the own sending mark left of the bubble', async () => {
    await signedIn();
    const { container } = renderRow(new MessageBloc('c'), text('发送中', null, null, MessageStatus.sending));
    // The order of the children decides what stands left: the status mark has to be the first
    // child of the line and the bubble the last.
    const line = container.querySelector('.message-content-line')!;
    expect(line.firstElementChild?.classList.contains('message-status')).toBe(true);
    expect(line.lastElementChild?.classList.contains('message-bubble')).toBe(true);
  });

  it('offers a failed message two resend controls, each adding one ReSend per tap', async () => {
    await signedIn();
    const bloc = new MessageBloc('c');
    // Adding does nothing here, so the model stays failed and both controls are still there for
    // the second tap.
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    const model = text('没发出去', null, null, MessageStatus.failed);
    renderRow(bloc, model);
    expect(screen.getByText('消息发送失败')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByText('重新发送'));
    expect(add).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '发送失败' }));
    expect(add).toHaveBeenCalledTimes(2);
    for (const [event] of add.mock.calls) {
      expect(event).toBeInstanceOf(ReSend);
      // Compared by identity: the event must carry the very model that was drawn, not a copy of
      // it.
      expect((event as ReSend).message).toBe(model);
    }
  });

  it('gives only the topmost row the extra space above', async () => {
    await signedIn();
    const bloc = new MessageBloc('c');
    const last = renderRow(bloc, new DateTipMessageModel(new Date(T0)), true);
    expect(last.container.querySelector('.message-item-last')).not.toBeNull();
    // An exact match of the whole text, so a tip row may hold nothing besides its time.
    expect(last.container.textContent).toBe('03月 05日 14:07');
    last.unmount();
    const other = renderRow(bloc, text('a', T0), false);
    expect(other.container.querySelector('.message-item-last')).toBeNull();
  });
});

function showPage(id: string) {
  const root = new RootStackRouter({
    routes: [
      { name: 'Chat', path: '/m' },
      { name: 'ReportRoute', path: '/r' },
    ],
    pages: {
      Chat: () => <MessagePage id={id} />,
      ReportRoute: ({ route }) => {
        // Runs during render, so a second render of the report page would add a second entry and
        // fail the exact comparisons below.
        reported.push((route.args as ReportRouteArgs).uid);
        return <p>举报页</p>;
      },
    },
  });
  locator.registerSingleton(AppRouterToken, root);
  void root.push(new PageRouteInfo('Chat', '/m', undefined));
  return render(<StackView router={root} />);
}

/** The page's bloc, caught as it is made. */
function catchBloc(): { bloc: MessageBloc | null; events: unknown[] } {
  // Call this before showPage: the spy sits on the prototype and sees only events added after it
  // is in place. Each event is still passed on to the real method, so the page behaves as usual
  // while being recorded.
  const caught = { bloc: null as MessageBloc | null, events: [] as unknown[] };
  const original = MessageBloc.prototype.add;
  vi.spyOn(MessageBloc.prototype, 'add').mockImplementation(function (this: MessageBloc, event) {
    caught.bloc = this;
    caught.events.push(event);
    original.call(this, event);
  });
  return caught;
}

/**
 * Looked up again on each call, so a field that React has replaced is not read by mistake.
 */
const input = () => document.querySelector('.ct-text-field__input') as HTMLInputElement;

describe('MessagePage', () => {
  it('reads "聊天" and reports with an empty uid while the conversation is unknown', async () => {
    await signedIn();
    showPage('unknown');
    expect(await screen.findByText('聊天')).toBeTruthy();
    // With pointerEventsCheck at 0 the click goes through even where a style turns pointer events
    // off. No conversation was created, so the title falls back and the uid is empty, yet the
    // report page still opens.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '举报' }));
    expect(reported).toEqual(['']);
  });

  it('shows the other participant’s name and history, and reports that participant', async () => {
    await signedIn();
    const conversation = await chatWith1001(['第一条']);
    showPage(conversation.id);
    expect(await screen.findByText('听雨的猫')).toBeTruthy();
    await screen.findByText('第一条');
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '举报' }));
    expect(reported).toEqual(['1001']);
  });

  it('sends nothing for an empty field, spaces as they are, and clears the field keeping its focus', async () => {
    await signedIn();
    const conversation = await chatWith1001(['第一条']);
    const caught = catchBloc();
    showPage(conversation.id);
    await screen.findByText('第一条');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(input());
    await user.keyboard('{Enter}');
    expect(caught.events.some((e) => e instanceof SendTextMessage)).toBe(false);
    await user.keyboard('   {Enter}');
    const sent = caught.events.filter((e) => e instanceof SendTextMessage) as SendTextMessage[];
    // Three spaces go out untrimmed; only the fully empty string is held back.
    expect(sent.map((e) => e.text)).toEqual(['   ']);
    // The field is emptied when the bloc answers with ClearTextInput, not by the key press itself,
    // hence the wait.
    await vi.waitFor(() => expect(input().value).toBe(''));
    expect(document.activeElement).toBe(input());
  });

  it('opens the panel with the keyboard down, and closes it when the input takes the focus', async () => {
    await signedIn();
    const conversation = await chatWith1001(['第一条']);
    const caught = catchBloc();
    showPage(conversation.id);
    await screen.findByText('第一条');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(input());
    await user.click(screen.getByRole('button', { name: '更多' }));
    expect(document.activeElement).not.toBe(input());
    expect(await screen.findByText('相册')).toBeTruthy();
    expect(caught.events.filter((e) => e instanceof OpenMorePanel)).toHaveLength(1);

    await user.click(input());
    await vi.waitFor(() => expect(screen.queryByText('相册')).toBeNull());
    // Exactly one close event: taking the focus must not be counted twice.
    expect(caught.events.filter((e) => e instanceof CloseMorePanel)).toHaveLength(1);

    // The keyboard toggle brings the focus back, which closes the panel.
    await user.click(screen.getByRole('button', { name: '更多' }));
    await screen.findByText('相册');
    await user.click(screen.getByRole('button', { name: '键盘' }));
    await vi.waitFor(() => expect(screen.queryByText('相册')).toBeNull());
    expect(document.activeElement).toBe(input());
  });

  it('sends the picked pictures in pick order, skipping one that cannot be read with a toast', async () => {
    await signedIn();
    const conversation = await chatWith1001(['第一条']);
    const picker = new FakeImagePicker();
    // Eleven pictures are on offer and the page asks for at most 9. Those nine hold one unreadable
    // entry, which leaves 1 + 7 = 8 messages to send.
    picker.nextPicks = [
      fixtureImage('1.jpg', 4000, 3000),
      new Error('unreadable'),
      ...Array.from({ length: 9 }, (_, i) => fixtureImage(`${i + 2}.jpg`, 100, 200)),
    ];
    imagePicker.set(picker);
    const toasts: string[] = [];
    LSmartDialog.setToastPresenter((m) => toasts.push(m));
    const caught = catchBloc();
    showPage(conversation.id);
    await screen.findByText('第一条');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(await screen.findByRole('button', { name: '相册' }));
    await vi.waitFor(() => expect(caught.events.filter((e) => e instanceof SendImageMessage)).toHaveLength(8));
    expect(picker.lastMax).toBe(9);
    const sizes = (caught.events.filter((e) => e instanceof SendImageMessage) as SendImageMessage[]).map((e) => [
      e.width,
      e.height,
    ]);
    expect(sizes[0]).toEqual([4000, 3000]);
    expect(toasts).toEqual(['图片读取失败']);
    // The panel stays open.
    expect(screen.getByText('拍摄')).toBeTruthy();
    // Lets the bloc finish its queued sends inside act, so that the resulting rows are drawn
    // before they are looked for.
    await act(async () => {
      await caught.bloc?.settle();
    });
    expect(within(document.body).queryAllByRole('button', { name: '图片' }).length).toBeGreaterThan(0);
  });

  // A cancelled shot and a failed one both send nothing; what tells them apart is the toast, shown
  // for the failure alone.
  it.each([
    ['a picture taken', fixtureImage('camera-1.jpg', 1080, 1920), 1, []],
    ['a cancelled shot', null, 0, []],
    ['a picture that cannot be read', new Error('unreadable'), 0, ['图片读取失败']],
  ])('sends %s from the camera as one image message, or nothing', async (_name, next, sends, toastsSeen) => {
    await signedIn();
    const conversation = await chatWith1001(['第一条']);
    const shooter = new FakeCamera();
    shooter.nextPicture = next;
    camera.set(shooter);
    const toasts: string[] = [];
    LSmartDialog.setToastPresenter((m) => toasts.push(m));
    const caught = catchBloc();
    showPage(conversation.id);
    await screen.findByText('第一条');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(await screen.findByRole('button', { name: '拍摄' }));
    await vi.waitFor(() => expect(shooter.shots).toBe(1));
    await act(async () => {
      // Two of the cases expect no event, and an absence cannot be waited for, so a short pause
      // gives a wrong send time to show up.
      await new Promise((r) => setTimeout(r, 20));
    });
    const images = caught.events.filter((e) => e instanceof SendImageMessage) as SendImageMessage[];
    expect(images.map((e) => [e.width, e.height])).toEqual(sends ? [[1080, 1920]] : []);
    expect(toasts).toEqual(toastsSeen);
  });
});
