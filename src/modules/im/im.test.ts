/*
 * Checks `CurrentClient` and the sign-in part of `ConversationBloc` against a `FakeMessagingSdk`.
 * Each test gets new stores, a new SDK and a new cache, then runs `CurrentClient.init` itself,
 * since whether a user is cached before that call decides if `init` starts a login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import { FakeMessagingSdk, messaging } from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { ClientLoggedIn, ConversationBloc, CurrentClient, Login, SignOut } from '.';

let sdk: FakeMessagingSdk;

beforeEach(async () => {
  freshStores();
  sdk = new FakeMessagingSdk();
  // Set before any login, because `CurrentClient` asks `messaging` for the SDK when it creates a
  // client.
  messaging.set(sdk);
  await Cache.init(userCacheBridge);
});
afterEach(() => {
  // The holder is static, so without this the next `init` would return the previous test's
  // instance.
  CurrentClient.reset();
  Cache.reset();
});

/**
 * The `jwt` matters: `openClient` returns without connecting when the cached user has none.
 */
const signIn = () => UserRepository.persistUserModel(UserModel.fromMap({ user_id: 1024, jwt: 't' }));

describe('CurrentClient', () => {
  it('starts with the stored unread counts and follows every stored count', async () => {
    await BoxStoreUtils.storeUnreadMessageCount('c1', 3);
    const client = await CurrentClient.init();
    expect(client.unreadCounts).toEqual({ c1: 3 });
    // Deliberately not awaited: the next line expects the watcher to have updated the counts
    // already.
    void BoxStoreUtils.storeUnreadMessageCount('c2', 0);
    expect(client.unreadCounts).toEqual({ c1: 3, c2: 0 });
    expect(await CurrentClient.init()).toBe(client);
  });

  it('is empty on a fresh install and does not sign in without a user', async () => {
    const client = await CurrentClient.init();
    expect(client.unreadCounts).toEqual({});
    expect(sdk.clients).toHaveLength(0);
  });

  it('signs in as the user id text, once, and back out', async () => {
    await signIn();
    // `init` starts a login itself as the user is cached; the explicit one below queues behind it.
    const client = await CurrentClient.init();
    const heard: boolean[] = [];
    client.onLogin.listen((value) => heard.push(value));
    await CurrentClient.login();
    expect(sdk.lastClient?.id).toBe('1024');
    expect(client.isLogin).toBe(true);
    const opens = sdk.lastClient?.openCount;
    await CurrentClient.login();
    expect(sdk.lastClient?.openCount).toBe(opens);

    await CurrentClient.signOut();
    expect(client.client).toBeNull();
    expect(client.isLogin).toBe(false);
    expect(heard.at(-1)).toBe(false);
  });

  it('turns a failed open into false and keeps the client for the next try', async () => {
    await signIn();
    // Set before `init`, so that both its own login and the explicit one fail.
    sdk.failOpen = new Error('offline');
    const client = await CurrentClient.init();
    await CurrentClient.login();
    expect(client.isLogin).toBe(false);
    expect(client.client).not.toBeNull();
    sdk.failOpen = null;
    await CurrentClient.login();
    expect(client.isLogin).toBe(true);
    // Still one client after three attempts, because `openClient` reuses the one it holds.
    expect(sdk.clients).toHaveLength(1);
  });
});

describe('ConversationBloc', () => {
  it('Login does nothing without a user, and signs in and reports it with one', async () => {
    await CurrentClient.init();
    const bloc = new ConversationBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Login());
    await bloc.settle();
    expect(states).toEqual([]);

    await signIn();
    bloc.add(new Login());
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(ClientLoggedIn);
    expect(CurrentClient.instance?.isLogin).toBe(true);

    bloc.add(new SignOut());
    await bloc.settle();
    expect(CurrentClient.instance?.isLogin).toBe(false);
  });
});
