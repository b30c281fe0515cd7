/*
 * Checks how the signed-in user is read, stored, restored and dropped. A wire map becomes a
 * UserModel, UserRepository splits it between preferences and the secure store, and Cache.init
 * joins the two parts again at the next start. Most storage tests follow one path: open the cache,
 * persist, damage a store or make it fail, call restart, and open the cache again to see who is
 * signed in. UserBloc and the chat client are then checked against the same cached user. Cache and
 * CurrentClient are shared between tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { Sex } from '@/model/common';
import { CurrentClient } from '@/modules/im';
import { FakeMessagingSdk, messaging } from '@/platform/messaging';
import { captureLog } from '@/test/capture-log';
import { itReadsEveryField } from '@/test/every-field';
import { freshStores, restart, type TestStores } from '@/test/stores';
import { UpdateAuth, UserBloc, UserLogin, UserLogout, UserModel, UserRepository, userCacheBridge } from '.';
import { UserTraceCode, UserTraceModel } from './models/user-trace-model';

/**
 * A full server answer in its raw form. The number 2 for sex reads as Sex.woman, the text status
 * '1' reads as the number 1, and the empty second code shows that an entry without fields is
 * accepted and gets status 0.
 */
const wire = {
  jwt: 'tok-abc',
  isNew: false,
  nick: '阿飞',
  avatar: 'https://img.example/a.png',
  sex: 2,
  user_id: 1024,
  mobile: '13800000000',
  wx_nick: '',
  trace: { level: 2, count: 5, codes: [{ code: 'K9', status: '1' }, {}], browseLevel: 1 },
  decibel: 300,
};

let stores: TestStores;

// New stores for each test, so a token or profile written by one cannot sign in the next.
beforeEach(() => {
  stores = freshStores();
});
afterEach(() => {
  CurrentClient.reset();
  Cache.reset();
});

describe('UserModel', () => {
  it('reads and writes the wire form with its key order and nested trace', () => {
    const user = UserModel.fromMap(wire);
    expect(user).toMatchObject({ userId: 1024, sex: Sex.woman, wechatNickName: '', decibel: 300 });
    expect(user.isBindWeChat).toBe(false);
    expect(user.trace?.codes?.map((c) => [c.code, c.status])).toEqual([
      ['K9', 1],
      ['', 0],
    ]);
    // Comparing the key list as an array also checks its order, which toEqual on the whole map
    // would ignore.
    expect(Object.keys(user.toMap())).toEqual([
      'jwt',
      'isNew',
      'nick',
      'avatar',
      'sex',
      'user_id',
      'mobile',
      'wx_nick',
      'trace',
      'decibel',
    ]);
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
    // The text form leaves out the token, so a user that ends up in a log line or message does not
    // carry it.
    expect(String(user)).not.toContain('tok-abc');
    expect(String(user)).not.toContain('decibel');
  });

  it('fills the defaults of a bare user and keeps a null trace', () => {
    const user = UserModel.fromMap({ user_id: 1 });
    expect(user).toMatchObject({ jwt: null, nick: '', sex: Sex.secrecy, decibel: 0, trace: null });
    // The key must be written with null. An undefined trace would be dropped by JSON.stringify,
    // and this read would give undefined instead.
    expect(JSON.parse(user.toJson()).trace).toBeNull();
  });

  it.each([
    [{}],
    [{ user_id: '1' }],
    [{ user_id: 1, nick: 3 }],
    [{ user_id: 1, trace: { level: 1, count: 1 } }],
    [{ user_id: 1, isNew: 'yes' }],
  ])('refuses %j', (map) => {
    // In order: no id, an id given as text, a numeric nick, a trace without browseLevel, and a
    // text flag. A bad nested trace refuses the whole user instead of falling back to null.
    expect(() => UserModel.fromMap(map)).toThrow();
  });

  it('copyWith keeps every field given as null or left out', () => {
    const user = UserModel.fromMap(wire);
    // Null means "keep" here, so copyWith cannot clear a field. The -5 passes through unchanged,
    // which shows that decibel is not clamped at zero.
    const copy = user.copyWith({ nick: null, decibel: -5, jwt: undefined });
    expect(copy).toMatchObject({ nick: '阿飞', decibel: -5, jwt: 'tok-abc', userId: 1024, isNew: false });
  });
});

describe('UserRepository', () => {
  it('fails with "cache user model faild" before the stores are open', async () => {
    // Without Cache.init there is nothing to write to, and the call must reject rather than report
    // a user that was not stored.
    await expect(UserRepository.persistUserModel(UserModel.fromMap(wire))).rejects.toThrow('cache user model faild');
    expect(Cache.current.userModel).toBeNull();
  });

  it('stores the user without its token in the clear and joins them at the next start', async () => {
    await Cache.init(userCacheBridge);
    const user = UserModel.fromMap(wire);
    expect(await UserRepository.persistUserModel(user)).toBe(true);
    // Right after storing, the cache holds the very object it was given. After the restart below
    // the user is rebuilt from both stores, so only equality can be expected there.
    expect(Cache.current.userModel).toBe(user);
    expect(stores.prefs.texts.get('userModel')).not.toContain('tok-abc');
    expect(stores.secrets.values.get('userModel.jwt')).toBe('tok-abc');

    restart();
    await Cache.init(userCacheBridge);
    expect(Cache.current.userModel).toEqual(user);
  });

  it('signs out on an unreadable token instead of failing the start', async () => {
    await Cache.init(userCacheBridge);
    await UserRepository.persistUserModel(UserModel.fromMap(wire));
    restart();
    // Set after the user was stored, so only the read at the next start fails.
    stores.secrets.failWith = new Error('key store wiped');
    await Cache.init(userCacheBridge);
    expect(Cache.current.userModel).toBeNull();
  });

  it.each([
    [
      'an unreadable token',
      (s: TestStores) => {
        s.secrets.failWith = new Error('key store locked');
      },
    ],
    ['an emptied secure store', (s: TestStores) => s.secrets.values.clear()],
  ])('a profile kept without its token is nobody: %s opens no chat client', async (_, damage) => {
    // The damage comes between restart and the second init, so the profile text is intact while
    // its token cannot be had. Such a profile must count as nobody everywhere: in the cache, in
    // the bloc and in the chat client, whose init and login still finish without an error.
    await Cache.init(userCacheBridge);
    await UserRepository.persistUserModel(UserModel.fromMap(wire));
    restart();
    damage(stores);
    const sdk = new FakeMessagingSdk();
    messaging.set(sdk);
    await Cache.init(userCacheBridge);
    await CurrentClient.init();
    await CurrentClient.login();
    expect(Cache.current.userModel).toBeNull();
    expect(sdk.clients).toEqual([]);
    expect(new UserBloc(Cache.current.userModel).isLogin).toBe(false);
  });

  it('the chat client opens only for a held user with a token', async () => {
    await Cache.init(userCacheBridge);
    const sdk = new FakeMessagingSdk();
    messaging.set(sdk);
    await CurrentClient.init();
    // A user with a null token can be stored and held, yet login opens no client for it. Storing
    // the same user with a token and calling login again opens exactly one.
    await UserRepository.persistUserModel(UserModel.fromMap({ ...wire, jwt: null }));
    await CurrentClient.login();
    expect(sdk.clients).toEqual([]);
    await UserRepository.persistUserModel(UserModel.fromMap(wire));
    await CurrentClient.login();
    expect(sdk.clients).toHaveLength(1);
  });

  it.each([
    ['cut JSON', '{"user_id":1024,"nick":"阿'],
    ['no user_id', '{"nick":"阿飞"}'],
    ['a user_id of the wrong kind', '{"user_id":"1024"}'],
    ['a nick of the wrong kind', '{"user_id":1024,"nick":7}'],
    ['a JSON list', '[1024]'],
  ])('a stored user with %s is dropped with one error line and the app starts signed out', async (_, text) => {
    stores.prefs.seed({ userModel: text });
    // A valid token is placed beside the broken profile to show that dropping the profile removes
    // the token as well.
    stores.secrets.values.set('userModel.jwt', 'tok-abc');
    // Capturing has to start before init, since the error line is written while the stored user is
    // read.
    const log = captureLog();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
    expect(log.filter((e) => e.level === 'error')).toHaveLength(1);
    expect(stores.prefs.texts.has('userModel')).toBe(false);
    expect(stores.secrets.values.size).toBe(0);
  });

  it('reads an empty stored text as nobody', async () => {
    stores.prefs.seed({ userModel: '' });
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
  });

  it('logout removes the user and the token and clears the insurance flag', async () => {
    await Cache.init(userCacheBridge);
    // Raised first, so that the false found after logout proves the flag was cleared and had not
    // simply kept its default.
    await CacheRepository.storeInsuranceLicense(true);
    await UserRepository.persistUserModel(UserModel.fromMap(wire));
    await UserRepository.logout();
    expect(Cache.current).toMatchObject({ userModel: null, insuranceLicense: false });
    expect(stores.prefs.texts.has('userModel')).toBe(false);
    expect(stores.secrets.values.size).toBe(0);
  });

  it.each([
    ['removing the profile', 'remove'],
    ['resetting the insurance flag', 'write'],
  ] as const)('sign-out holds when %s fails: signed out now and at the next start', async (_, failing) => {
    await Cache.init(userCacheBridge);
    await UserRepository.persistUserModel(UserModel.fromMap(wire));
    const bloc = new UserBloc(Cache.current.userModel);
    // Replaced only after the user is stored, so the failure hits the sign-out alone. The token
    // must go even when the preferences refuse: a profile left behind without its token reads as
    // nobody at the next start.
    stores.prefs[failing] = async () => {
      throw new Error('disk full');
    };
    bloc.add(new UpdateAuth(null));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(UserLogout);
    expect(Cache.current.userModel).toBeNull();
    expect(stores.secrets.values.size).toBe(0);
    restart();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
  });

  it.each([
    ['the secure store', 'secrets'],
    ['the preferences', 'prefs'],
  ] as const)('a sign-in that %s cannot store leaves nothing half-stored and fails', async (_, failing) => {
    await Cache.init(userCacheBridge);
    stores[failing].write = async () => {
      throw new Error('disk full');
    };
    // Whichever store refuses, the caller sees the same error and neither store keeps its half. A
    // token without a profile, or the reverse, would otherwise survive into the next start.
    await expect(UserRepository.persistUserModel(UserModel.fromMap(wire))).rejects.toThrow('cache user model faild');
    expect(Cache.current.userModel).toBeNull();
    expect(stores.secrets.values.size).toBe(0);
    expect(stores.prefs.texts.has('userModel')).toBe(false);
    restart();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
  });

  it('a signed-in user whose profile update cannot be stored stays signed in with the old token', async () => {
    await Cache.init(userCacheBridge);
    const user = UserModel.fromMap(wire);
    await UserRepository.persistUserModel(user);
    stores.prefs.write = async () => {
      throw new Error('disk full');
    };
    // Both the token and the nick change, so a partial write would show. If the new token stayed
    // beside the old profile, the next start would join two different states; the secure store
    // must therefore hold tok-abc again.
    const renewed = user.copyWith({ jwt: 'tok-new', nick: '新名字' });
    await expect(UserRepository.persistUserModel(renewed)).rejects.toThrow('cache user model faild');
    // The cache keeps the old object itself, as the failed update must not replace it.
    expect(Cache.current.userModel).toBe(user);
    expect(stores.secrets.values.get('userModel.jwt')).toBe('tok-abc');
    restart();
    expect((await Cache.init(userCacheBridge)).userModel).toEqual(user);
  });

  it('keeps the stores in call order: a store started before a sign-out never brings the user back', async () => {
    await Cache.init(userCacheBridge);
    // Holds the original method, bound to its store, before the slow version takes its place;
    // looked up later, the name would lead the slow version back to itself.
    const write = stores.secrets.write.bind(stores.secrets);
    // A key store that takes its time, as encryption does.
    stores.secrets.write = (key, value) => new Promise((r) => setTimeout(r, 20)).then(() => write(key, value));
    // Deliberately not awaited, so the logout is called while the token write still has its 20 ms
    // to wait. Run side by side, the removal would come first and the write would then put the
    // token back. Queued in call order, the store finishes before the logout clears it.
    const storing = UserRepository.persistUserModel(UserModel.fromMap(wire));
    await UserRepository.logout();
    await storing;
    expect(Cache.current.userModel).toBeNull();
    expect(stores.prefs.texts.has('userModel')).toBe(false);
    expect(stores.secrets.values.size).toBe(0);
    restart();
    expect((await Cache.init(userCacheBridge)).userModel).toBeNull();
  });
});

describe('UserBloc', () => {
  it('signs in and out through UpdateAuth; signing out twice clears twice', async () => {
    await Cache.init(userCacheBridge);
    const bloc = new UserBloc(null);
    expect(bloc.isLogin).toBe(false);
    const states: unknown[] = [];
    // Subscribed before the first event, so the sign-in state is recorded too.
    bloc.subscribe((state) => states.push(state));

    const user = UserModel.fromMap(wire);
    await UserRepository.persistUserModel(user);
    bloc.add(new UpdateAuth(user));
    // Adding an event does not wait for its handling; settle does, so the state is read only
    // afterwards.
    await bloc.settle();
    expect(bloc.isLogin).toBe(true);
    expect(bloc.model).toBe(user);

    // Leaving out the user means the same as passing null: both sign out.
    bloc.add(new UpdateAuth());
    await bloc.settle();
    bloc.add(new UpdateAuth(null));
    await bloc.settle();
    // Sign-in also starts the profile sync, whose states are another test's.
    const auth = states.filter((s) => s instanceof UserLogin || s instanceof UserLogout);
    expect(auth.map((s) => s?.constructor)).toEqual([UserLogin, UserLogout, UserLogout]);
    // The second sign-out has to emit a new state object, so listeners hear of it although the
    // user was already signed out.
    expect(auth[1]).not.toBe(auth[2]);
    expect(bloc.model).toBeNull();
    expect(stores.prefs.texts.has('userModel')).toBe(false);
  });

  it('a cached user without a token is not signed in', () => {
    // A bare user gets a null token by default, and an id alone does not count as a login.
    expect(new UserBloc(UserModel.fromMap({ user_id: 3 })).isLogin).toBe(false);
  });
});

describe('the signed-in user readers', () => {
  // Each row pairs a reader with one map that fills its fields and one sparse map. A field added
  // to a model needs a place in the fuller map here.
  itReadsEveryField([
    ['UserModel', UserModel.fromMap, wire, { user_id: 1 }],
    [
      'UserTraceModel',
      UserTraceModel.fromMap,
      { level: 2, count: 5, codes: [{ code: 'K9', status: '1' }], browseLevel: 1 },
      { level: 0, count: 0, browseLevel: 0 },
    ],
    ['UserTraceCode', UserTraceCode.fromMap, { code: 'K9', status: '1' }, {}],
  ]);
});
