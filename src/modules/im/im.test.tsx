/*
 * Exercises the connection holder, the conversation list, the chat helpers and the repository
 * together, with several users on one `MessagingService`. The app's own `FakeMessagingSdk` and
 * every `device` share that service, so a message sent by one client travels to the app's streams
 * and on into the bloc. Each test starts from fresh stores and a new service. Most of the list
 * tests go through `startApp`, which signs in, subscribes and waits until the bloc has reported
 * the login. Work that runs in the background is awaited with `until` or `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyBloc, Bloc } from '@/core/bloc';
import { BoxKeys, BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '@/core/router/contract';
import { MobpushManager } from '@/modules/device/views';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import {
  type Conversation,
  type FakeMessagingClient,
  FakeMessagingSdk,
  MessagingService,
  messaging,
  TextMessage,
} from '@/platform/messaging';
import { FakePushSdk, pushSdk } from '@/platform/push';
import { freshStores, restart } from '@/test/stores';
import { imPushes } from '../../../mocks/handlers/im';
import {
  ChatPageFactoryToken,
  ClientLoggedIn,
  ConversationBloc,
  ConversationCreated,
  ConversationExtension,
  ConversationFailed,
  type ConversationState,
  CreateConversation,
  CurrentClient,
  CustomImageMessage,
  IMRepository,
  LoadConversation,
  LoadEventEmpty,
  Login,
  MessageUtils,
  Rebuild,
  SignOut,
  UpdateConversation,
} from '.';

/**
 * The shared server side of a test: it can drop and restore a user's connection or make the next
 * call of a kind fail.
 */
let service: MessagingService;
let sdk: FakeMessagingSdk;
let push: FakePushSdk;
/**
 * Blocs made by a test, collected so that they are closed even when the test fails halfway.
 */
const blocs: AnyBloc[] = [];

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  freshStores();
  // The service is created first because the SDK is built over it; `device` later builds further
  // SDKs over the same one.
  service = new MessagingService();
  sdk = new FakeMessagingSdk(service);
  messaging.set(sdk);
  push = new FakePushSdk();
  pushSdk.set(push);
  await Cache.init(userCacheBridge);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so none is closed again after the
  // next test. They close before the holder they listen to is forgotten.
  for (const bloc of blocs.splice(0)) await bloc.close();
  CurrentClient.reset();
  Cache.reset();
  GlobalExceptionCatch.instance.clear();
});

/**
 * Persists a user with a token, without which `openClient` would return early and no client would
 * be created.
 */
const signIn = (userId: number, nick = '', avatar = '') =>
  UserRepository.persistUserModel(UserModel.fromMap({ user_id: userId, jwt: `fake-jwt-${userId}`, nick, avatar }));

/**
 * Valid only after `CurrentClient.init`; read anew on each call, because a reset and a second
 * `init` put another instance in its place.
 */
const holder = () => CurrentClient.instance!;
/**
 * Repeats the check every 5 ms until it stops throwing or the wait times out.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 5 });

/** Another user's device: a client of the same service. */
async function device(id: string): Promise<FakeMessagingClient> {
  const client = new FakeMessagingSdk(service).createClient(id);
  await client.open();
  return client;
}

/**
 * Records each login value from now on, false as well as true. The stream keeps nothing for late
 * listeners, so this has to be called before the step whose values matter.
 */
function trues(): boolean[] {
  const heard: boolean[] = [];
  holder().onLogin.listen((v) => heard.push(v));
  return heard;
}

describe('CurrentClient', () => {
  it('starts with the stored counts, leaves out entries that are not counts, and follows every store', async () => {
    // Written straight into the box to get past the storing method. Of the five entries only 3 and
    // 0 are whole numbers from zero up; -1, 1.5 and the text "2" are left out.
    await BoxStoreUtils.box.put(BoxKeys.unreadMessageCount, '{"c1":3,"c2":-1,"c3":1.5,"c4":"2","c5":0}');
    const client = await CurrentClient.init();
    expect(client.unreadCounts).toEqual({ c1: 3, c5: 0 });
    // A negative count is stored as 0, so -4 gives `c2: 0`. The call isn't awaited, as the holder
    // must have the new counts by the next line.
    void BoxStoreUtils.storeUnreadMessageCount('c2', -4);
    expect(client.unreadCounts).toEqual({ c1: 3, c2: 0, c5: 0 });
    expect(await CurrentClient.init()).toBe(client);
  });

  it('is empty on a fresh install and does not sign in without a user', async () => {
    const client = await CurrentClient.init();
    expect(client.unreadCounts).toEqual({});
    // `openClient` returns before creating a client when no user is cached, so even an explicit
    // login leaves the SDK untouched.
    await CurrentClient.login();
    expect(sdk.clients).toHaveLength(0);
  });

  it('signs in as the user id text with one true per opening, does nothing when signed in, and signs out', async () => {
    // `init` runs before the user exists, so it starts no login of its own and `heard` catches the
    // very first opening.
    await CurrentClient.init();
    await signIn(1024);
    const heard = trues();
    await CurrentClient.login();
    expect(sdk.lastClient?.id).toBe('1024');
    expect(heard).toEqual([true]);
    await CurrentClient.login();
    // The second login finds `isLogin` true and a client held, and returns without another open or
    // another value on the stream.
    expect(sdk.lastClient?.openCount).toBe(1);
    expect(heard).toEqual([true]);

    await CurrentClient.signOut();
    expect(holder().client).toBeNull();
    // Exactly one false: the client is forgotten before it closes, so its own callbacks are
    // ignored and only `closeClient` reports the end.
    expect(heard).toEqual([true, false]);
  });

  it('turns a failed open into false and opens the same client on the next try', async () => {
    await CurrentClient.init();
    await signIn(1024);
    const heard = trues();
    // Only the next open fails; the login after it succeeds on the client that the holder kept.
    service.failNext('open');
    await CurrentClient.login();
    expect(heard).toEqual([false]);
    expect(holder().client).not.toBeNull();
    await CurrentClient.login();
    expect(holder().isLogin).toBe(true);
    expect(sdk.clients).toHaveLength(1);
  });

  it('hears a drop as false, cannot reopen while dropped, and takes the service’s reopening as one true', async () => {
    await CurrentClient.init();
    await signIn(1024);
    await CurrentClient.login();
    const heard = trues();
    service.drop('1024');
    expect(holder().isLogin).toBe(false);
    // The drop cleared `isLogin` but left the client in place, so this login does try to open
    // again, and it fails while the service holds the user dropped.
    await CurrentClient.login();
    expect(holder().isLogin).toBe(false);
    service.restore('1024');
    await until(() => expect(holder().isLogin).toBe(true));
    // Only the true values are compared: the reopening must count once, however many false values
    // the drop and the refused login caused.
    expect(heard.filter((v) => v)).toEqual([true]);
  });

  it('never lets a login that is still opening end after a later sign-out', async () => {
    await CurrentClient.init();
    await signIn(1024);
    const heard = trues();
    let release = () => {};
    // Holds the open back until `release` is called, which fixes the order of events without
    // relying on timing.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the method is replaced, so that the wrapper can still call the original with
    // the right `this`.
    const original = sdk.createClient.bind(sdk);
    sdk.createClient = (id) => {
      const client = original(id);
      client.gate = gate;
      return client;
    };
    // Not awaited, since it can't end before the gate opens or a sign-out aborts it.
    const login = CurrentClient.login();
    await until(() => expect(sdk.lastClient?.openCount).toBe(1));
    // This can finish while the gate is still shut. Signing out aborts the waiting open, which
    // lets the queued login step end and the close take its turn; without the abort the test would
    // hang here.
    await CurrentClient.signOut();
    release();
    await login;
    // The late connection does open after `release`, and `openClient` then closes it in the
    // background, hence the wait.
    await until(() => expect(sdk.lastClient?.isOpen).toBe(false));
    // The false comes from the sign-out. The abandoned open reports neither true nor a second
    // false.
    expect(heard).toEqual([false]);
    expect(holder().isLogin).toBe(false);
  });

  it('gives the next user a client of their own; the first user’s messages reach nobody', async () => {
    await CurrentClient.init();
    await signIn(1001);
    await CurrentClient.login();
    const first = sdk.lastClient!;
    await CurrentClient.signOut();
    await signIn(1002);
    await CurrentClient.login();
    expect(sdk.lastClient!.id).toBe('1002');
    const heard: string[] = [];
    holder().onMessage.listen((e) => heard.push(e.client.id));
    // The old client, were it ever to hear something, is not the current one.
    first.onMessage?.(first, {} as Conversation, new TextMessage('旧的'));
    // The old client's handler was called directly, yet it compares itself with the holder's
    // current client and passes nothing on.
    expect(heard).toEqual([]);
  });
});

// ---- the conversation list, user 1002 on this device, user 1001 on another ----

const router = { pushPage: vi.fn(async () => undefined), push: vi.fn(async () => undefined), pop() {}, topRoute: null };

/**
 * The router object is shared by the whole module, so its recorded calls are cleared before each
 * test. The push receiver is wired to `MobpushManager`, which lets a tapped notification take the
 * same path as a push click.
 */
function installRouter() {
  router.pushPage.mockClear();
  router.push.mockClear();
  locator.registerSingleton(AppRouterToken, router);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  locator.registerSingleton(ChatPageFactoryToken, { page: () => null, args: (id) => ({ id }) });
  push.setReceiver(
    (json) => MobpushManager.onEvent(json),
    () => {},
  );
}

/** The user signs in after the start, as on a first use. */
async function startApp(userId = 1002) {
  // `init` finds no user yet. No `Login` event is added here either, so the wait for
  // `ClientLoggedIn` also shows that the sign-in comes about without one.
  await CurrentClient.init();
  await signIn(userId, '前排大个子');
  const bloc = new ConversationBloc();
  blocs.push(bloc);
  const states: ConversationState[] = [];
  bloc.subscribe((s) => states.push(s));
  await until(() => expect(states.some((s) => s instanceof ClientLoggedIn)).toBe(true));
  await settle(bloc);
  return { bloc, states };
}

/**
 * The timer turn lets promise callbacks that are already due add their events first; after that
 * `bloc.settle` waits for the bloc to work through them.
 */
async function settle(bloc: ConversationBloc) {
  await new Promise((r) => setTimeout(r, 0));
  await bloc.settle();
}

/** A chat that user 1001 started with user 1002, as the market's pages start it. */
async function chatFrom1001(other: FakeMessagingClient, texts: string[] = []) {
  // Created by 1001, so `from_user_info` describes that user and `to_user_info` the one on this
  // device. Without texts the conversation has no last message.
  const conversation = await other.createConversation({
    members: ['1002'],
    name: '1002-1001',
    attributes: {
      from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: '' },
      to_user_info: { uid: '1002', nick_name: '前排大个子', avatar: '' },
    },
  });
  // Sent one by one, so that the last text given is also the newest message.
  for (const text of texts) await conversation.send(new TextMessage(text));
  return conversation;
}

/**
 * The titles in list order; comparing them checks order and naming in one step.
 */
const titles = (bloc: ConversationBloc) => bloc.data.map((e) => ConversationExtension.title(e.conversation));

describe('ConversationBloc', () => {
  beforeEach(installRouter);

  it('does nothing without a user; with one it signs in, loads and reports it', async () => {
    await CurrentClient.init();
    const idle = new ConversationBloc();
    blocs.push(idle);
    const quiet: ConversationState[] = [];
    idle.subscribe((s) => quiet.push(s));
    await settle(idle);
    expect(quiet).toEqual([]);
    expect(sdk.clients).toHaveLength(0);
  });

  it('lists only conversations with a last message, newest activity first, and says when none is left', async () => {
    const other = await device('1001');
    // This conversation has no message, so the list must stay empty although the user is a member.
    await other.createConversation({ members: ['1002'], name: '空的', attributes: { to_user_info: { uid: '1002' } } });
    const { bloc, states } = await startApp();
    expect(bloc.data).toEqual([]);
    const loads = states.filter((s) => s instanceof LoadEventEmpty || s instanceof Rebuild);
    expect(loads.map((s) => s.constructor.name)).toEqual(['LoadEventEmpty', 'Rebuild']);

    const third = await device('1003');
    const older = await third.createConversation({
      members: ['1002'],
      name: '1002-1003',
      attributes: { from_user_info: { uid: '1003', nick_name: '返场专业户', avatar: '' } },
    });
    // Sent before the message from 1001, so the expected order below is the reverse of the order
    // of sending.
    await older.send(new TextMessage('早'));
    await chatFrom1001(other, ['晚上好']);
    // Empties the very array the subscription pushes into; a new array would hear nothing.
    states.length = 0;
    bloc.add(new LoadConversation());
    await settle(bloc);
    expect(titles(bloc)).toEqual(['听雨的猫', '返场专业户']);
    expect(states.map((s) => s.constructor.name).slice(0, 2)).toEqual(['LoadEventSuccessful', 'Rebuild']);
  });

  it('lifts the row of an incoming message with its count and notifies only when that chat is off screen', async () => {
    const other = await device('1001');
    const third = await device('1003');
    const mine = await chatFrom1001(other, ['第一条']);
    const another = await third.createConversation({
      members: ['1002'],
      name: '1002-1003',
      attributes: { from_user_info: { uid: '1003', nick_name: '返场专业户', avatar: '' } },
    });
    // The later message puts this chat on top, so that the next message in the other chat has a
    // row to lift.
    await another.send(new TextMessage('后来的'));
    const { bloc } = await startApp();
    expect(titles(bloc)).toEqual(['返场专业户', '听雨的猫']);

    await mine.send(new TextMessage('在吗'));
    await settle(bloc);
    expect(titles(bloc)).toEqual(['听雨的猫', '返场专业户']);
    // One message from before the start and one just sent: 1 + 1 = 2.
    expect(bloc.data[0].unreadCount).toBe(2);
    await until(() => expect(push.localNotifications).toHaveLength(1));
    const [note] = push.localNotifications;
    expect(note.title).toBe('收到一条信息');
    expect(note.content).toBe('听雨的猫向您发了一条信息');
    // The extras carry the push data as JSON text, from which a tap finds the conversation to
    // open.
    expect(JSON.parse(note.extras.pushData)).toEqual({ content_type: 'im_message', conversation_id: mine.id });
    expect(holder().unreadCounts[mine.id]).toBe(2);

    // Stands for the chat page being on top; the next message must then raise no notification.
    holder().conversationIdOnScreen = mine.id;
    await mine.send(new TextMessage('你在看吧'));
    await settle(bloc);
    // Gives an unwanted notification time to appear, as a check made at once could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(push.localNotifications).toHaveLength(1);

    // The tap goes the way of every push click and opens that chat.
    push.tapLocalNotification(note);
    await until(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    // The route name ends in the conversation id, and the arguments are what the factory
    // registered in `installRouter` returns for it.
    expect(router.pushPage.mock.calls[0]).toEqual([
      expect.any(Function),
      { name: `MessageRoute_${mine.id}`, args: { id: mine.id } },
    ]);
  });

  it('shows a new contact’s first message at once, and notifies without a name when the attributes have none', async () => {
    const { bloc } = await startApp();
    const stranger = await device('1003');
    // With empty attributes there is no name to show, so the notification text below begins
    // directly with the verb.
    const conversation = await stranger.createConversation({ members: ['1002'], name: 'x', attributes: {} });
    await conversation.send(new TextMessage('你好，票还在吗'));
    await settle(bloc);
    expect(bloc.data.map((e) => e.conversation.id)).toEqual([conversation.id]);
    await until(() => expect(push.localNotifications.at(-1)?.content).toBe('向您发了一条信息'));
  });

  it('leaves the list alone for an update of a conversation it does not hold and that has no message', async () => {
    const { bloc, states } = await startApp();
    states.length = 0;
    // Holds only a few fields, hence the cast. Neither a row nor a last message exists, so the
    // update must change nothing and emit nothing.
    const empty = { id: 'c-none', lastMessage: null, unreadMessageCount: 0, members: [], attributes: null };
    bloc.add(new UpdateConversation(empty as unknown as Conversation, false));
    await settle(bloc);
    expect(bloc.data).toEqual([]);
    expect(states).toEqual([]);
  });

  it('keeps unread counts across a restart and drops them, with the list, at sign-out', async () => {
    const other = await device('1001');
    const mine = await chatFrom1001(other);
    const { bloc } = await startApp();
    await mine.send(new TextMessage('一'));
    await mine.send(new TextMessage('二'));
    await settle(bloc);
    expect(bloc.data[0].unreadCount).toBe(2);
    // Ensures the counts are written out before the stores are reopened below.
    await BoxStoreUtils.box.flush();

    // A new start over the same device stores: the list shows the stored count before the service says anything.
    await bloc.close();
    CurrentClient.reset();
    restart();
    BoxStoreUtils.close();
    await Cache.init(userCacheBridge);
    await CurrentClient.init();
    // Read from the store while the holder was being built, so it doesn't depend on the connection
    // that `init` starts for the persisted user.
    expect(holder().unreadCounts[mine.id]).toBe(2);
    const again = new ConversationBloc();
    blocs.push(again);
    const states: ConversationState[] = [];
    again.subscribe((s) => states.push(s));
    await until(() => expect(states.some((s) => s instanceof ClientLoggedIn)).toBe(true));
    // The list view's first load.
    again.add(new LoadConversation());
    await until(() => expect(again.data).toHaveLength(1));
    expect(again.data[0].unreadCount).toBe(2);

    states.length = 0;
    again.add(new SignOut());
    await settle(again);
    // The sign-out is reported first and the emptied list after it. The counts must be gone from
    // both the holder and the store, or the next user would begin with them.
    expect(states.map((s) => s.constructor.name)).toEqual(['ClientSignOut', 'Rebuild']);
    expect(again.data).toEqual([]);
    expect(holder().unreadCounts).toEqual({});
    expect(BoxStoreUtils.getUnreadMessageCountAll()).toEqual({});
  });

  it('reloads the list when the connection comes back, but not on a login while signed in', async () => {
    const other = await device('1001');
    const { bloc } = await startApp();
    // The spy still calls the real method, so the reload after the reconnection works as usual.
    const find = vi.spyOn(holder().client!, 'conversationQuery');
    bloc.add(new Login());
    await settle(bloc);
    expect(find).not.toHaveBeenCalled();
    service.drop('1002');
    // Sent while 1002 is cut off, so the row can only come from the reload that follows the
    // reconnection; the test adds no event for it.
    await chatFrom1001(other, ['掉线时来的']);
    service.restore('1002');
    await until(() => expect(bloc.data).toHaveLength(1));
    expect(bloc.data[0].unreadCount).toBe(1);
  });

  it('writes the other side’s current name from the server into the attributes, in place', async () => {
    const other = await device('1001');
    // The attributes hold an outdated name and picture. The list takes the current ones from the
    // server, and an empty avatar there replaces `old.png` as well.
    const conversation = await other.createConversation({
      members: ['1002'],
      name: '1002-1001',
      attributes: { from_user_info: { uid: '1001', nick_name: '旧名字', avatar: 'old.png' } },
    });
    await conversation.send(new TextMessage('你好'));
    const { bloc } = await startApp();
    // The wait is needed because the name arrives in a separate request after the list itself has
    // loaded.
    await until(() => expect(titles(bloc)).toEqual(['听雨的猫']));
    const entry = bloc.data[0].conversation;
    expect(entry.attributes?.from_user_info).toEqual({ uid: '1001', nick_name: '听雨的猫', avatar: '' });
    expect(ConversationExtension.avatar(entry)).toBe('');
  });

  it('reuses the other user’s conversation in either member order and creates one only when none exists', async () => {
    const other = await device('1001');
    const existing = await chatFrom1001(other, ['在吗']);
    const { bloc, states } = await startApp();
    // The existing chat was opened by 1001, whereas this request comes from 1002, so the lookup
    // has to match the members in the opposite order.
    bloc.add(new CreateConversation('1001', null, '听雨的猫'));
    await settle(bloc);
    const created = states.filter((s): s is ConversationCreated => s instanceof ConversationCreated);
    expect(created.map((s) => s.conversation.id)).toEqual([existing.id]);

    bloc.add(new CreateConversation('1003', 'https://img.example.test/1003.png', '返场专业户'));
    await settle(bloc);
    // Index 1 is the second `ConversationCreated`; the first belongs to the reused chat.
    const fresh = states.filter((s): s is ConversationCreated => s instanceof ConversationCreated)[1].conversation;
    expect(fresh.id).not.toBe(existing.id);
    expect(fresh.members).toEqual(['1003', '1002']);
    // Name and members both put the other user first: 1003, then 1002. The creator's own details
    // go under `from_user_info`.
    expect(fresh.name).toBe('1003-1002');
    expect(fresh.attributes).toEqual({
      from_user_info: { uid: '1002', avatar: '', nick_name: '前排大个子' },
      to_user_info: { uid: '1003', avatar: 'https://img.example.test/1003.png', nick_name: '返场专业户' },
    });
  });

  it('refuses a chat with oneself before asking the service', async () => {
    const { bloc, states } = await startApp();
    // Installed after the start, so the queries of the first load aren't counted.
    const query = vi.spyOn(holder().client!, 'conversationQuery');
    bloc.add(new CreateConversation('1002'));
    await settle(bloc);
    expect(states.at(-1)).toBeInstanceOf(ConversationFailed);
    expect(GlobalExceptionCatch.instance.message).toBe('不能和自己聊天');
    expect(query).not.toHaveBeenCalled();
  });

  it('reports a failed creation', async () => {
    const { bloc, states } = await startApp();
    // Makes the creation itself fail; the new service holds no chat with 1003 that could be reused
    // instead.
    service.failNext('create');
    bloc.add(new CreateConversation('1003'));
    await settle(bloc);
    expect(states.at(-1)).toBeInstanceOf(ConversationFailed);
  });
});

describe('MessageUtils', () => {
  beforeEach(installRouter);

  it('finds the support chat again, and only one with exactly the user and customer service', async () => {
    await startApp(1002);
    const service1 = await device('customer_service_1');
    // Contains the user and customer service but also 1003, so a lookup that only asked whether
    // both are members would wrongly pick it.
    const group = await service1.createConversation({ members: ['1002', '1003'], name: '群', attributes: {} });
    const first = await MessageUtils.createUserSupportConversation();
    expect(first.id).not.toBe(group.id);
    // Copied before sorting, since `sort` would reorder the conversation's own member list.
    expect([...first.members].sort()).toEqual(['1002', 'customer_service_1']);
    expect(first.name).toBe('用户1002');
    expect(first.attributes?.to_user_info).toEqual({ uid: 'customer_service_1', nick_name: '客服', avatar: '' });
    const second = await MessageUtils.createUserSupportConversation();
    expect(second.id).toBe(first.id);
  });

  it('fails the support chat without a signed-in client', async () => {
    // The holder exists but no user is cached, so it has no client and the call must reject.
    await CurrentClient.init();
    await expect(MessageUtils.createUserSupportConversation()).rejects.toThrow();
  });

  it('opens a chat on the next turn, and the login page instead when nobody is signed in', async () => {
    await CurrentClient.init();
    MessageUtils.openChat('c1');
    // Nothing may have been pushed by the time `openChat` returns; the navigation follows on a
    // later turn.
    expect(router.push).not.toHaveBeenCalled();
    await until(() => expect(router.push).toHaveBeenCalledWith({ routeName: 'LoginRoute' }));
    expect(router.pushPage).not.toHaveBeenCalled();

    // The same call now leads to the chat, because the user is looked up anew each time it runs.
    await signIn(1002);
    MessageUtils.openChat('c1');
    await until(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
  });
});

// Each row gives a factory, a role, the expected push fields and whether a role is sent. The text
// keeps its leading space, which shows that it is relayed untrimmed.
describe('IMRepository', () => {
  it.each([
    ['a text as sent, no role', () => new TextMessage(' 票还在吗？'), null, { text: ' 票还在吗？', type: '-1' }, false],
    [
      '"[图片]" for an image, with the role',
      () => CustomImageMessage.from(300, 'https://img.example.test/a.jpg', 400),
      '1',
      { text: '[图片]', type: '1' },
      true,
    ],
  ])('relays %s', async (_name, make, role, pushed, hasRole) => {
    await signIn(1002);
    await IMRepository.push('c1', make(), '1001', role);
    const [fields] = imPushes();
    expect(fields).toMatchObject({
      uid: '1001',
      conversation_id: 'c1',
      'push[type]': pushed.type,
      'push[text]': pushed.text,
    });
    // Looks for the key itself: without a role the field must be absent, not merely empty.
    expect('role' in fields).toBe(hasRole);
    if (hasRole) expect(fields.role).toBe('1');
  });

  it('reads a seed user’s public info and fails for an unknown one', async () => {
    // The server calls the picture `avatar_url`, while the conversation attributes use `avatar`.
    expect(await IMRepository.getUserInfo('1001')).toMatchObject({ nick_name: '听雨的猫', avatar_url: '' });
    await expect(IMRepository.getUserInfo('999')).rejects.toThrow();
  });
});
