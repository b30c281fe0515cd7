/*
 * Runs `UserBloc` against a fake back end, a fake messaging SDK and push steps that only write to
 * a log. The log, the list of uncaught errors and the SDK are made anew before each test, and the
 * static hooks are put back afterwards. Tests sign a user in, let the bloc settle, and then
 * compare the emitted states with the kept model and the stored one. The three groups cover
 * signing in and out, refreshes including failures and late answers, and the support chat.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { Sex } from '@/model/common';
import { CUSTOMER_SERVICE_ID, CurrentClient } from '@/modules/im';
import { FakeMessagingSdk, messaging } from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { setFault } from '../../../../mocks/faults';
import {
  CreateUserSupportConversation,
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  DecibelUpdated,
  LoginType,
  ReduceDecibel,
  SyncDecibel,
  SyncDecibelFailed,
  SyncDecibelLoading,
  SyncDecibelSuccessful,
  SyncTraceInfo,
  SyncTraceInfoFailed,
  SyncTraceInfoLoading,
  UpdateAuth,
  UpdateUserModel,
  UserBloc,
  UserLogout,
  UserModel,
  UserPushStepsToken,
  UserRepository,
  type UserState,
  UserUpdated,
  userCacheBridge,
} from '..';

/**
 * Push steps and state names share this one array, so a single comparison also checks their order
 * against each other.
 */
let log: string[];
/**
 * Collects what reaches `Bloc.onUncaughtError`. Its length tells failures that are thrown on from
 * failures that a handler keeps to itself.
 */
let uncaught: unknown[];
let sdk: FakeMessagingSdk;
/**
 * Read at module load, before the first `beforeEach` swaps the static hook, so that `afterEach`
 * can put the real one back.
 */
const originalUncaught = Bloc.onUncaughtError;

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  setLogSink({ write: () => {} });
  sdk = new FakeMessagingSdk();
  messaging.set(sdk);
  log = [];
  uncaught = [];
  Bloc.onUncaughtError = (error) => void uncaught.push(error);
  GlobalExceptionCatch.instance.clear();
  // Registered before a test builds its bloc, because `userPushSteps()` falls back to steps that
  // do nothing while the locator holds none.
  locator.registerSingleton(UserPushStepsToken, {
    setAlias: (alias) => void log.push(`setAlias ${alias}`),
    deleteAlias: () => void log.push('deleteAlias'),
    loadAllTags: () => void log.push('loadAllTags'),
    cleanUserTags: async () => {
      // Looks at the store on entry, which proves that the user was removed before the topics were
      // cleaned.
      log.push(`cleanUserTags, stored user: ${CacheRepository.prefs.getString('userModel') !== null}`);
      // The pause shows whether the bloc waits: without its `await`, `UserLogout` would be logged
      // before `cleanUserTags done`.
      await new Promise((r) => setTimeout(r, 10));
      log.push('cleanUserTags done');
    },
  });
});

afterEach(() => {
  Bloc.onUncaughtError = originalUncaught;
  CurrentClient.reset();
  Cache.reset();
});

/** A bloc over the user signed in on the fake back end, its states and push steps logged in one line. */
async function signedIn(phone = '13800138000') {
  const model = await UserRepository.login(phone, LoginType.code, { code: '123456' });
  const bloc = new UserBloc(null);
  // Subscribed before `UpdateAuth` so that the sign-in states are logged. The subscription stays
  // on after this function returns, so a test that wants only later entries has to empty `log`
  // first.
  bloc.subscribe((state) => void log.push(state.constructor.name));
  bloc.add(new UpdateAuth(model));
  // Also waits for the sync that `UserLogin` sets off, so tests begin with a user whose profile is
  // already filled in.
  await bloc.settle();
  return { bloc, model };
}

/**
 * Reads the model back from the preferences. The `!` makes this fit only for moments when a user
 * is stored; after a sign-out the key gives null.
 */
const stored = () => UserModel.fromJson(CacheRepository.prefs.getString('userModel')!);

/** Records the states of what happens in `act`. */
async function statesOf(bloc: UserBloc, act: () => void): Promise<string[]> {
  // Subscribed only around `act`, so sign-in states do not count. Settling before `off()` lets
  // asynchronous handlers deliver theirs.
  const states: UserState[] = [];
  const off = bloc.subscribe((s) => void states.push(s));
  act();
  await bloc.settle();
  off();
  return states.map((s) => s.constructor.name);
}

describe('UserBloc sign-in and sign-out', () => {
  it('signs in: topics, UserLogin after the alias, then the profile sync brings and stores the server’s fields', async () => {
    const { bloc, model } = await signedIn();
    // The alias precedes `UserLogin` because the transition hook runs before the listeners. The
    // sync's states come last because the hook only queues the sync as a microtask.
    expect(log).toEqual([
      'loadAllTags',
      'setAlias 1001',
      'UserLogin',
      'SyncTraceInfoLoading',
      'SyncTraceInfoSuccessful',
      'TraceInfoUpdated',
    ]);
    expect(bloc.isLogin).toBe(true);
    expect(bloc.model).toMatchObject({
      jwt: model.jwt,
      nick: '听雨的猫',
      avatar: 'https://img.sonvala.example.test/avatar/1001.jpg',
      sex: Sex.woman,
      mobile: '13800138000',
    });
    expect(bloc.model?.trace).toMatchObject({ level: 2, count: 14 });
    expect(stored().trace?.level).toBe(2);
    expect(Cache.current.userModel).toEqual(bloc.model);
  });

  it('signs out: the stored user goes, then the topics are waited for, then the alias after UserLogout', async () => {
    const { bloc } = await signedIn();
    log.length = 0;
    bloc.add(new UpdateAuth(null));
    await bloc.settle();
    expect(log).toEqual(['cleanUserTags, stored user: false', 'cleanUserTags done', 'deleteAlias', 'UserLogout']);
    expect([bloc.model, bloc.isLogin, Cache.current.userModel]).toEqual([null, false, null]);
  });

  it('sets the alias at start for a cached user, even without a token, who is not signed in', async () => {
    // The map holds no token, so a model is present while `isLogin` is false. Both syncs then
    // return before their loading state, which is why the two lists are empty.
    const bloc = new UserBloc(UserModel.fromMap({ user_id: 3 }));
    expect(log).toEqual(['setAlias 3']);
    expect(await statesOf(bloc, () => bloc.add(new SyncTraceInfo()))).toEqual([]);
    expect(await statesOf(bloc, () => bloc.add(new SyncDecibel()))).toEqual([]);
    // Without a cached user the constructor sets no alias, so the log keeps its single entry.
    new UserBloc(null);
    expect(log).toEqual(['setAlias 3']);
  });

  it('stores the profile editor’s model and tells UserUpdated', async () => {
    const { bloc, model } = await signedIn();
    const edited = model.copyWith({ nick: '听雨的狗' });
    expect(await statesOf(bloc, () => bloc.add(new UpdateUserModel(edited)))).toEqual([UserUpdated.name]);
    expect(bloc.model).toBe(edited);
    expect(stored().nick).toBe('听雨的狗');
  });
});

describe('UserBloc refreshes', () => {
  // Both paths belong to the same sync, which asks for the profile first and the footprint second.
  // In the second case the profile has already arrived, yet it must not reach the model on its
  // own.
  it.each([
    ['the profile', '/userManager/getDetail'],
    ['the footprint standing', '/userManager/traceInfo'],
  ])('a failed %s keeps the old model, records the error and throws it on', async (_, path) => {
    const { bloc } = await signedIn();
    const before = bloc.model;
    setFault(path, { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    expect(await statesOf(bloc, () => bloc.add(new SyncTraceInfo()))).toEqual([
      SyncTraceInfoLoading.name,
      SyncTraceInfoFailed.name,
    ]);
    // `toBe` compares identity: the model was not replaced at all, not merely replaced by one with
    // equal values.
    expect(bloc.model).toBe(before);
    expect(GlobalExceptionCatch.instance.message).toBe('服务繁忙');
    expect(uncaught).toHaveLength(1);
  });

  it('a sync that answers after a sign-out replaces nothing and fails', async () => {
    const { bloc } = await signedIn();
    // The 30 ms answer outlasts the sign-out, whose topic cleaning takes 10 ms. `UserLogout`
    // therefore lands between the sync's loading and failed states.
    setFault('/userManager/getDetail', { kind: 'delay', ms: 30 }, 1);
    const states = statesOf(bloc, () => {
      bloc.add(new SyncTraceInfo());
      bloc.add(new UpdateAuth(null));
    });
    expect(await states).toEqual([SyncTraceInfoLoading.name, UserLogout.name, SyncTraceInfoFailed.name]);
    expect(bloc.model).toBeNull();
    expect(CacheRepository.prefs.getString('userModel')).toBeNull();
  });

  it('SyncDecibel brings the balance, and the transition hook stores it', async () => {
    const { bloc } = await signedIn();
    // Stores a balance of 5 without telling the bloc, so the 1200 read from the store below proves
    // that a write followed the sync.
    await UserRepository.persistUserModel(bloc.model!.copyWith({ decibel: 5 }));
    expect(await statesOf(bloc, () => bloc.add(new SyncDecibel()))).toEqual([
      SyncDecibelLoading.name,
      SyncDecibelSuccessful.name,
      DecibelUpdated.name,
    ]);
    expect(bloc.model?.decibel).toBe(1200);
    // The hook does not wait for its write, so the bloc can settle before the write lands; a timer
    // turn gives it room to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored().decibel).toBe(1200);
  });

  it('a failed SyncDecibel keeps the balance and emits its failed state', async () => {
    const { bloc } = await signedIn();
    setFault('/member/getUserTicket', { kind: 'network' }, 1);
    expect(await statesOf(bloc, () => bloc.add(new SyncDecibel()))).toEqual([
      SyncDecibelLoading.name,
      SyncDecibelFailed.name,
    ]);
    // The 1200 came with the sign-in, since the profile sync does not touch the balance.
    expect(bloc.model?.decibel).toBe(1200);
    expect(uncaught).toHaveLength(1);
  });

  it('ReduceDecibel lowers the kept balance below zero without a call, and the hook stores it', async () => {
    const { bloc } = await signedIn();
    expect(await statesOf(bloc, () => bloc.add(new ReduceDecibel(1500)))).toEqual([DecibelUpdated.name]);
    // 1200 - 1500 = -300, with no floor at zero. `DecibelUpdated` stands alone above because no
    // request is made that could load or succeed.
    expect(bloc.model?.decibel).toBe(-300);
    await new Promise((r) => setTimeout(r, 0));
    expect(stored().decibel).toBe(-300);
  });

  it('two emissions of one marker are two objects, so both reach listeners', async () => {
    const { bloc } = await signedIn();
    const seen: UserState[] = [];
    bloc.subscribe((s) => void seen.push(s));
    bloc.add(new ReduceDecibel(1));
    bloc.add(new ReduceDecibel(1));
    await bloc.settle();
    expect(seen).toHaveLength(2);
    // The handler builds a new `DecibelUpdated` for each event; this check would fail if the
    // marker became a shared constant.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('UserBloc support chat', () => {
  // The chat needs a messaging client besides the signed-in user, so both are set up here. Without
  // the client a request ends in the failed state, as the last test shows.
  async function withMessaging() {
    const signed = await signedIn();
    await CurrentClient.init();
    await CurrentClient.login();
    return signed;
  }

  // Like `statesOf`, but returns the state objects themselves, because the tests read
  // `conversation` from them.
  const ask = async (bloc: UserBloc) => {
    const states: UserState[] = [];
    const off = bloc.subscribe((s) => void states.push(s));
    bloc.add(new CreateUserSupportConversation());
    await bloc.settle();
    off();
    return states;
  };

  it('starts the chat with customer service once, and finds it the second time', async () => {
    const { bloc } = await withMessaging();
    // A group that holds both is not the support chat.
    sdk.store({ name: '群聊', members: [CUSTOMER_SERVICE_ID, '1001', '1002'], attributes: null });
    const first = await ask(bloc);
    expect(first.map((s) => s.constructor)).toEqual([
      CreateUserSupportConversationLoading,
      CreateUserSupportConversationSuccessful,
    ]);
    const chat = (first[1] as CreateUserSupportConversationSuccessful).conversation;
    expect(chat).toMatchObject({
      name: '用户1001',
      members: [CUSTOMER_SERVICE_ID, '1001'],
      attributes: {
        from_user_info: {
          uid: '1001',
          nick_name: '听雨的猫',
          avatar: 'https://img.sonvala.example.test/avatar/1001.jpg',
        },
        to_user_info: { uid: CUSTOMER_SERVICE_ID, nick_name: '客服', avatar: '' },
      },
    });
    const second = await ask(bloc);
    expect((second[1] as CreateUserSupportConversationSuccessful).conversation.id).toBe(chat.id);
    // The group stored above and one chat make two; a second creation would make three.
    expect(sdk.stored).toHaveLength(2);
  });

  it('refuses a chat with oneself: "不能和自己聊天", nothing created', async () => {
    const { bloc } = await withMessaging();
    const own = sdk.createClient(CUSTOMER_SERVICE_ID, {});
    await own.open();
    // Puts in a client opened under the customer service id, so that the user and the chat partner
    // are the same.
    CurrentClient.instance!.client = own;
    const states = await ask(bloc);
    expect(states.at(-1)).toBeInstanceOf(CreateUserSupportConversationFailed);
    expect(GlobalExceptionCatch.instance.message).toBe('不能和自己聊天');
    expect(sdk.stored).toHaveLength(0);
    // The support handler records its error without throwing it on, unlike the refreshes, where
    // one uncaught error is expected.
    expect(uncaught).toHaveLength(0);
  });

  it.each([
    ['the query', (s: FakeMessagingSdk) => (s.failQuery = new Error('query failed'))],
    ['the creation', (s: FakeMessagingSdk) => (s.failCreate = new Error('create failed'))],
    ['a missing client', () => CurrentClient.reset()],
  ])('a failure of %s is recorded and ends in the failed state without being thrown on', async (_, breakIt) => {
    const { bloc } = await withMessaging();
    // Broken only after the setup has succeeded, so the fault meets the chat request and not the
    // messaging sign-in.
    breakIt(sdk);
    const states = await ask(bloc);
    expect(states.map((s) => s.constructor)).toEqual([
      CreateUserSupportConversationLoading,
      CreateUserSupportConversationFailed,
    ]);
    expect(GlobalExceptionCatch.instance.current).toBeDefined();
    expect(uncaught).toHaveLength(0);
  });
});
