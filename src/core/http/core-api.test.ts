/*
 * Drives the account calls, the raw request client and the app-wide calls against mocked routes,
 * and checks the results, errors, toasts and navigation a caller would see. Before each test the
 * clients are restarted and new recorders are registered in the locator, so the counts belong to
 * the current test. A test then overrides a route or sets a fault, makes its call and compares.
 * Failures are mostly caught into values, so that the error and its side effects can be checked
 * together.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { setFault } from '../../../mocks/faults';
import { server } from '../../../mocks/node';
import { post } from '../../../mocks/route';
import { Env } from '../config/env';
import { HttpError, HttpErrorKind, ResponseException, StatusException } from '../errors';
import { locator } from '../locator';
import { setLogSink } from '../logging/logger';
import { AppRouterToken, LoginRouteFactoryToken } from '../router/contract';
import { Api, GlobalHttpApi, PushRegistrationIdToken, Request, RequestUiToken, restartHttpClients } from './index';
import { ResponseModel } from './request';
import { memoryPreferences, TestNavigator } from './testing';
// The registry of entities, which the app loads at start.
import '@/generated/json/base/entity-table';

let shown: string[];
let dismissed: number;
let navigator: TestNavigator;

beforeEach(() => {
  setLogSink({ write: () => {} });
  // This calls memoryPreferences anew on each read. Tests that switch the environment install one
  // shared store instead, so that their write and the later read meet in the same object.
  Env.preferences = () => memoryPreferences();
  // A client keeps the API base of its first use, so without this restart a test could still post
  // to the host chosen by an earlier one.
  restartHttpClients();
  shown = [];
  dismissed = 0;
  locator.registerSingleton(RequestUiToken, { toast: (t) => shown.push(t), dismissLoading: () => void dismissed++ });
  navigator = new TestNavigator();
  locator.registerSingleton(AppRouterToken, navigator);
  locator.registerSingleton(LoginRouteFactoryToken, () => ({ routeName: 'LoginRoute' }));
});

/**
 * Handlers given to `server.use` are tried before those already in place, so this body wins over
 * the default mock for the path.
 */
const answer = (path: string, body: string, status = 200) =>
  server.use(post(path, () => new HttpResponse(body, { status })));

describe('the second client', () => {
  it('the account calls are true exactly when the answer code is 0', async () => {
    expect(await Api.sendVerificationCode('13800138000', 1)).toBe(true);
    // A refusal by the server arrives as a resolved false, not as a rejection, so these calls need
    // no catch.
    expect(await Api.sendVerificationCode('12', 1)).toBe(false);
    expect(await Api.checkCode('13800138000', 1, '123456')).toBe(true);
    expect(await Api.checkCode('13800138000', 1, '000000')).toBe(false);
    expect(await Api.updateMyPwd('13800138000', 'abcdef', 'abcdeg')).toBe(false);
  });

  it('sends a multipart form with the client headers to a path under the API base', async () => {
    let seen: globalThis.Request | null = null;
    server.use(
      post('/CentralBase/appGetCode', ({ request }) => {
        // A body can be read only once. The clone keeps one that the test can still read after the
        // handler has returned.
        seen = request.clone();
        return new HttpResponse('{"code":0,"msg":"ok"}');
      }),
    );
    await Api.sendVerificationCode('13800138000', 2);
    // The compiler does not follow the assignment made inside the handler and still takes `seen`
    // for null, hence the cast by way of unknown.
    const req = seen as unknown as globalThis.Request;
    expect(req.url).toBe('https://www.sonvala.example.test/api/v2/CentralBase/appGetCode');
    expect(req.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([req.headers.get('token-source'), req.headers.get('myjwt')]).toEqual(['mobile', '']);
    const form = await req.formData();
    // The type went in as the number 2 and comes back as the text "2", because `multipart` turns
    // each value into a string before appending it.
    expect([form.get('phone'), form.get('type')]).toEqual(['13800138000', '2']);
  });

  it('reads past a warning block in front of the JSON', async () => {
    // The block holds a line break, quotes and a digit but no brace, so the first brace in the
    // body is the start of the JSON.
    answer('/CentralBase/checkCode', '\r\n<div style="color:red">Notice</div><div>line 3</div>{"code":0,"msg":"ok"}');
    expect(await Api.checkCode('13800138000', 1, '1')).toBe(true);
  });

  it('an empty body is the code-400 object: no error, and the call is false', async () => {
    answer('/CentralBase/appGetCode', '');
    const bodies: string[] = [];
    const form = new FormData();
    const model = await Request._instance.post('CentralBase/appGetCode', form, (b) => bodies.push(b));
    expect(model.toJson()).toEqual({ code: 400, msg: '', data: undefined });
    // The callback does run here, with a substitute body. Its code 400 is not 0, which is why the
    // account call below gives false rather than failing.
    expect(bodies).toEqual(['{"code":400,"message":"服务器返回空数据"}']);
    expect(await Api.sendVerificationCode('13800138000', 1)).toBe(false);
  });

  it('code -1 never reaches the success callback', async () => {
    answer('/CentralBase/appGetCode', '{"code":-1,"msg":"频繁"}');
    const bodies: string[] = [];
    const model = await Request._instance.post('CentralBase/appGetCode', new FormData(), (b) => bodies.push(b));
    // The post resolves with the refusal in the model and leaves `bodies` empty. The account calls
    // set their flag only in that callback, so the same answer gives them false.
    expect([model.code, model.msg, bodies]).toEqual([-1, '频繁', []]);
  });

  it('a receive time-out shows the network sentence; a connect time-out shows nothing', async () => {
    // No count is passed, since both posts below need the delay. At 300 ms it is ten times either
    // 30 ms deadline, so the deadline ends the call first.
    setFault('/CentralBase/appGetCode', { kind: 'delay', ms: 300 });
    const client = Request._instance.client;
    client.defaults.receiveTimeout = 30;
    const slow = await Request._instance.post('CentralBase/appGetCode', new FormData(), () => {}).catch((e) => e);
    expect([(slow as HttpError).kind, shown]).toEqual([
      HttpErrorKind.receiveTimeout,
      ['网络异常，请检查您的网络设置后重试'],
    ]);
    // Zero takes the receive deadline out of play, leaving the connect deadline as the one that
    // can end the next post.
    client.defaults.receiveTimeout = 0;
    client.defaults.connectTimeout = 30;
    const unreachable = new FormData();
    unreachable.append('phone', '1');
    // A multipart body is never cut off, so the connect deadline is seen on a form body here.
    const err = await client.post('CentralBase/appGetCode', 'phone=1').catch((e) => e);
    // One toast in total means the second failure added none. The overlay counter stands at 2
    // after the two failed posts.
    expect([(err as HttpError).kind, shown.length, dismissed]).toEqual([HttpErrorKind.connectionTimeout, 1, 2]);
  });

  it('no connection shows the network sentence, not the transport’s words', async () => {
    setFault('/CentralBase/appGetCode', { kind: 'network' }, 1);
    // The catch turns a rejection into a value. Had the post resolved, `error` would be the model
    // and the instance check would fail.
    const error = await Request._instance.post('CentralBase/appGetCode', new FormData(), () => {}).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(shown).toEqual(['网络异常，请检查您的网络设置后重试']);
  });

  it('an error answer toasts its "message" and a 401 opens the login page', async () => {
    // The sentence sits under "message" here, whereas an envelope carries it under "msg".
    answer('/CentralBase/updateMyPwd', '{"message":"登录已过期"}', 401);
    const error = (await Api.updateMyPwd('1', 'a', 'a').catch((e) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(shown).toEqual(['登录已过期']);
    // The route name comes from the factory registered before each test, so this shows that the
    // 401 went through the locator's login route.
    expect(navigator.topRoute?.routeName).toBe('LoginRoute');
  });

  it('an error answer that is no JSON keeps the parse failure as inner error and shows nothing', async () => {
    answer('/CentralBase/updateMyPwd', '<html>500</html>', 500);
    const error = (await Api.updateMyPwd('1', 'a', 'a').catch((e) => e)) as HttpError;
    // The body begins with an angle bracket, so parsing it raises a SyntaxError. There is no
    // "message" to show, and the toast list stays empty.
    expect(error.error).toBeInstanceOf(SyntaxError);
    expect(shown).toEqual([]);
  });

  // All three bodies come with status 200, so the failure lies in reading them, not in the status.
  // The list is valid JSON but not an object, and the code "0" is refused as text instead of being
  // converted to 0.
  it.each([
    ['no JSON', '<html>ok</html>', SyntaxError],
    ['a JSON list', '[0]', TypeError],
    ['a code that is no integer', '{"code":"0"}', TypeError],
  ])('an answer of %s fails the check with an HttpError and takes the loading overlay down', async (_, body, inner) => {
    answer('/CentralBase/checkCode', body);
    const error = await Api.checkCode('13800138000', 1, '123456').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).error).toBeInstanceOf(inner);
    // `checkCode` passes no `after` callback, so this one dismissal comes from the request
    // client's failure handling.
    expect(dismissed).toBe(1);
  });

  it('cancelling an account sends the push registration id', async () => {
    locator.registerSingleton(PushRegistrationIdToken, async () => ({ res: 'reg-42' }));
    let fields: FormData | null = null;
    server.use(
      post('/member/cancelAccount', async ({ request }) => {
        // The form is read before the handler answers, so `fields` is set by the time the cancel
        // call resolves.
        fields = await request.formData();
        return new HttpResponse('{"code":0,"msg":"ok"}');
      }),
    );
    expect(await Api.cancelAccount('13800138000')).toBe(true);
    const f = fields as unknown as FormData;
    // The single dismissal is the one `cancelAccount` asks for in its own callback after a
    // readable answer.
    expect([f.get('registrationID'), f.get('phone'), dismissed]).toEqual(['reg-42', '13800138000', 1]);
  });

  it('refuses a path that would leave the API base', async () => {
    // Two leading slashes make a URL that names its own host, so resolving it against the base
    // would send the form elsewhere. The refusal arrives as the inner error of an HttpError.
    const error = (await Request._instance
      .post('//evil.example.test/x', new FormData(), () => {})
      .catch((e) => e)) as HttpError;
    expect(String(error.error)).toMatch(/would leave the API base/);
  });

  it('keeps the API base of its first use until a restart', async () => {
    const prefs = memoryPreferences();
    Env.preferences = () => prefs;
    const hosts: string[] = [];
    server.use(
      post('/CentralBase/appGetCode', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return new HttpResponse('{"code":0}');
      }),
    );
    await Api.sendVerificationCode('13800138000', 1);
    // The stored environment changes here, but the next post still goes to the old host. Only the
    // post after the restart reaches the test host, which gives the order www, www, test.
    await prefs.setString('env', 'test');
    await Api.sendVerificationCode('13800138000', 1);
    restartHttpClients();
    await Api.sendVerificationCode('13800138000', 1);
    expect(hosts).toEqual(['www.sonvala.example.test', 'www.sonvala.example.test', 'test.sonvala.example.test']);
  });
});

describe('GlobalHttpApi', () => {
  it.each([
    ['周末一起去看现场', true],
    ['一起去赌博', false],
  ])('msgSecCheck(%s) is %s', async (content, allowed) => {
    expect(await GlobalHttpApi.msgSecCheck(content)).toBe(allowed);
  });

  // The verdict may come as text: "5" converts to 5 and refuses, "0" converts to 0 and accepts.
  // `msgSecCheck` compares strictly with the number 0, so the reader has to convert first.
  it.each([
    [{ errcode: '5' }, false],
    [{ errcode: 5.0 }, false],
    [{ errcode: '0' }, true],
  ])('reads errcode %o', async (data, allowed) => {
    setFault('/api/MiniProgram/msgSecCheck', { kind: 'envelope', code: 0, data }, 1);
    expect(await GlobalHttpApi.msgSecCheck('x')).toBe(allowed);
  });

  // `as const` keeps "envelope" a literal type instead of widening it to string. Each row has code
  // 0, so the envelope itself succeeds and only the verdict inside it is unreadable.
  it.each([
    ['data absent', { kind: 'envelope', code: 0 } as const],
    ['data without errcode', { kind: 'envelope', code: 0, data: { errmsg: 'ok' } } as const],
    ['data a text', { kind: 'envelope', code: 0, data: 'ok' } as const],
  ])('an unreadable verdict (%s) fails the call instead of letting the text pass', async (_name, fault) => {
    setFault('/api/MiniProgram/msgSecCheck', fault, 1);
    const error = await GlobalHttpApi.msgSecCheck('x').catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    // This inner error is made in the catch block of `msgSecCheck`, which wraps the reader's
    // message with code 599.
    expect((error as HttpError).error).toBeInstanceOf(StatusException);
  });

  it('logs neither the content nor any personal value of it when the verdict cannot be read', async () => {
    const lines: string[] = [];
    setLogSink({ write: (event) => void lines.push([event.message, event.error ?? ''].join('\n')) });
    // The personal values lie at different depths of JSON within JSON: the id card and phone are
    // inside `deeper`, itself a text inside `nested`. Their quotes are escaped again at each
    // level, so a search for plain key and value pairs would miss them.
    const inner = JSON.stringify({
      payment: { phone: '13911112222', realName: '林听雨' },
      idCard: '110101199003071234',
    });
    const content = JSON.stringify({
      remark: '内场两张',
      nested: JSON.stringify({ deeper: inner, wechat: 'lin_tingyu88', address: '玉林南路19号' }),
    });
    // An envelope without data cannot give a verdict, which forces the branch that writes the
    // failure line.
    setFault('/api/MiniProgram/msgSecCheck', { kind: 'envelope', code: 0 }, 1);
    await GlobalHttpApi.msgSecCheck(content).catch(() => null);
    const failure = lines.find((l) => l.startsWith('msgSecCheck:'));
    expect(failure).toBeDefined();
    // The remark is checked against the failure line alone, while the personal values below must
    // be missing from every recorded line.
    expect(failure).not.toContain('内场两张');
    const log = lines.join('\n');
    for (const value of ['13911112222', '林听雨', '110101199003071234', 'lin_tingyu88', '玉林南路19号']) {
      expect(log).not.toContain(value);
    }
  });

  it('an envelope error of the check fails the call', async () => {
    setFault('/api/MiniProgram/msgSecCheck', { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    const error = (await GlobalHttpApi.msgSecCheck('x').catch((e) => e)) as HttpError;
    // The post is awaited outside the try block of `msgSecCheck`, so the envelope's own error
    // reaches the caller without being rewrapped as a 599.
    expect(error.error).toEqual(new ResponseException(-1, '服务繁忙'));
  });

  it('the check follows an environment switch at once', async () => {
    const prefs = memoryPreferences({ env: 'product' });
    Env.preferences = () => prefs;
    let host = '';
    server.use(
      post('/api/MiniProgram/msgSecCheck', ({ request }) => {
        host = new URL(request.url).host;
        return new HttpResponse('{"code":0,"data":{"errcode":0}}');
      }),
    );
    await GlobalHttpApi.msgSecCheck('a');
    await prefs.setString('env', 'test');
    await GlobalHttpApi.msgSecCheck('a');
    // `msgSecCheck` builds its full URL from the environment at each call, so the second call
    // reaches the test host without a restart, unlike the account calls.
    expect(host).toBe('test.sonvala.example.test');
  });

  it('uploads an image and hands on its URL as a JSON string', async () => {
    const answerOf = await GlobalHttpApi.imageUpload({ path: '/photos/live.JPG', data: new Uint8Array([1, 2]) });
    expect(JSON.parse(answerOf.data)).toMatch(/^https:\/\/img\.sonvala\.example\.test\/upload\/\d+\.jpg$/);
    // `imageUpload` is not an async function, so an unknown extension throws at once instead of
    // rejecting. Making it async would break this closure check.
    expect(() => GlobalHttpApi.imageUpload({ path: '/photos/notes', data: new Uint8Array([1]) })).toThrow(/media type/);
  });

  it('sends feedback with the attachment only when there is one', async () => {
    const forms: FormData[] = [];
    server.use(
      post('/home/collect', async ({ request }) => {
        forms.push(await request.formData());
        return new HttpResponse('{"code":0,"data":null}');
      }),
    );
    await GlobalHttpApi.feedback(null, 'wx: fan', '闪退了', 2);
    await GlobalHttpApi.feedback({ path: 'shot.png', data: new Uint8Array([1]) }, '', '附图', 1);
    // The key list is exact, so an attachment field sent for a null file would fail here.
    expect([...forms[0]!.keys()]).toEqual(['content', 'contact', 'class']);
    expect(forms[0]!.get('class')).toBe('2');
    expect((forms[1]!.get('attachment') as File).name).toBe('shot.png');
  });

  it('reads the version file of the current environment as text', async () => {
    const file = await GlobalHttpApi.checkVersion();
    // The body is handed on unparsed; turning it into an object is left to the caller.
    expect(typeof file.data).toBe('string');
    expect(JSON.parse(file.data)).toHaveProperty('min_version');
    expect(file.url).toBe('https://static.sonvala.example.test/config.data');
  });
});

describe('the envelope reader', () => {
  // The first sample fills code, msg and data; the second carries the code alone.
  itReadsEveryField([
    [
      'ResponseModel',
      (map) => ResponseModel.fromJson(map as Record<string, unknown>),
      { code: 1, msg: '请先登录', data: { id: 1 } },
      { code: 0 },
    ],
  ]);
});
