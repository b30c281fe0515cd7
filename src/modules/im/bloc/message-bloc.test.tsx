/*
 * Runs MessageBloc against an in-memory messaging service and checks its history paging, its
 * handling of live messages and its sending. In the usual test user 1002 is signed in on this
 * device while user 1001 acts through a second client or directly through `service`, so both ends
 * share one set of conversations. A bloc is opened with its states recorded, events are added, and
 * the test then waits for the list, the states or the service's records to reach the expected
 * result. The service is new for each test, and opened blocs are collected so that the cleanup can
 * close them before the client is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import {
  type Conversation,
  type FakeMessagingClient,
  FakeMessagingSdk,
  MessageStatus,
  MessagingService,
  messaging,
  TextMessage,
} from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { imPushes } from '../../../../mocks/handlers/im';
import { hubWorld } from '../../../../mocks/messaging/hub-world';
import { CurrentClient } from '../current-client';
import { CustomImageMessage } from '../models/custom-image-message';
import { ImageMessageModel, TextMessageModel } from '../models/message-model';
import { IMRepository } from '../repository/im-repository';
import {
  Initialize,
  InitializeFailed,
  InitializeLoading,
  InitializeSuccessful,
  LoadMessage,
  MessageBloc,
  type MessageState,
  Rebuild,
  ReSend,
  SendImageMessage,
  SendMessageSuccessful,
  SendTextMessage,
  setLocalFileReader,
} from './message-bloc';

/**
 * Derived from what `hubWorld` returns, so the type follows the helper without a separate
 * declaration.
 */
type HubPage = Awaited<ReturnType<ReturnType<typeof hubWorld>['page']>>;
/** The seed's chat between 1001 and 1002. */
const SEEDED = '5f1a0c2e9b7d4a0001000001';

/**
 * The shared end of both phones: tests also use it to inject messages, cut connections, make the
 * next call fail and inspect what was stored.
 */
let service: MessagingService;
let sdk: FakeMessagingSdk;
/**
 * Filled by `open` and emptied after each test.
 */
const blocs: MessageBloc[] = [];

// Preferences, stores and the messaging SDK are replaced before the cache starts, so that no test
// begins with the previous one's user or messages.
beforeEach(async () => {
  setLogSink({ write: () => {} });
  // Errors that escape a handler are swallowed here; the tests judge failures by the emitted
  // states and message statuses.
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  freshStores();
  // Emptied in place, because later assertions count the recorded pushes from zero.
  imPushes().length = 0;
  service = new MessagingService();
  sdk = new FakeMessagingSdk(service);
  messaging.set(sdk);
  // Stands in for reading a picture from the device: whatever the path, it answers with the name
  // photo.jpg and a small blob made from the path text.
  setLocalFileReader(async (path) => ({ path: 'photo.jpg', data: new Blob([path], { type: 'image/jpeg' }) }));
  await Cache.init(userCacheBridge);
});
afterEach(async () => {
  // `splice(0)` hands over the blocs and empties the array in one step. They are closed while the
  // client still exists.
  for (const bloc of blocs.splice(0)) await bloc.close();
  CurrentClient.reset();
  Cache.reset();
  GlobalExceptionCatch.instance.clear();
});

/**
 * Retries the check every 5 ms until it stops throwing, for results that take an unknown number of
 * asynchronous steps.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 5 });

/** User 1002 signed in on this device, with the messaging client open. */
async function signedIn(userId = 1002) {
  // The user has to be stored before the login, which signs in whoever is cached.
  await UserRepository.persistUserModel(
    UserModel.fromMap({
      user_id: userId,
      jwt: `fake-jwt-${userId}`,
      nick: '前排大个子',
      avatar: 'https://img.sonvala.example.test/a.jpg',
    }),
  );
  await CurrentClient.init();
  await CurrentClient.login();
}

/** User 1001's phone. */
async function device(id = '1001'): Promise<FakeMessagingClient> {
  // A separate SDK over the same service, so this client acts as another device but sees the same
  // conversations.
  const client = new FakeMessagingSdk(service).createClient(id);
  await client.open();
  return client;
}

/** A chat user 1001 started with user 1002, with `count` texts from 1001 ("1" oldest). */
async function chat(other: FakeMessagingClient, count = 0, members = ['1002']): Promise<Conversation> {
  // Only the starter's info is written. The entry for 1002 is missing on purpose, so a test can
  // see the bloc add it when 1002 sends.
  const conversation = await other.createConversation({
    members,
    name: '1002-1001',
    attributes: { from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: '' } },
  });
  // Numbered from 1 in sending order: a count of 3 sends "1", "2", "3", which the bloc lists as
  // "3", "2", "1".
  for (let i = 1; i <= count; i++) service.send('1001', conversation.id, -1, { _lctext: String(i) });
  return conversation;
}

function open(id: string, pushRole: string | null = null) {
  const bloc = new MessageBloc(id, pushRole);
  blocs.push(bloc);
  const states: MessageState[] = [];
  // Subscribed before Initialize is added, so the recorded states include the loading one.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new Initialize());
  return { bloc, states };
}

async function started(id: string, pushRole: string | null = null) {
  const opened = open(id, pushRole);
  await until(() => expect(opened.states.at(-1)).toBeInstanceOf(InitializeSuccessful));
  // Drops the start-up states from the same array the subscription writes to, so later assertions
  // see only what follows.
  opened.states.length = 0;
  return opened;
}

/**
 * Shows the list in its own order, newest first: a text by its wording, a picture by its address,
 * which is the local path until the upload has finished.
 */
const texts = (bloc: MessageBloc) =>
  bloc.data.map((m) => (m instanceof TextMessageModel ? m.text : m instanceof ImageMessageModel ? m.url : '?'));
const names = (states: MessageState[]) => states.map((s) => s.constructor.name);
/**
 * Lets a timer turn pass so that waiting callbacks can reach the bloc, then waits for the bloc
 * itself. It suits checks that something did not happen, where `until` would pass too early.
 */
const settle = async (bloc: MessageBloc) => {
  await new Promise((r) => setTimeout(r, 0));
  await bloc.settle();
};

describe('MessageBloc history', () => {
  it('loads the newest 20, newest first; the next page starts after the oldest, and a short page ends it', async () => {
    await signedIn();
    const c = await chat(await device(), 25);
    const { bloc, states } = open(c.id);
    await until(() => expect(states.at(-1)).toBeInstanceOf(InitializeSuccessful));
    expect(names(states)).toEqual(['InitializeLoading', 'LoadMessageSuccessful', 'Rebuild', 'InitializeSuccessful']);
    // The first page holds 25 down to 6: `i` runs from 0 to 19 and gives 25 - i.
    expect(texts(bloc)).toEqual(Array.from({ length: 20 }, (_, i) => String(25 - i)));
    expect(bloc.initial.hasMore).toBe(true);

    bloc.add(new LoadMessage(false));
    await settle(bloc);
    // The second page adds 5 to 1. Five messages are fewer than a full page of 20, so `hasMore`
    // turns false.
    expect(texts(bloc)).toEqual(Array.from({ length: 25 }, (_, i) => String(25 - i)));
    expect(bloc.initial.hasMore).toBe(false);
    expect(names(states).slice(-2)).toEqual(['LoadMessageSuccessful', 'Rebuild']);
  });

  // A full page cannot show whether it was the last one. With exactly 20 messages only the next
  // request, which returns none, settles it.
  it('takes a page of exactly 20 as possibly followed by more, and an empty next page as the end', async () => {
    await signedIn();
    const c = await chat(await device(), 20);
    const { bloc } = await started(c.id);
    expect(bloc.initial.hasMore).toBe(true);
    bloc.add(new LoadMessage(false));
    await settle(bloc);
    expect(bloc.data).toHaveLength(20);
    expect(bloc.initial.hasMore).toBe(false);
  });

  // Each row gives a name, a step that prepares the conversation id and a fault to arm. The rows
  // cover a conversation that cannot be found, a query that fails, and a first page that fails
  // although the conversation exists.
  it.each([
    ['an unknown conversation', async () => 'nope', () => {}],
    ['a conversation the user is no member of', async () => (await chat(await device(), 1, ['1003'])).id, () => {}],
    ['a failed first page', async () => (await chat(await device(), 1)).id, () => service.failNext('history')],
    ['a failed query', async () => 'nope', () => service.failNext('query')],
  ])('ends the start with InitializeFailed for %s', async (_name, make, fault) => {
    await signedIn();
    const id = await make();
    // Armed after the setup, so that the bloc's own call meets the fault rather than a call made
    // while preparing the chat.
    fault();
    const { states } = open(id);
    await until(() => expect(states.at(-1)).toBeInstanceOf(InitializeFailed));
    expect(states[0]).toBeInstanceOf(InitializeLoading);
  });

  it('fails the start without a client and fills itself once the client signs in', async () => {
    // Starts the holder while no user is stored, which leaves the bloc without a client when it
    // opens.
    await CurrentClient.init();
    await UserRepository.persistUserModel(UserModel.fromMap({ user_id: 1002, jwt: 'fake-jwt-1002' }));
    const c = await chat(await device(), 3);
    const { bloc, states } = open(c.id);
    await until(() => expect(states.at(-1)).toBeInstanceOf(InitializeFailed));
    await CurrentClient.login();
    await until(() => expect(texts(bloc)).toEqual(['3', '2', '1']));
    // The messages come in through the later sign-in, so the list fills without the start ever
    // reporting success.
    expect(states.some((s) => s instanceof InitializeSuccessful)).toBe(false);
  });

  it('ends a failed later page with LoadMessageFailed, keeps what it has, and loads on a retry', async () => {
    await signedIn();
    const c = await chat(await device(), 22);
    const { bloc, states } = await started(c.id);
    service.failNext('history');
    bloc.add(new LoadMessage(false));
    await settle(bloc);
    // A failed page emits no Rebuild, because the list has not changed.
    expect(names(states)).toEqual(['LoadMessageFailed']);
    expect(bloc.data).toHaveLength(20);
    bloc.add(new LoadMessage(false));
    await settle(bloc);
    // The retry continues from the same place: the 20 held messages are joined by the remaining
    // two.
    expect(bloc.data).toHaveLength(22);
  });

  // The first page holds 22 down to 3. Two messages arrive while offline, so the newest page is
  // then those two plus 22 down to 5. Merged by id, the 18 shared messages count once, which gives
  // 2 + 20 = 22 entries; the last page then brings 2 and 1.
  it('after a reconnection merges the newest page by id: nothing lost, nothing twice', async () => {
    await signedIn();
    const c = await chat(await device(), 22);
    const { bloc } = await started(c.id);
    service.drop('1002');
    for (const t of ['断线时 1', '断线时 2']) service.send('1001', c.id, -1, { _lctext: t });
    service.restore('1002');
    await until(() => expect(texts(bloc).slice(0, 3)).toEqual(['断线时 2', '断线时 1', '22']));
    expect(texts(bloc)).toHaveLength(22);
    // The merge must not end the paging, since older messages are still to be loaded.
    expect(bloc.initial.hasMore).toBe(true);
    bloc.add(new LoadMessage(false));
    await settle(bloc);
    expect(texts(bloc)).toEqual(['断线时 2', '断线时 1', ...Array.from({ length: 22 }, (_, i) => String(22 - i))]);
  });

  it('marks the conversation read when found', async () => {
    await signedIn();
    const c = await chat(await device(), 2);
    expect(service.unreadCount('1002', c.id)).toBe(2);
    await started(c.id);
    // Waited for separately, because the start can finish before the read mark reaches the
    // service.
    await until(() => expect(service.unreadCount('1002', c.id)).toBe(0));
  });
});

describe('MessageBloc live messages', () => {
  it('adds a message of its conversation, ignores another conversation’s, and replaces one it holds', async () => {
    await signedIn();
    const other = await device();
    const c = await chat(other, 1);
    const elsewhere = await chat(other, 0);
    const { bloc, states } = await started(c.id);

    // Sent before the message that belongs here, so once the later one is shown, the foreign one
    // has had its chance to appear. The single Rebuild confirms it caused no redraw.
    service.send('1001', elsewhere.id, -1, { _lctext: '别处' });
    service.send('1001', c.id, -1, { _lctext: '新的' });
    await until(() => expect(texts(bloc)).toEqual(['新的', '1']));
    expect(names(states)).toEqual(['Rebuild']);
    await until(() => expect(service.unreadCount('1002', c.id)).toBe(0));

    const held = bloc.data[1];
    const again = new TextMessage('改过的');
    // Carries the id and timestamp of the message already held, so the new wording must take its
    // place instead of becoming a third entry.
    Object.assign(again, { id: held.id, from: '1001', sentTimestamp: held.message.sentTimestamp });
    CurrentClient.instance!.client!.onMessage?.(CurrentClient.instance!.client!, bloc.conversation!, again);
    await settle(bloc);
    expect(texts(bloc)).toEqual(['新的', '改过的']);
  });

  it('shows the user’s own message from another device without marking the chat read', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc } = await started(c.id);
    // Shows first that a message from the other user does mark the chat read, which gives the
    // later negative check its meaning.
    service.send('1001', c.id, -1, { _lctext: '未读的' });
    await until(() => expect(texts(bloc)).toEqual(['未读的']));
    await until(() => expect(service.unreadCount('1002', c.id)).toBe(0));
    // The service hands the user's own message from another phone to this one too.
    const read = vi.spyOn(bloc.conversation!, 'read');
    const client = CurrentClient.instance!.client!;
    const own = new TextMessage('另一台手机');
    Object.assign(own, { id: 'own-1', from: '1002', sentTimestamp: Date.now() });
    client.onMessage?.(client, bloc.conversation!, own);
    // Waits until the message is listed before checking `read`; otherwise the check could pass
    // simply because nothing had been handled yet.
    await until(() => expect(texts(bloc)[0]).toBe('另一台手机'));
    expect(read).not.toHaveBeenCalled();
  });

  it('drops a message whose sender is no member of the conversation', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc } = await started(c.id);
    const client = CurrentClient.instance!.client!;
    const stranger = new TextMessage('冒充的');
    // Handed straight to the client's callback, since 1003 does not belong to this chat of 1001
    // and 1002.
    Object.assign(stranger, { id: 'x1', from: '1003', sentTimestamp: Date.now() });
    client.onMessage?.(client, bloc.conversation!, stranger);
    await settle(bloc);
    expect(bloc.data).toEqual([]);
  });
});

describe('MessageBloc sending', () => {
  it('puts a sending text at the top, clears the input, sends it with the own info and relays it', async () => {
    await signedIn();
    const c = await chat(await device(), 1);
    const { bloc, states } = await started(c.id, '1');
    bloc.add(new SendTextMessage('  空格不去掉 '));
    // Checked without waiting: the placeholder and the cleared input must be there as soon as the
    // event is added, before any network work.
    expect(names(states)).toEqual(['ClearTextInput', 'Rebuild']);
    expect(bloc.data[0].status).toBe(MessageStatus.sending);
    // The local id is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(bloc.data[0].localId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await until(() => expect(states.at(-1)).toBeInstanceOf(Rebuild));
    await until(() => expect(names(states)).toContain('SendMessageSuccessful'));
    expect(texts(bloc)).toEqual(['  空格不去掉 ', '1']);
    expect(bloc.data[0].status).toBe(MessageStatus.sent);
    expect(service.lastMessage(c.id)?.payload).toEqual({ _lctext: '  空格不去掉 ' });
    const attr = service.record(c.id)!.attr!;
    // The sender 1002 is the to side of a chat that 1001 started, so the own info goes into
    // `to_user_info` and the starter's entry stays as it was.
    expect(attr.to_user_info).toEqual({
      uid: '1002',
      nick_name: '前排大个子',
      avatar: 'https://img.sonvala.example.test/a.jpg',
    });
    expect(attr.from_user_info).toEqual({ uid: '1001', nick_name: '听雨的猫', avatar: '' });
    await until(() => expect(imPushes()).toHaveLength(1));
    // The push names the receiver 1001 as `uid`, not the sender, and passes on the role the bloc
    // was opened with.
    expect(imPushes()[0]).toMatchObject({
      uid: '1001',
      conversation_id: c.id,
      role: '1',
      'push[text]': '  空格不去掉 ',
    });
  });

  it('sends two pictures as two placeholders, the second on top, each ending by itself', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc, states } = await started(c.id);
    // Holds the resolver of each pending upload by file path, so the test decides which picture
    // finishes first.
    const gates = new Map<string, (url: string) => void>();
    vi.spyOn(IMRepository, 'imageUpload').mockImplementation(
      (file) => new Promise((resolve) => gates.set(String(file.data instanceof Blob ? file.path : ''), resolve)),
    );
    // Returns the real path instead of the fixed photo.jpg; otherwise both uploads would share one
    // key in `gates`.
    setLocalFileReader(async (path) => ({ path, data: new Blob(['x']) }));
    bloc.add(new SendImageMessage('local/a.jpg', 4000, 3000));
    bloc.add(new SendImageMessage('local/b.jpg', 1080, 1920));
    expect(names(states)).toEqual(['Rebuild', 'Rebuild']);
    expect(texts(bloc)).toEqual(['local/b.jpg', 'local/a.jpg']);
    await until(() => expect(gates.size).toBe(2));
    // The picture added last finishes first, which shows that one upload neither waits for the
    // other nor changes its entry.
    gates.get('local/b.jpg')!('https://img.sonvala.example.test/upload/b.jpg');
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    expect(bloc.data[1].status).toBe(MessageStatus.sending);
    expect(texts(bloc)).toEqual(['https://img.sonvala.example.test/upload/b.jpg', 'local/a.jpg']);
    gates.get('local/a.jpg')!('https://img.sonvala.example.test/upload/a.jpg');
    await until(() => expect(bloc.data[1].status).toBe(MessageStatus.sent));
    const sent = bloc.data[1] as ImageMessageModel;
    expect([sent.width, sent.height, sent.message]).toEqual([4000, 3000, expect.any(CustomImageMessage)]);
    // Sending a picture leaves whatever the user has typed in the input.
    expect(names(states).filter((n) => n === 'ClearTextInput')).toEqual([]);
  });

  // The faults strike at three points of a picture's way out: the upload, the write of the own
  // info and the send itself. The last two happen with the picture already uploaded, which decides
  // what a resend has to repeat.
  it.each([
    ['upload', () => vi.spyOn(IMRepository, 'imageUpload').mockRejectedValueOnce(new Error('upload'))],
    ['attribute write', () => service.failNext('update')],
    ['send', () => service.failNext('send')],
  ])('marks a picture failed when its %s fails, and a resend moves it to the top and sends it', async (_n, fault) => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc, states } = await started(c.id);
    const upload = vi.spyOn(IMRepository, 'imageUpload');
    fault();
    bloc.add(new SendImageMessage('local/a.jpg', 1000, 1000));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.failed));
    expect(names(states).slice(-2)).toEqual(['SendMessageFailed', 'Rebuild']);
    const failed = bloc.data[0] as ImageMessageModel;
    const uploadsBefore = upload.mock.calls.length;
    // Puts a newer message above the failed picture, so that the resend's move to the top can be
    // seen.
    service.send('1001', c.id, -1, { _lctext: '更新的' });
    await until(() => expect(texts(bloc)[0]).toBe('更新的'));

    bloc.add(new ReSend(failed));
    // The same local id shows that the resend reuses the failed entry instead of adding a copy.
    expect(bloc.data[0].localId).toBe(failed.localId);
    expect(bloc.data[0].status).toBe(MessageStatus.sending);
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    const resent = bloc.data[0] as ImageMessageModel;
    // A picture whose upload had gone through keeps its address and is not uploaded again.
    const uploadedAgain = upload.mock.calls.length - uploadsBefore;
    // After a failed upload the address is still local, so one more upload is expected; after a
    // failed write or send it is already a web address, so none is.
    expect(uploadedAgain).toBe(failed.isNetWorkUrl ? 0 : 1);
    expect(resent.isNetWorkUrl).toBe(true);
    expect(texts(bloc)[1]).toBe('更新的');
  });

  it('does not upload a failed picture again when it already holds a web address', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc } = await started(c.id);
    const upload = vi.spyOn(IMRepository, 'imageUpload');
    const model = new ImageMessageModel(
      crypto.randomUUID(),
      CustomImageMessage.from(10, 'https://img.sonvala.example.test/upload/kept.jpg', 20),
      MessageStatus.failed,
    );
    // Places the failed picture straight into the kept list, without going through a failed send
    // first.
    bloc.initial = bloc.initial.copyWith({ data: [model] });
    bloc.add(new ReSend(model));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    expect(upload).not.toHaveBeenCalled();
    // The payload carries the kept address and the size given to `from`, width 10 and height 20.
    expect(service.lastMessage(c.id)?.payload).toEqual({
      _lcattrs: { url: 'https://img.sonvala.example.test/upload/kept.jpg', metaData: { width: 10, height: 20 } },
    });
  });

  it('fails a text sent before the conversation is known; the resend goes through once it is', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    service.failNext('query');
    // Uses `open` rather than `started`, since this start is meant to fail and would never report
    // success.
    const { bloc, states } = open(c.id);
    bloc.add(new SendTextMessage('抢先'));
    await until(() => expect(bloc.data[0]?.status).toBe(MessageStatus.failed));
    expect(states.some((s) => s instanceof InitializeFailed)).toBe(true);
    // The next login finds the conversation.
    service.drop('1002');
    service.restore('1002');
    // The resend has to wait for the conversation, or it would fail as the first attempt did.
    await until(() => expect(bloc.conversation?.id).toBe(c.id));
    bloc.add(new ReSend(bloc.data[0]));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    expect(service.lastMessage(c.id)?.payload).toEqual({ _lctext: '抢先' });
  });

  // Covers two kinds of outage: a closed connection, and one that stays open while what is sent
  // gets lost. Each row brings its own way to cut and to restore.
  it.each([
    ['closes its socket', (p: HubPage) => p.close(), (p: HubPage) => p.reopen()],
    ['stops answering', (p: HubPage) => p.loseWhatIsSent(true), (p: HubPage) => p.loseWhatIsSent(false)],
  ])('fails a text sent while the server %s, and its resend once it is back arrives once', async (_n, cut, mend) => {
    const w = hubWorld({ auto: true, timeout: 50 });
    const page = await w.page();
    const other = await w.page();
    // Replaces the SDK from the common setup before signing in, so that the client is created on
    // this page's service.
    messaging.set(new FakeMessagingSdk(page.service));
    await signedIn();
    const reader = new FakeMessagingSdk(other.service).createClient('1001');
    const heard: (string | null)[] = [];
    // Records what user 1001 receives; attached before the client opens, so that no message is
    // missed.
    reader.onMessage = (_c, _conv, m) => heard.push(m instanceof TextMessage ? m.text : null);
    await reader.open();
    const { bloc, states } = await started(SEEDED);

    cut(page);
    bloc.add(new SendTextMessage('断线时发的'));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.failed));
    expect(names(states)).not.toContain('SendMessageSuccessful');
    mend(page);
    // Waits for the client to be signed in again, because a resend during the outage would only
    // fail once more.
    await until(() => expect(CurrentClient.instance?.isLogin).toBe(true));
    bloc.add(new ReSend(bloc.data[0]));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    // The text is counted in three places: once in the sender's list, once at the receiver and
    // once in the stored messages, so a resend cannot hide a duplicate.
    expect(texts(bloc).filter((t) => t === '断线时发的')).toHaveLength(1);
    await until(() => expect(heard).toEqual(['断线时发的']));
    expect(w.kept()?.messages[SEEDED]?.filter((m) => m.payload._lctext === '断线时发的')).toHaveLength(1);
  });

  it('creates the attributes with only the own entry, and relays nothing without another participant', async () => {
    await signedIn();
    const client = CurrentClient.instance!.client!;
    const alone = await client.createConversation({ members: [], name: 'alone', attributes: {} });
    // Clears the attributes altogether, so the bloc has to build them from null rather than extend
    // an existing object.
    await alone.updateInfo({ attr: null });
    const { bloc } = await started(alone.id);
    bloc.add(new SendTextMessage('自言自语'));
    await until(() => expect(bloc.data[0].status).toBe(MessageStatus.sent));
    expect(service.record(alone.id)!.attr).toEqual({
      from_user_info: { uid: '1002', nick_name: '前排大个子', avatar: 'https://img.sonvala.example.test/a.jpg' },
    });
    // An absent push cannot be waited for, so the test allows 50 ms for one to arrive and then
    // expects none.
    await new Promise((r) => setTimeout(r, 50));
    expect(imPushes()).toEqual([]);
  });

  it('applies nothing to a closed chat', async () => {
    await signedIn();
    const c = await chat(await device(), 0);
    const { bloc, states } = await started(c.id);
    bloc.add(new SendTextMessage('走了'));
    await bloc.close();
    // Closing does not call back a text already on its way: it still reaches the service, but the
    // closed bloc emits no success for it.
    await until(() => expect(service.lastMessage(c.id)).not.toBeNull());
    expect(states.some((s) => s instanceof SendMessageSuccessful)).toBe(false);
  });
});
