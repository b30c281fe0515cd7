/*
 * Exercises the user repository through its real HTTP path, with the mock server answering each
 * call. Most tests sign in first, because the token that login stores is what later calls send,
 * then check the returned model, the bytes that went out, or what ended up in the stores and the
 * log. Answers come from the stateful fake back end, from a raw body set for one path, or from an
 * injected fault. The stores, the log lines and the request list are shared by all tests and
 * rebuilt before each one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { GlobalExceptionCatch, HttpError, ResponseException } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { Sex } from '@/model/common';
import { LiveStatus } from '@/modules/live';
import { freshStores, type TestStores } from '@/test/stores';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { LoginType, UserProfileModel, UserRepository, userCacheBridge, Wechat } from '..';

/**
 * The in-memory preferences and secret store behind the repository; tests look straight into their
 * maps to see what was persisted and where.
 */
let stores: TestStores;
let lines: string[];
/**
 * Requests in the order their bodies finished reading, with the API prefix cut from the path and
 * an empty token when the header is absent.
 */
let requests: { path: string; body: string; token: string }[];

/**
 * Reads a clone because a request body can be consumed only once and the mock handler needs the
 * original. The prefix is stripped so that a recorded path equals the one given to the mock
 * routes: "/api/v2/decibel/turn" is kept as "/decibel/turn".
 */
const track = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname.replace(/^\/api\/v2/, '');
  void request
    .clone()
    .text()
    .then((body) => requests.push({ path, body, token: request.headers.get('Myjwt') ?? '' }));
};

// The stores have to be replaced before the cache starts, since the bridge looks for a stored user
// and token in them; in the other order a user from the previous test could be signed in again.
beforeEach(async () => {
  stores = freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  lines = [];
  setLogSink({ write: (_event, framed) => void lines.push(framed.join('\n')) });
  requests = [];
  server.events.on('request:start', track);
  GlobalExceptionCatch.instance.clear();
});

// Removing all listeners also drops those a test adds itself. Without this, the tracker would be
// registered once more per test and each request would be recorded several times.
afterEach(() => {
  server.events.removeAllListeners();
  Cache.reset();
});

/**
 * Takes the body as raw text so a test controls the exact JSON, including forms such as 1.0 that
 * JSON.stringify would not write. The handler builds a new response per request and takes
 * precedence over the default one for that path.
 */
const answer = (path: string, body: string) => server.use(post(path, () => new HttpResponse(body)));
/**
 * Turns a rejection into a value so the error object itself can be inspected. A call that
 * unexpectedly succeeds gives null, which then fails the assertion on the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );
/**
 * Finds the first request to the path only, so a second call to the same path in one test is not
 * seen; undefined when nothing was sent there.
 */
const bodyOf = (path: string) => requests.find((r) => r.path === path)?.body;

describe('UserRepository.login', () => {
  // Both credential keys are present in either case: the unused one is written without "=", so
  // signing in by code gives "type=1&password&code=123456".
  it.each([
    ['SMS code', LoginType.code, { code: '123456' }, 'phone=13800138000&type=1&password&code=123456'],
    ['password', LoginType.password, { password: 'tingyu2026' }, 'phone=13800138000&type=2&password=tingyu2026&code'],
  ])('by %s sends the other credential as a bare name', async (_, type, credentials, body) => {
    await UserRepository.login('13800138000', type, credentials);
    expect(bodyOf('/CentralBase/appLogin')).toBe(body);
  });

  it('stores the user with the number typed, its token apart, and every later call carries the token', async () => {
    // The answer has a null mobile on purpose: the number in the result can then only come from
    // the argument of login.
    answer(
      '/CentralBase/appLogin',
      '{"code":0,"data":{"jwt":"tok-9","isNew":false,"nick":"阿飞","sex":1,"user_id":7,"mobile":null}}',
    );
    const user = await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
    expect(user).toMatchObject({ userId: 7, jwt: 'tok-9', mobile: '13800138000', sex: Sex.man });
    // Identity, not equality: the object that login returns is the very one the cache now holds.
    expect(Cache.current.userModel).toBe(user);
    // The stored text has its jwt blanked, because the token belongs in the secret store alone.
    expect(JSON.parse(CacheRepository.prefs.getString('userModel')!)).toMatchObject({
      jwt: null,
      mobile: '13800138000',
    });
    expect(stores.secrets.values.get('userModel.jwt')).toBe('tok-9');
    // Only the header this request carries matters here, so a refusal of the invented token is
    // swallowed.
    await UserRepository.getUserProfile().catch(() => undefined);
    expect(requests.map((r) => [r.path, r.token])).toEqual([
      ['/CentralBase/appLogin', ''],
      ['/userManager/getDetail', 'tok-9'],
    ]);
  });

  it('registers a new number at its first sign-in by code', async () => {
    // The code sign-in creates the account, and the default nickname ends in the last four digits
    // of the number: 13611112222 gives 2222.
    const user = await UserRepository.login('13611112222', LoginType.code, { code: '123456' });
    expect(user).toMatchObject({ isNew: true, nick: '用户2222', mobile: '13611112222' });
    expect((await UserRepository.getTraceInfo()).level).toBe(0);
  });

  it.each([
    ['a wrong code', LoginType.code, { code: '654321' }, '验证码错误'],
    ['a wrong password', LoginType.password, { password: 'nope' }, '手机号或密码错误'],
  ])('passes on the refusal of %s with the server’s sentence and stores nothing', async (_, type, cred, msg) => {
    const error = (await failure(UserRepository.login('13800138000', type, cred))) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    // The envelope's code and sentence sit in the inner exception; the HttpError is the wrapper
    // around it.
    expect(error.error).toEqual(new ResponseException(-1, msg));
    expect(GlobalExceptionCatch.instance.message).toBe(msg);
    // The refusal is thrown before the user is persisted, so neither the running cache nor the
    // preferences have changed.
    expect(Cache.current.userModel).toBeNull();
    expect(stores.prefs.texts.has('userModel')).toBe(false);
  });

  it('fails, recorded, on an answer without "user_id", and stores nothing', async () => {
    // The envelope itself is a success, so the failure arises later, while the user model is
    // built. That still happens inside the reporting wrapper and ahead of the first write to a
    // store.
    answer('/CentralBase/appLogin', '{"code":0,"data":{"jwt":"tok-9","nick":"阿飞"}}');
    const error = await failure(UserRepository.login('13800138000', LoginType.code, { code: '123456' }));
    expect(error).toBeInstanceOf(TypeError);
    // The recorded error is the same object that was thrown, which shows that it is passed on
    // unwrapped.
    expect(GlobalExceptionCatch.instance.current?.error).toBe(error);
    expect(stores.prefs.texts.has('userModel')).toBe(false);
    expect(stores.secrets.values.size).toBe(0);
  });

  it('keeps the password, the code and all but four digits of the number out of the traffic log', async () => {
    await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
    await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
    const log = lines.join('\n');
    // The two positive checks prove that traffic was logged at all; with an empty log the
    // exclusions below would pass without meaning anything.
    expect(log).toContain('appLogin');
    expect(log).toContain('*******8000');
    // The token is read from the cache after the second sign-in, so the list covers what the
    // server sent as well as what the user typed.
    for (const secret of ['123456', 'tingyu2026', '13800138000', Cache.current.userModel!.jwt!]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('UserRepository.getCaptcha', () => {
  it('asks for a sign-in code (type 1)', async () => {
    await UserRepository.getCaptcha('13800138000');
    expect(bodyOf('/CentralBase/appGetCode')).toBe('phone=13800138000&type=1');
  });

  it('records and passes on a refusal', async () => {
    setFault('/CentralBase/appGetCode', { kind: 'envelope', code: -1, msg: '发送太频繁，请稍后再试' }, 1);
    const error = (await failure(UserRepository.getCaptcha('13800138000'))) as HttpError;
    expect(error.error).toEqual(new ResponseException(-1, '发送太频繁，请稍后再试'));
    expect(GlobalExceptionCatch.instance.message).toBe('发送太频繁，请稍后再试');
  });
});

describe('UserRepository.getUserTotalDecibels', () => {
  // The data must be a whole integer text, sign allowed. The pattern is tested before parsing,
  // because parseInt alone would read "12a" as 12 and "1200.5" as 1200 where 0 is expected.
  it.each([
    ['"1200"', 1200],
    ['"-30"', -30],
    ['"12a"', 0],
    ['"1200.5"', 0],
    ['""', 0],
  ])('reads data %s as %i', async (data, expected) => {
    answer('/member/getUserTicket', `{"code":0,"data":${data}}`);
    expect(await UserRepository.getUserTotalDecibels()).toBe(expected);
  });

  // Here the outer JSON type is wrong, which is an error and not a zero balance: a bare 1200 is
  // refused although "1200" in quotes is accepted.
  it.each(['1200', 'null', '["1200"]'])('fails on data %s, which is no JSON string', async (data) => {
    answer('/member/getUserTicket', `{"code":0,"data":${data}}`);
    await expect(UserRepository.getUserTotalDecibels()).rejects.toThrow(TypeError);
  });

  it('reads the signed-in user’s balance from the fake back end', async () => {
    await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
    expect(await UserRepository.getUserTotalDecibels()).toBe(1200);
  });
});

describe('UserRepository.allowWithdraw', () => {
  // The decoded value must be the number 1. The text "1" is not converted, while 1.0 decodes to
  // the same number and counts as open.
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['0', false],
    ['null', false],
  ])('data %s gives %s', async (data, expected) => {
    answer('/decibel/turn', `{"code":0,"data":${data}}`);
    expect(await UserRepository.allowWithdraw()).toBe(expected);
  });

  // Unlike login, this method does not rethrow: it reports the failure and answers false, so the
  // caller sees cash-out as closed.
  it.each([
    ['a refusal', { kind: 'envelope', code: -1, msg: '暂未开放' } as const],
    ['no network', { kind: 'network' } as const],
    ['an unreadable body', { kind: 'unreadable' } as const],
  ])('gives false on %s and records it', async (_, fault) => {
    setFault('/decibel/turn', fault, 1);
    expect(await UserRepository.allowWithdraw()).toBe(false);
    expect(GlobalExceptionCatch.instance.current).toBeDefined();
  });
});

describe('UserRepository profile', () => {
  // The profile calls take no user argument, so the phone signed in here decides whose profile a
  // test works on.
  const signIn = (phone = '13800138000') => UserRepository.login(phone, LoginType.code, { code: '123456' });

  it('reads the server’s shape: contact and life track from JSON texts, the avatar from "avatar_url"', async () => {
    await signIn();
    const profile = await UserRepository.getUserProfile();
    expect(profile).toMatchObject({
      nickName: '听雨的猫',
      sex: Sex.woman,
      avatar: 'https://img.sonvala.example.test/avatar/1001.jpg',
      wechat: new Wechat(false, 'tingyu_cat'),
      hobby: ['摄影', '徒步'],
    });
    expect(profile.locus.map((l) => l.city)).toEqual(['成都市', '上海市']);
  });

  it('reads an empty contact list as no WeChat contact', async () => {
    await signIn('13700137000');
    expect((await UserRepository.getUserProfile()).wechat).toBeNull();
  });

  // The URL key replaces the plain avatar only when it is not null. String.raw keeps the
  // backslashes, so the contact arrives as JSON text nested inside the outer JSON, the form the
  // server uses.
  it.each([
    ['"avatar_url" over "avatar"', '{"avatar":"old","avatar_url":"new"}', (p: UserProfileModel) => p.avatar, 'new'],
    [
      '"avatar" when "avatar_url" is null',
      '{"avatar":"old","avatar_url":null}',
      (p: UserProfileModel) => p.avatar,
      'old',
    ],
    ['a null contact as none', '{"contact":null}', (p: UserProfileModel) => p.wechat, null],
    [
      'only the first contact',
      String.raw`{"contact":"[{\"content\":\"a\",\"visible\":true},{\"content\":\"b\"}]"}`,
      (p: UserProfileModel) => p.wechat?.content,
      'a',
    ],
  ])('takes %s', async (_, data, read, expected) => {
    answer('/userManager/getDetail', `{"code":0,"data":${data}}`);
    expect(read(await UserRepository.getUserProfile())).toBe(expected);
  });

  // Contact and life track must arrive as JSON texts that decode, the contact to a list. Even an
  // empty life-track array is refused when it is sent directly. The cases fail at different steps,
  // so no error type is asserted.
  it.each([
    ['a contact that is no text', '{"contact":[{"content":"a"}]}'],
    ['a contact text that is no list', String.raw`{"contact":"{\"content\":\"a\"}"}`],
    ['a life track that is no text', '{"locus":[]}'],
    ['a life-track text that is no JSON', '{"locus":"成都"}'],
    ['a data that is no object', '"profile"'],
  ])('fails on %s', async (_, data) => {
    answer('/userManager/getDetail', `{"code":0,"data":${data}}`);
    await expect(UserRepository.getUserProfile()).rejects.toThrow();
  });

  it('saves without an avatar: no "avatar" part, and no URL even when the server sends one', async () => {
    await signIn();
    const profile = (await UserRepository.getUserProfile()).copyWith({ signatures: '新的签名', sex: Sex.man });
    server.use(
      post('/userManager/setDetail', async ({ request }) => {
        const data = await request.formData();
        // The exact key list, in order, also proves that no avatar part is sent.
        expect([...data.keys()]).toEqual(['nick_name', 'signatures', 'contact', 'locus', 'sex', 'hobby', 'genre']);
        expect(data.get('contact')).toBe('[{"visible":false,"content":"tingyu_cat","type":"wechat"}]');
        expect(data.get('sex')).toBe('1');
        expect(JSON.parse(String(data.get('locus')))[0]).toMatchObject({ city: '成都市', start: '2018-09' });
        return new HttpResponse('{"code":0,"data":{"url":"https://img.example/x.jpg"}}');
      }),
    );
    // Without an avatar the method returns null before it looks at the answer, so the URL in it is
    // ignored.
    expect(await UserRepository.setUserProfile(null, profile)).toBeNull();
  });

  it('saves with an avatar as a typed file part and answers its URL; the next read shows the save', async () => {
    await signIn();
    const profile = (await UserRepository.getUserProfile()).copyWith({
      nickName: '听雨的狗',
      wechat: new Wechat(true, 'tingyu_dog'),
      genre: ['民谣'],
    });
    let part: File | null = null;
    // A second listener parses the clone as form data, since the tracker keeps bodies as text and
    // would lose the file's name, type and size.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/setDetail')) {
        void request
          .clone()
          .formData()
          .then((d) => {
            part = d.get('avatar') as File;
          });
      }
    });
    const url = await UserRepository.setUserProfile(
      { path: '/picked/IMG_0001.PNG', data: new Uint8Array([137, 80, 78, 71]) },
      profile,
    );
    // The server names the file itself: the picked name and its PNG extension do not show up in
    // the URL.
    expect(url).toMatch(/^https:\/\/img\.sonvala\.example\.test\/avatar\/1001-\d+\.jpg$/);
    // The name is the last segment of the picked path, the type follows the extension despite its
    // capitals, and the size is that of the four bytes given.
    expect(part).toMatchObject({ name: 'IMG_0001.PNG', type: 'image/png', size: 4 });
    const read = await UserRepository.getUserProfile();
    expect(read).toMatchObject({
      nickName: '听雨的狗',
      wechat: new Wechat(true, 'tingyu_dog'),
      genre: ['民谣'],
      avatar: url,
    });
  });

  it('saves a profile without a contact as an empty contact list, which reads back as none', async () => {
    await signIn('13700137000');
    await UserRepository.setUserProfile(null, new UserProfileModel().copyWith({ nickName: '返场专业户' }));
    expect((await UserRepository.getUserProfile()).wechat).toBeNull();
  });

  it('refuses an avatar of an unknown type before sending anything', async () => {
    await signIn();
    const before = requests.length;
    await expect(
      UserRepository.setUserProfile({ path: 'avatar.tiff', data: new Uint8Array(1) }, new UserProfileModel()),
    ).rejects.toThrow('avatar.tiff');
    // An unchanged request count shows that the type is checked before the upload starts; the
    // sign-in request is already part of the count.
    expect(requests).toHaveLength(before);
  });
});

describe('UserRepository footprint, cash-out and push topics', () => {
  it('reads the trace, books a cash-out and switches a topic on the fake back end', async () => {
    await UserRepository.login('13800138000', LoginType.password, { password: 'tingyu2026' });
    expect(await UserRepository.getTraceInfo()).toMatchObject({ level: 2, count: 14, browseLevel: 1 });
    await UserRepository.withdraw('支付宝', 200, '张晓雨', '13800138000');
    expect(bodyOf('/decibel/withdraw')).toBe(
      `decibel=200&name=${encodeURIComponent('张晓雨')}&phone=13800138000&account_type=${encodeURIComponent('支付宝')}`,
    );
    // The fake back end keeps state: 1200 before the cash-out, less the 200 booked, leaves 1000.
    expect(await UserRepository.getUserTotalDecibels()).toBe(1000);
    await UserRepository.setPushTag(true, 'trace');
    expect(bodyOf('/userManager/setPush')).toBe('trace=1');
    // Switch values are texts, so "1" is compared and not the number 1.
    expect(await UserRepository.getPushTags()).toEqual({ together: '1', comment: '1', audit: '1', trace: '1' });
    // The payee's name stays out of the traffic log.
    expect(lines.join('\n')).not.toContain('张晓雨');
  });
});

describe('UserRepository.favorites', () => {
  it('reads a page of the user’s favourite shows from the fake back end', async () => {
    await UserRepository.login('13800138000', LoginType.code, { code: '123456' });
    const shows = await UserRepository.favorites(1);
    expect(bodyOf('/userManager/favorites')).toBe('page=1&page_size=10');
    expect(shows).toHaveLength(10);
    expect(shows.slice(0, 2).map((s) => [s.id, s.areaChild])).toEqual([
      ['101', '成都'],
      ['104', '深圳'],
    ]);
    // A short last page gives the shows that are left, and a page past the end gives an empty
    // list, not an error.
    expect((await UserRepository.favorites(3)).map((s) => s.id)).toEqual(['207', '208', '209']);
    expect(await UserRepository.favorites(4)).toEqual([]);
  });

  // A valid show without status and type; the cases below add or remove one thing at a time.
  const item = { date: '2027-01-01', id: '7', area_child: '上海', poster: 'p.jpg', name: '铁皮鲸', multi: true };

  it.each([
    ['a null answer as no shows', 'null', []],
    ['an unknown status as other', JSON.stringify([{ ...item, status: '99' }]), [['7', LiveStatus.other, null]]],
    ['a delayed show', JSON.stringify([{ ...item, status: '30', type: '2' }]), [['7', LiveStatus.delayed, '2']]],
  ])('reads %s', async (_, data, expected) => {
    answer('/userManager/favorites', `{"code":0,"data":${data}}`);
    expect((await UserRepository.favorites(1)).map((s) => [s.id, s.status, s.type])).toEqual(expected);
  });

  // JSON.stringify leaves out keys whose value is undefined, so these shows are sent without the
  // key. The id is not converted from a number, and one bad show fails the whole page.
  it.each([
    ['without a name', { ...item, name: undefined }],
    ['without "multi"', { ...item, multi: undefined }],
    ['with a numeric id', { ...item, id: 7 }],
  ])('fails on a show %s', async (_, show) => {
    answer('/userManager/favorites', `{"code":0,"data":${JSON.stringify([show])}}`);
    await expect(UserRepository.favorites(1)).rejects.toThrow(TypeError);
  });
});
