/*
 * Runs the shared `http` client against msw handlers and checks both ends: what a handler receives
 * and what the caller gets back. Most tests register an answer with `probe`, make one call, and
 * read either the answer's text or the `HttpError` that `failure` unwraps. The expected user
 * sentence is checked by passing that error to `GlobalExceptionCatch`. Client, navigator, log
 * sink, error holder and signed-in user are shared state, so the hooks reset them around each
 * test. Tests that need a user, another log sink or other environment values set them before their
 * first call.
 */
import { HttpResponse, http as mswHttp } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NeedLogin as ModelNeedLogin } from '@/model/common';
import { UserModel } from '@/test/users';
import { setFault } from '../../../mocks/faults';
import { server } from '../../../mocks/node';
import { get, post } from '../../../mocks/route';
import { Cache } from '../cache/cache';
import { Env } from '../config/env';
import {
  AuthorizationException,
  CancelRequestException,
  GlobalExceptionCatch,
  HttpError,
  HttpErrorKind,
  NetworkException,
  NotFoundException,
  ResponseException,
  StatusException,
  TicketRepeatTtransferException,
  TracePermissionException,
  UserProfileIncompleteException,
} from '../errors';
import { locator } from '../locator';
import { setLogSink } from '../logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '../router/contract';
import { CancelToken, http, NeedLogin, restartHttpClients, Request as SecondClient } from './index';
import { memoryPreferences, TestNavigator } from './testing';

/**
 * The base the client resolves when the preferences hold no `env` entry. The query test compares a
 * whole URL against it.
 */
const API = 'https://www.sonvala.example.test/api/v2';
/**
 * Expected whenever `isCrash` is false: unreadable envelopes, HTTP error statuses and lost
 * connections. A cancelled call shows it too.
 */
const NETWORK = '网络异常，请检查您的网络设置后重试';
/**
 * The fallback for a business error that carries no `msg`; with a `msg`, the server's own sentence
 * is shown instead.
 */
const CRASH = 'APP出现异常，请联系管理员';

/** A probe path answering `body` as it stands, counting the calls and keeping the last request. */
function probe(path: string, body: string | (() => Response), status = 200) {
  // Handed out as a live object: the handler goes on changing it after `probe` has returned, so
  // tests read it after their call. `last` stays null until a request arrives.
  const seen = { calls: 0, last: null as Request | null };
  // msw puts handlers added at run time in front of earlier ones, so a second probe on the same
  // path answers in place of the first.
  server.use(
    post(path, ({ request }) => {
      seen.calls += 1;
      // Stored with its body unread, because a request body can be read just once and the tests
      // want to call `text()` themselves.
      seen.last = request;
      // A function builds a new response per call and sets its own status, so `status` counts only
      // for string bodies.
      return typeof body === 'function' ? body() : new HttpResponse(body, { status });
    }),
  );
  return seen;
}

/**
 * Turns an expected rejection into a value. Any rejection that is not an `HttpError` fails the
 * test here, so callers can read `kind` and `error` straight away.
 */
async function failure(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  // Stands outside the `try`; thrown inside it, this error would be caught and reported as a wrong
  // error type instead of an unexpected success.
  throw new Error('the call succeeded');
}

let navigator: TestNavigator;

// The client is built lazily, so preferences, navigator and login route set here are in place
// before a test's first call creates it.
beforeEach(() => {
  setLogSink({ write: () => {} });
  // Builds its store anew whenever it is called. A test that writes a preference and expects a
  // later read to see it must supply one fixed store.
  Env.preferences = () => memoryPreferences();
  // Drops a client left by the previous test, which would otherwise keep the API base it was built
  // with.
  restartHttpClients();
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
  // The holder is a singleton, so a sentence reported by an earlier test would still be readable
  // here.
  GlobalExceptionCatch.instance.clear();
});

// Signed out is the starting point of each test; the login rule tests depend on it without saying
// so.
afterEach(() => {
  Cache.current.userModel = null;
});

// Rows give body, path and expected text. `data` comes out as JSON text, not as a parsed value: a
// string keeps its quotes, and a missing `data` becomes the text `null`. Code 1 on `/live/get` is
// a success, while the footprint paths in the next table turn it into an error.
describe('the envelope of a successful answer', () => {
  it.each([
    ['{"code":0,"msg":"ok","data":{"id":5}}', '/live/get', '{"id":5}'],
    ['{"code":0,"msg":"ok"}', '/live/get', 'null'],
    ['{"code":0,"msg":"ok","data":null}', '/live/get', 'null'],
    ['{"data":[1,2]}', '/live/get', '[1,2]'],
    ['{"code":0,"data":"https://img.example.test/a.jpg"}', '/home/uploadImg', '"https://img.example.test/a.jpg"'],
    ['{"code":1,"msg":"已满","data":{"n":1}}', '/live/get', '{"n":1}'],
    ['{"code":7,"msg":"其他","data":true}', '/live/get', 'true'],
    // Only the error codes read "msg"; a success stays one whatever it holds.
    ['{"code":0,"msg":{"zh":"成功"},"data":{"id":5}}', '/live/get', '{"id":5}'],
    ['{"code":0,"msg":0,"data":[]}', '/live/get', '[]'],
    // Numbers and key order reach the repository exactly as sent.
    ['{"code":0,"data":{"9":12.0,"1":12345678901234567890}}', '/live/get', '{"9":12.0,"1":12345678901234567890}'],
  ])('%s on %s hands on %s', async (body, path, expected) => {
    probe(path, body);
    const answer = await http.post(path, {});
    expect(answer.status).toBe(200);
    // Compares text exactly. Parsing and writing the last row again would turn `12.0` into `12`,
    // round the 20-digit number and move key `"1"` before `"9"`.
    expect(answer.data).toBe(expected);
  });
});

describe('failures reach the caller as an HttpError with a typed inner error and the sentence the user sees', () => {
  // `price` is a number while `other` and `self` are strings, yet the exception must hold 300, 2
  // and 1 as numbers.
  const tracePrice = '{"code":1,"msg":"需要解锁","data":{"price":300,"other":"2","self":"1"}}';
  // Columns are name, path, answer, check of the inner error, user sentence and `isCrash`.
  // Envelope codes that become business errors give `isCrash` true; unreadable envelopes (code
  // 599) and HTTP error statuses give false.
  it.each<[string, string, () => Response, (e: unknown) => void, string, boolean]>([
    [
      'code -1 with msg',
      '/live/get',
      () => new HttpResponse('{"code":-1,"msg":"参数错误","data":null}'),
      (e) => expect(e).toEqual(new ResponseException(-1, '参数错误')),
      '参数错误',
      true,
    ],
    [
      'code -1 without msg',
      '/live/get',
      () => new HttpResponse('{"code":-1}'),
      (e) => expect([e instanceof ResponseException, (e as ResponseException).message]).toEqual([true, undefined]),
      CRASH,
      true,
    ],
    [
      'code 1 on a footprint submit',
      '/trace/submit',
      () => new HttpResponse('{"code":1,"msg":"请先完善资料"}'),
      (e) => expect(e).toBeInstanceOf(UserProfileIncompleteException),
      '请先完善资料',
      true,
    ],
    [
      'code 1 on a footprint browse',
      '/trace/browse',
      () => new HttpResponse(tracePrice),
      (e) => expect(e).toMatchObject({ code: 1, price: 300, other: 2, self: 1, constructor: TracePermissionException }),
      '需要解锁',
      true,
    ],
    [
      'code 1 on a footprint browse without "other"',
      '/trace/browse',
      () => new HttpResponse('{"code":1,"msg":"需要解锁","data":{"price":300,"self":"1"}}'),
      (e) => expect([(e as StatusException).constructor, (e as StatusException).code]).toEqual([StatusException, 599]),
      NETWORK,
      false,
    ],
    [
      'code 100',
      '/ticket/give',
      () => new HttpResponse('{"code":100,"msg":"该票已转赠"}'),
      (e) => expect(e).toEqual(new TicketRepeatTtransferException('该票已转赠')),
      '该票已转赠',
      true,
    ],
    [
      'an HTML page with status 200',
      '/live/get',
      () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } }),
      (e) => expect([(e as StatusException).constructor, (e as StatusException).code]).toEqual([StatusException, 599]),
      NETWORK,
      false,
    ],
    [
      'an empty body',
      '/live/get',
      () => new HttpResponse(''),
      (e) => expect((e as StatusException).code).toBe(599),
      NETWORK,
      false,
    ],
    [
      'a code that is not an integer',
      '/live/get',
      () => new HttpResponse('{"code":"0","data":1}'),
      (e) => expect((e as StatusException).code).toBe(599),
      NETWORK,
      false,
    ],
    [
      'status 401',
      '/live/get',
      () => new HttpResponse('{"code":0}', { status: 401 }),
      (e) => expect(e).toEqual(new AuthorizationException('Unauthorized')),
      NETWORK,
      false,
    ],
    [
      'status 404',
      '/live/get',
      () => new HttpResponse('', { status: 404 }),
      (e) => expect(e).toEqual(new NotFoundException('Not Found')),
      NETWORK,
      false,
    ],
    [
      'status 500 (the envelope is not read)',
      '/live/get',
      () => new HttpResponse('{"code":-1,"msg":"不应读到"}', { status: 500 }),
      (e) => expect(e).toEqual(new StatusException(500, 'Internal Server Error')),
      NETWORK,
      false,
    ],
  ])('%s', async (_name, path, answer, check, sentence, crash) => {
    probe(path, answer);
    const error = await failure(http.post(path, {}));
    // Holds for the rows answered with HTTP 200 as well: an envelope that is refused counts as a
    // bad response, just like a 404.
    expect(error.kind).toBe(HttpErrorKind.badResponse);
    check(error.error);
    GlobalExceptionCatch.instance.reportError(error);
    expect(GlobalExceptionCatch.instance.message).toBe(sentence);
    expect(GlobalExceptionCatch.instance.isCrash).toBe(crash);
  });

  it('keeps the text of a parse failure as the message of the 599', async () => {
    // Cut off after `"data":`, so the answer arrives with status 200 but cannot be parsed.
    probe('/live/get', '{"code":0,"data":');
    const error = await failure(http.post('/live/get', {}));
    // The wording of a JSON syntax error differs between engines, so just the word they share is
    // matched.
    expect((error.error as StatusException).message).toMatch(/JSON/);
    // The server sent 200; the response attached to the error carries the replaced status.
    expect(error.response?.status).toBe(599);
  });

  it('an envelope fault from the fake back end arrives as its typed error', async () => {
    server.use(post('/live/list', () => new HttpResponse('{"code":0,"data":[]}')));
    setFault('/live/list', { kind: 'envelope', code: 100, msg: '重复' }, 1);
    expect((await failure(http.post('/live/list', {}))).error).toEqual(new TicketRepeatTtransferException('重复'));
    // A null code is no error code, so the call succeeds and the string `ok` comes back as four
    // characters, quotes included.
    setFault('/live/list', { kind: 'envelope', code: null, data: 'ok' }, 1);
    expect((await http.post('/live/list', {})).data).toBe('"ok"');
  });

  it('no connection leaves the transport error in place and shows the network sentence', async () => {
    probe('/live/get', '{}');
    setFault('*', { kind: 'network' }, 1);
    const error = await failure(http.post('/live/get', {}));
    expect(error.kind).toBe(HttpErrorKind.other);
    // Without any answer there is no status to report, so the inner error must not be dressed up
    // as a `StatusException`.
    expect(error.error).not.toBeInstanceOf(StatusException);
    GlobalExceptionCatch.instance.reportError(error);
    expect([GlobalExceptionCatch.instance.message, GlobalExceptionCatch.instance.isCrash]).toEqual([NETWORK, false]);
  });
});

describe('time-outs and cancelling', () => {
  it('an answer slower than the receive time-out fails with a NetworkException 599', async () => {
    probe('/live/get', '{"code":0}');
    setFault('/live/get', { kind: 'delay', ms: 300 }, 1);
    // The call's 40 ms replaces the client's default of 10000. `withDeadline` prefers the receive
    // time-out over the connect one and records which it used, hence the `receiveTimeout` kind
    // below.
    const error = await failure(http.post('/live/get', {}, { receiveTimeout: 40 }));
    expect(error.kind).toBe(HttpErrorKind.receiveTimeout);
    expect(error.error).toBeInstanceOf(NetworkException);
    expect((error.error as NetworkException).code).toBe(599);
  });

  it('an upload is never cut off by the time-outs', async () => {
    probe('/home/uploadImg', '{"code":0,"data":"https://img.example.test/1.jpg"}');
    // The answer takes 120 ms against limits of 30 ms. `withDeadline` spares a `FormData` body
    // from the connect limit only, so a receive limit still in the config when it runs would cut
    // this call off.
    setFault('/home/uploadImg', { kind: 'delay', ms: 120 }, 1);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const answer = await http.post('/home/uploadImg', form, { receiveTimeout: 30, connectTimeout: 30 });
    expect(answer.data).toBe('"https://img.example.test/1.jpg"');
  });

  it('a cancelled call fails with a CancelRequestException 499', async () => {
    probe('/live/get', '{"code":0}');
    setFault('/live/get', { kind: 'delay', ms: 200 }, 1);
    const token = new CancelToken();
    const call = http.post('/live/get', {}, { cancelToken: token });
    // Fires at 20 ms while the answer is held back for 200 ms, so the call is cancelled in flight.
    // The reason given here becomes the exception's message.
    setTimeout(() => token.cancel('用户离开'), 20);
    const error = await failure(call);
    expect(error.kind).toBe(HttpErrorKind.cancel);
    expect(error.error).toEqual(new CancelRequestException('用户离开'));
    GlobalExceptionCatch.instance.reportError(error);
    expect(GlobalExceptionCatch.instance.message).toBe(NETWORK);
  });
});

describe('the login rule', () => {
  // The marker that both refuses the call and opens the login page; other `need_login` values may
  // refuse without navigating.
  const needLogin = { extra: { need_login: NeedLogin.need_login_and_auto_navigation } };

  it('a call that needs a login is not sent while signed out and fails with 401 "Unauthorized"', async () => {
    const seen = probe('/order/list', '{"code":0}');
    const error = await failure(http.post('/order/list', {}, { extra: { need_login: 'any' } }));
    // The refusal happens before sending, so the 401 here is made by the client and not by the
    // server.
    expect(seen.calls).toBe(0);
    expect(error.error).toEqual(new AuthorizationException('Unauthorized'));
    // `'any'` demands a login but does not ask for navigation.
    expect(navigator.pushed).toEqual([]);
  });

  it('parallel refusals push the login page once while it is the top page, and again after it closed', async () => {
    probe('/order/list', '{"code":0}');
    // All three calls start before any has failed, so each refusal has to notice a login page that
    // another one has already pushed.
    const errors = await Promise.all([1, 2, 3].map(() => failure(http.post('/order/list', {}, needLogin))));
    expect(errors.map((e) => e.error instanceof AuthorizationException)).toEqual([true, true, true]);
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
    navigator.pop();
    await failure(http.post('/order/list', {}, needLogin));
    // `pushed` is a history that `pop` does not shorten: one entry from the parallel calls plus
    // one after the page closed.
    expect(navigator.pushed).toHaveLength(2);
  });

  it('the marker of the shared models opens the login page too', async () => {
    probe('/order/list', '{"code":0}');
    // This enum is declared apart from the client's own `NeedLogin`, and the login rule has to
    // recognise the values of both.
    const marker = ModelNeedLogin.need_login_and_auto_navigation;
    const error = await failure(http.post('/order/list', {}, { extra: { need_login: marker } }));
    expect(error.error).toEqual(new AuthorizationException('Unauthorized'));
    expect(navigator.pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
  });

  it('a 401 answer to a call marked for navigation opens the login page', async () => {
    // With a user present the pre-check lets the call through, so the 401 really comes from the
    // handler.
    Cache.current.userModel = UserModel.fromMap({ jwt: 'expired-token', user_id: 1001 });
    probe('/order/list', '', 401);
    await failure(http.post('/order/list', {}, needLogin));
    expect(navigator.topRoute?.routeName).toBe('LoginRoute');
  });

  it('a signed-in user passes the pre-check', async () => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'jwt-1', user_id: 1001 });
    probe('/order/list', '{"code":0,"data":[]}');
    expect((await http.post('/order/list', {}, needLogin)).data).toBe('[]');
  });
});

describe('what goes on the wire', () => {
  it('the client headers replace what the caller put there', async () => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'jwt-of-user', user_id: 1001 });
    const seen = probe('/live/get', '{"code":0}');
    await http.post('/live/get', {}, { headers: { 'Token-Source': 'web', Myjwt: 'forged', 'X-Trace': 't1' } });
    const h = seen.last!.headers;
    // Client headers win whatever the caller wrote, while a header the client does not set, such
    // as `X-Trace`, passes through.
    expect([h.get('token-source'), h.get('myjwt'), h.get('x-trace')]).toEqual(['mobile', 'jwt-of-user', 't1']);
    Cache.current.userModel = UserModel.fromMap({ jwt: null, user_id: 1001 });
    await http.post('/live/get', {}, { headers: { Myjwt: 'forged' } });
    // A user without a token sends the header empty; leaving it out would let the caller's value
    // through.
    expect(seen.last!.headers.get('myjwt')).toBe('');
  });

  it('forms are written the way the back end reads them', async () => {
    const seen = probe('/CentralBase/login', '{"code":0}');
    await http.post('/CentralBase/login', { phone: '13800138000', type: 1, password: null, code: '12 34&' });
    // A null value is written as its bare key without `=`, a space becomes `+`, and `&` inside a
    // value is escaped so it cannot start a new field.
    expect(await seen.last!.text()).toBe('phone=13800138000&type=1&password&code=12+34%26');
    expect(seen.last!.headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const meet = probe('/meet/save', '{"code":0}');
    await http.post('/meet/save', { contact: { wx: 'a b', qq: null }, tags: ['1', '2'] });
    // Nested maps use literal, unescaped brackets, and a list repeats its key once per element.
    expect(await meet.last!.text()).toBe('contact[wx]=a+b&contact[qq]&tags=1&tags=2');
  });

  // `encodeURIComponent` throws on half a surrogate pair, so one badly cut nickname would stop the
  // whole form. U+FFFD is `EF BF BD` in UTF-8.
  it.each([
    ['a cut-off emoji at the end', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['a lone low half', '\uDE00x', '%EF%BF%BDx'],
    ['a whole emoji stays', 'a\uD83D\uDE00', 'a%F0%9F%98%80'],
  ])('form text with %s is sent, broken halves as U+FFFD', async (_, nick, wire) => {
    const seen = probe('/user/edit', '{"code":0}');
    // The same text serves as value and as key, since both go through the encoder.
    await http.post('/user/edit', { nick, [nick]: 1 });
    expect(await seen.last!.text()).toBe(`nick=${wire}&${wire}=1`);
  });

  it('a GET carries its query in the same encoding', async () => {
    let url = '';
    server.use(
      get('/news/list', ({ request }) => {
        url = request.url;
        return new HttpResponse('{"code":0,"data":[]}');
      }),
    );
    await http.get('/news/list', { page: 2, page_size: 10, tag: '摇滚' });
    expect(url).toBe(`${API}/news/list?page=2&page_size=10&tag=%E6%91%87%E6%BB%9A`);
  });

  // Several forms leave the base only once a URL parser has read them: a backslash counts as a
  // slash, and `%2e%2e` counts as `..`.
  it.each([
    'https://evil.example.test/steal',
    '//evil.example.test/steal',
    '/\\evil.example.test/steal',
    '../../admin',
    '/live/%2e%2e/%2e%2e/admin',
    'javascript:alert(1)',
  ])('the path %s would leave the API base: nothing is sent and the call fails clearly', async (path) => {
    const error = await failure(http.post(path, {}));
    expect(error.kind).toBe(HttpErrorKind.other);
    // Matching the message proves that the path check stopped the call, not the lack of a handler.
    expect(String(error.error)).toMatch(/would leave the API base/);
  });

  it('a download passes the envelope reader untouched, reports progress and lands in the file store', async () => {
    // Covers all 256 byte values, so a body decoded as text on the way would come back changed.
    const bytes = new Uint8Array(5000).map((_, i) => i % 256);
    server.use(get('/pic/a.png', () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } })));
    const files = new Map<string, Uint8Array>();
    const progress: number[] = [];
    const answer = await http.download(
      'https://img.sonvala.example.test/pic/a.png',
      'pictures/a.png',
      { writeBytes: async (p, b) => void files.set(p, b) },
      { onReceiveProgress: (n) => progress.push(n) },
    );
    expect(answer.data).toEqual(bytes);
    expect(files.get('pictures/a.png')).toEqual(bytes);
    // How the body is split into chunks is not fixed, so only the final count is compared.
    expect(progress.at(-1)).toBe(5000);
  });

  it('no token goes to a host that is not the app’s own', async () => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'jwt-of-user', user_id: 1001 });
    // A start value that no request would send, so a handler that was never reached cannot pass
    // for an empty header.
    let jwt: string | null = 'unset';
    server.use(
      get('/pic/b.png', ({ request }) => {
        jwt = request.headers.get('myjwt');
        return new HttpResponse(new Uint8Array([1]));
      }),
    );
    await http.download('https://img.other.example.test/pic/b.png', 'b.png', { writeBytes: async () => {} });
    expect(jwt).toBe('');
  });

  // The second row stays on the same host: a redirect is refused for moving at all, not just for
  // changing host.
  it.each([
    ['another host', 'https://evil.example.test/steal'],
    ['another path of the API', 'https://www.sonvala.example.test/api/v2/live/other'],
  ])('a redirect to %s is an error and the token never follows it', async (_, target) => {
    Cache.current.userModel = UserModel.fromMap({ jwt: 'jwt-of-user', user_id: 1001 });
    const followed: (string | null)[] = [];
    server.use(
      post('/live/get', () => new HttpResponse(null, { status: 302, headers: { Location: target } })),
      mswHttp.all(target, ({ request }) => {
        followed.push(request.headers.get('myjwt'));
        return new HttpResponse('{"code":0}');
      }),
    );
    const error = await failure(http.post('/live/get', {}));
    expect(error.error).toBeInstanceOf(StatusException);
    expect(error.response?.status).toBe(302);
    expect(followed).toEqual([]);
  });

  it('traffic is logged through the app logger without token, password or SMS code', async () => {
    const lines: string[] = [];
    setLogSink({ write: (event) => void lines.push(`${event.message} ${event.error ?? ''}`) });
    Cache.current.userModel = UserModel.fromMap({ jwt: 'secret-jwt-value', user_id: 1001 });
    probe('/CentralBase/appLogin', '{"code":0,"data":{"jwt":"secret-new-jwt","nick":"听雨的猫"}}');
    await http.post('/CentralBase/appLogin', { phone: '13800138000', password: 'secret-pass', code: '864209' });
    probe('/CentralBase/pwd', '{"code":-1,"msg":"失败"}');
    // A failing call is needed as well, to bring out the `ErrorInterceptor:` line and to check
    // that it carries no password.
    await failure(http.post('/CentralBase/pwd', { pwd: 'secret-pwd', again: 'secret-pwd' }));
    const all = lines.join('\n');
    // These three checks come first because an empty log would pass the loop below. The nickname
    // shows that answer bodies are logged in this mode, with the secrets masked.
    expect(all).toContain(' HTTP ');
    expect(all).toContain('听雨的猫');
    expect(all).toContain('ErrorInterceptor:');
    for (const secret of ['secret-jwt-value', 'secret-new-jwt', 'secret-pass', '864209', 'secret-pwd']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('traffic lines', () => {
  it('mask secret-shaped headers, query and form fields in any case', async () => {
    const lines: string[] = [];
    setLogSink({ write: (event) => void lines.push(event.message) });
    probe('/user/bind', '{"code":0,"data":{"refresh_token":"secret-refresh"}}');
    // Puts secrets in a nested form field, a flat field and headers of different case; the answer
    // above adds one in its data, and the GET below adds one in its query.
    await http.post(
      '/user/bind',
      { user: { password: 'secret-form-pass' }, wx_sig: 'secret-sig' },
      { headers: { AUTHORIZATION: 'Bearer secret-bearer', 'X-Client-Secret': 'secret-header' } },
    );
    server.use(get('/news/list', () => new HttpResponse('{"code":0,"data":[]}')));
    await http.get('/news/list', { page: 1, AccessToken: 'secret-query' });
    const all = lines.join('\n');
    expect(all).toContain('/user/bind');
    for (const secret of [
      'secret-refresh',
      'secret-form-pass',
      'secret-sig',
      'secret-bearer',
      'secret-header',
      'secret-query',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('the release traffic log', () => {
  // Undoes the stubs before the restart, so no client built with the release values outlives this
  // group.
  afterEach(() => {
    vi.unstubAllEnvs();
    restartHttpClients();
  });

  it('logs method, path, status and duration of each call, and nothing of what was sent or received', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_MOCK', '');
    // Comes after the stubs so that the clients used below are built under them.
    restartHttpClients();
    const lines: string[] = [];
    setLogSink({ write: (event) => void lines.push(event.message) });
    probe('/user/edit', '{"code":0,"data":{"nick":"听雨的猫"}}');
    await http.post('/user/edit', { nick: '新昵称' }, { headers: { 'X-Trace': 'trace-7' } });
    server.use(get('/news/list', () => new HttpResponse('gone', { status: 500 })));
    await failure(http.get('/news/list', { tag: '摇滚' }));
    // Sends through the second client, whose call adds no ` HTTP ` line: the list below holds just
    // the two calls of the shared client.
    await SecondClient._instance.post('CentralBase/appGetCode', new FormData(), () => {});

    const traffic = lines.filter((line) => line.startsWith(' HTTP '));
    // Durations vary from run to run, so the number is replaced before comparing. The query of the
    // GET is absent from its line, and the failed call is logged like the successful one.
    expect(traffic.map((line) => line.replace(/\d+ms$/, 'Nms'))).toEqual([
      ' HTTP POST /user/edit 200 Nms',
      ' HTTP GET /news/list 500 Nms',
    ]);
    const all = lines.join('\n');
    for (const text of ['听雨的猫', '新昵称', 'trace-7', '摇滚', 'gone', 'Token-Source'])
      expect(all).not.toContain(text);
  });
});

describe('environments', () => {
  it('API calls keep the API base of the first use until a restart', async () => {
    const prefs = memoryPreferences();
    // Returns the same store on each call, so the `env` value written below is seen by later
    // reads.
    Env.preferences = () => prefs;
    const hosts: string[] = [];
    server.use(
      post('/live/get', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return new HttpResponse('{"code":0}');
      }),
    );
    await http.post('/live/get', {});
    await prefs.setString('env', 'test');
    await http.post('/live/get', {});
    // The environment has already switched while the client has not: the API base is read once,
    // when the client is built.
    expect(Env._getEnvConfig().webBase).toBe('https://test.sonvala.example.test');
    restartHttpClients();
    await http.post('/live/get', {});
    // The second call still goes to the old host although `env` was changed before it; only the
    // call after the restart reaches the test host.
    expect(hosts).toEqual(['www.sonvala.example.test', 'www.sonvala.example.test', 'test.sonvala.example.test']);
  });
});
