/*
 * Runs WeChat binding and unbinding through a real UserBloc, with a fake WeChat SDK and mocked
 * outside answers. Each test signs a user in, adds an event, waits for the bloc to settle, and
 * then checks the emitted states, the requests, the stored user or the mini program path. The
 * setup rebuilds the stores, cache, locator and SDK before each test, and the teardown undoes the
 * global changes, so no test depends on another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { WXManager } from '@/modules/device';
import { FakeWeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';
import { recordRequests } from '@/test/sent-requests';
import { freshStores } from '@/test/stores';
import { outsideWechat, setOutsideWechat } from '../../../../mocks/handlers/outside';
import {
  BindWechat,
  LoginType,
  UnBindWechat,
  UpdateAuth,
  UserBloc,
  UserPushStepsToken,
  UserRepository,
  userCacheBridge,
} from '..';
import { UserModel } from '../models/user-model';

let wx: FakeWeChatSdk;
let uncaught: unknown[];
/**
 * Saved before any test replaces the static handler, so that afterEach can put it back.
 */
const originalUncaught = Bloc.onUncaughtError;

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  setLogSink({ write: () => {} });
  GlobalExceptionCatch.instance.clear();
  uncaught = [];
  // Collects errors that escape an event handler, which lets a test count them instead of failing
  // on them.
  Bloc.onUncaughtError = (error) => void uncaught.push(error);
  locator.registerSingleton(UserPushStepsToken, {
    setAlias: () => {},
    deleteAlias: () => {},
    loadAllTags: () => {},
    cleanUserTags: async () => {},
  });
  wx = new FakeWeChatSdk();
  weChatSdk.set(wx);
  await WXManager.registerWX();
});

afterEach(() => {
  Bloc.onUncaughtError = originalUncaught;
  weChatHolder.forget();
  locator.reset();
  Cache.reset();
});

async function signedIn() {
  const model = await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
  const bloc = new UserBloc(null);
  bloc.add(new UpdateAuth(model));
  await bloc.settle();
  return bloc;
}

/**
 * Records state class names from the moment of the call, so subscribing after signedIn() keeps the
 * sign-in states out of the list.
 */
const states = (bloc: UserBloc) => {
  const names: string[] = [];
  bloc.subscribe((s) => void names.push(s.constructor.name));
  return names;
};

describe('WeChat binding', () => {
  // Columns are the invalid-token answers, then the expected token, refresh and user-info
  // requests, then the outcome. With one invalid answer the first user-info request is refused,
  // one refresh follows and the second request succeeds: 1, 1, 2.
  it.each([
    [0, 1, 0, 1, true],
    [1, 1, 1, 2, true],
    // A second invalid-token answer is not retried: the binding fails.
    [2, 1, 1, 2, false],
  ])(
    '%i invalid-token answers: %i token, %i refresh, %i user-info requests, bound: %s',
    async (invalid, token, refresh, userinfo, bound) => {
      const bloc = await signedIn();
      setOutsideWechat({ invalidTokenAnswers: invalid });
      // A copy of the counts before binding; the differences below then measure this binding
      // alone, even if the mock counts in place.
      const asked = { ...outsideWechat().asked };
      bloc.add(new BindWechat('code-1'));
      await bloc.settle();
      const now = outsideWechat().asked;
      expect([now.token - asked.token, now.refresh - asked.refresh, now.userinfo - asked.userinfo]).toEqual([
        token,
        refresh,
        userinfo,
      ]);
      expect(bloc.model?.isBindWeChat).toBe(bound);
      // A failed binding must surface exactly one error through the bloc's handler, and a
      // successful one none.
      expect(uncaught).toHaveLength(bound ? 0 : 1);
    },
  );

  it('tells the server exactly unionid and wx_nick, stores the nickname and opens the mini program', async () => {
    const bloc = await signedIn();
    const names = states(bloc);
    const requests = recordRequests();
    bloc.add(new BindWechat('code-2'));
    await bloc.settle();
    await requests.settled();
    requests.stop();
    // Compares the whole list of pairs, so an extra field, a missing one or another order fails
    // the test.
    expect(requests.sent.find((r) => r.path.endsWith('/BindWx/bandWxInit'))?.fields).toEqual([
      ['unionid', 'oUnion_tingyu_2026'],
      ['wx_nick', '听雨的猫'],
    ]);
    expect(names).toEqual(['BindWechatSuccessful', 'WechatUpdated']);
    expect(JSON.parse(CacheRepository.prefs.getString('userModel')!).wx_nick).toBe('听雨的猫');
    expect(wx.miniPrograms.at(-1)?.path).toBe(
      `pages/main/index?app=1&nickName=${encodeURIComponent('听雨的猫')}&avatarURL=${encodeURIComponent('https://img.sonvala.example.test/avatar/wx-1001.jpg')}`,
    );
  });

  // Unescaped, the nickname "a&b=c" would split into a second query parameter "b"; encoded it is
  // a%26b%3Dc. The missing avatar appears as the literal text "null".
  it.each([[null, 'pages/main/index?app=1&nickName=a%26b%3Dc&avatarURL=null']])(
    'no headimgurl gives the avatar "null"; a nickname with & and = stays one value',
    async (head, path) => {
      setOutsideWechat({ headimgurl: head, nickname: 'a&b=c' });
      const bloc = await signedIn();
      bloc.add(new BindWechat('code-3'));
      await bloc.settle();
      expect(wx.miniPrograms.at(-1)?.path).toBe(path);
    },
  );

  it('unbinding empties the nickname and stores it', async () => {
    const bloc = await signedIn();
    bloc.add(new BindWechat('code-4'));
    await bloc.settle();
    // Subscribes only after binding has settled, so the list holds the states of unbinding alone.
    const names = states(bloc);
    bloc.add(new UnBindWechat());
    await bloc.settle();
    expect(names).toEqual(['UnBindWechatlLoading', 'UnBindWechatSuccessful', 'WechatUpdated']);
    expect(UserModel.fromJson(CacheRepository.prefs.getString('userModel')!).isBindWeChat).toBe(false);
  });
});
