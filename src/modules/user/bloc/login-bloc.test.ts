/*
 * Checks the sign-in form bloc from its local checks through to the stored user. `run` fills in a
 * form, subscribes, sends one event and returns the states that followed. Requested paths and
 * errors that reach the bloc's uncaught hook are collected separately, which shows whether a check
 * stopped before the network and whether a failure was handled. Faults placed on the mock back end
 * stand for refusals, broken answers and slow replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { HttpUtils, restartHttpClients } from '@/core/http';
import { setLogSink } from '@/core/logging/logger';
import { freshStores } from '@/test/stores';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { userCacheBridge } from '../repository/user-repository';
import { LoginBloc } from './login-bloc';
import {
  GetCaptcha,
  type LoginEvent,
  MobileInputListen,
  MobileLoginButtonPressed,
  PasswordLoginButtonPressed,
  UpdateLicense,
  ValueInputListen,
} from './login-event';
import {
  AgreementNotAgreed,
  CaptchaFailure,
  CaptchaLoading,
  CaptchaSuccess,
  CaptchaVerifyFailure,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginRequestFailure,
  type LoginState,
  LoginSuccess,
  MobileVerifyFailure,
  PasswordVerifyFailure,
} from './login-state';

let calls: string[];
let uncaught: unknown[];
/**
 * Taken when the module loads, before setup puts its collector in place, so that teardown can
 * restore the real hook.
 */
const originalUncaught = Bloc.onUncaughtError;

beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  setLogSink({ write: () => {} });
  calls = [];
  server.events.on('request:start', ({ request }) => void calls.push(new URL(request.url).pathname));
  uncaught = [];
  // The hook is static and shared by all blocs, so it has to be put back after each test.
  Bloc.onUncaughtError = (error) => void uncaught.push(error);
});

afterEach(() => {
  // Also removes the spy from `shortDeadline`, which would otherwise carry its deadline into later
  // tests.
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  Bloc.onUncaughtError = originalUncaught;
  Cache.reset();
});

/** A bloc with the form filled in, and the request states of `event`. */
async function run(form: { mobile?: string; value?: string; tick?: boolean }, event: LoginEvent) {
  // A field left undefined sends no event and keeps the bloc's default, whereas an empty string is
  // sent as input. Subscribing comes after the form events, so the returned states belong to the
  // tested event alone.
  const bloc = new LoginBloc();
  if (form.mobile !== undefined) bloc.add(new MobileInputListen(form.mobile));
  if (form.value !== undefined) bloc.add(new ValueInputListen(form.value));
  if (form.tick !== undefined) bloc.add(new UpdateLicense(form.tick));
  const states: LoginState[] = [];
  bloc.subscribe((s) => void states.push(s));
  bloc.add(event);
  await bloc.settle();
  return { bloc, states };
}

/**
 * Undefined marks a state that carries no message by type, while null is a request failure that
 * has none to show. The two must stay distinct for the comparisons below.
 */
const shape = (states: LoginState[]) =>
  states.map((s) => [s.constructor.name, s instanceof LoginRequestFailure ? s.message : undefined]);

const number = '13800138000';
const NETWORK = '网络异常，请检查您的网络设置后重试';

/** The shared client as made, with a deadline short enough for a test (the app's is 10 s). */
function shortDeadline(ms = 60) {
  // Bound before the spy is installed. Calling `HttpUtils.getInstance` inside the mock would call
  // the mock again without end.
  const make = HttpUtils.getInstance.bind(HttpUtils);
  vi.spyOn(HttpUtils, 'getInstance').mockImplementation(() => {
    const client = make();
    client.axios.defaults.receiveTimeout = ms;
    return client;
  });
  // Comes after the spy, so clients fetched from here on get the short deadline.
  restartHttpClients();
}

describe('LoginBloc checks, in order, before any request', () => {
  // The number is checked before the agreement, as the unticked bad number gets the phone message.
  // The last row leaves the tick out, which shows that the agreement starts as not given.
  it.each([
    ['a second digit of 2', { mobile: '12800138000', tick: true }, MobileVerifyFailure, '请输入有效手机号'],
    ['a country prefix', { mobile: '+8613800138000', tick: true }, MobileVerifyFailure, '请输入有效手机号'],
    ['spaces', { mobile: '138 0013 8000', tick: true }, MobileVerifyFailure, '请输入有效手机号'],
    ['ten digits', { mobile: '1380013800', tick: true }, MobileVerifyFailure, '请输入有效手机号'],
    ['a bad number, unticked', { mobile: '123', tick: false }, MobileVerifyFailure, '请输入有效手机号'],
    ['a good number, unticked', { mobile: number }, AgreementNotAgreed, '请先同意用户协议'],
  ])('the code request with %s', async (_, form, type, message) => {
    const { states } = await run(form, new GetCaptcha());
    expect(shape(states)).toEqual([[type.name, message]]);
    expect(calls).toEqual([]);
  });

  // The order is number, then code or password, then agreement. The second row fails on both code
  // and tick but reports the code. The third never enters a value, so the untouched field counts
  // as empty too.
  it.each([
    [
      'a bad number first',
      { mobile: '1380013800', value: '', tick: false },
      new MobileLoginButtonPressed(),
      MobileVerifyFailure,
      '请输入有效手机号',
    ],
    [
      'no code',
      { mobile: number, value: '', tick: false },
      new MobileLoginButtonPressed(),
      CaptchaVerifyFailure,
      '请输入有效验证码',
    ],
    [
      'no password',
      { mobile: number, tick: true },
      new PasswordLoginButtonPressed(),
      PasswordVerifyFailure,
      '请输入密码',
    ],
    [
      'no tick',
      { mobile: number, value: '123456' },
      new MobileLoginButtonPressed(),
      AgreementNotAgreed,
      '请先同意用户协议',
    ],
    [
      'no tick on the password page',
      { mobile: number, value: 'x' },
      new PasswordLoginButtonPressed(),
      AgreementNotAgreed,
      '请先同意用户协议',
    ],
  ])('"登录" with %s', async (_, form, event, type, message) => {
    const { states } = await run(form, event);
    expect(shape(states)).toEqual([[type.name, message]]);
    // An empty path list proves that the check ended the event before a request was made.
    expect(calls).toEqual([]);
  });

  it('the code request does not look at the code field', async () => {
    const { states } = await run({ mobile: number, value: '', tick: true }, new GetCaptcha());
    expect(states.map((s) => s.constructor)).toEqual([CaptchaLoading, CaptchaSuccess]);
  });
});

describe('LoginBloc requests', () => {
  // Code and password travel through the same `value` field; the button event decides which check
  // and which kind of login apply.
  it.each([
    ['the SMS code', { mobile: number, value: '123456', tick: true }, new MobileLoginButtonPressed()],
    ['the password', { mobile: number, value: 'tingyu2026', tick: true }, new PasswordLoginButtonPressed()],
  ])('signs in by %s and hands on the stored user', async (_, form, event) => {
    const { states } = await run(form, event);
    expect(states.map((s) => s.constructor)).toEqual([LoginLoading, LoginSuccess]);
    const { model } = states[1] as LoginSuccess;
    expect(model).toMatchObject({ userId: 1001, mobile: number });
    // Identity, not equality: the state hands on the same object that the cache holds.
    expect(Cache.current.userModel).toBe(model);
  });

  // Both values pass the local checks, which only refuse an empty field here, so the refusal comes
  // from the server.
  it.each([
    ['a refused code', { mobile: number, value: '111111', tick: true }, new MobileLoginButtonPressed(), '验证码错误'],
    [
      'a wrong password',
      { mobile: number, value: 'x', tick: true },
      new PasswordLoginButtonPressed(),
      '手机号或密码错误',
    ],
  ])('ends %s quietly with the server’s sentence and keeps the form', async (_, form, event, msg) => {
    const { bloc, states } = await run(form, event);
    expect(shape(states)).toEqual([
      [LoginLoading.name, undefined],
      [LoginFailure.name, msg],
    ]);
    // A refusal is an expected outcome and must not reach the uncaught hook.
    expect(uncaught).toEqual([]);
    expect(bloc.initial).toMatchObject({ mobile: number, value: form.value, licenseAllowed: true });
    expect(Cache.current.userModel).toBeNull();
  });

  it('fails without a message and throws on when the answer is not a user', async () => {
    // The envelope reports success but its data holds no user, so the failure arises while reading
    // the answer. There is no server sentence to show, hence the null message, and the error goes
    // on to the hook.
    setFault('/CentralBase/appLogin', { kind: 'envelope', code: 0, data: { jwt: 'x' } }, 1);
    const { states } = await run({ mobile: number, value: '123456', tick: true }, new MobileLoginButtonPressed());
    expect(shape(states)).toEqual([
      [LoginLoading.name, undefined],
      [LoginFailure.name, null],
    ]);
    expect(uncaught).toHaveLength(1);
  });

  // Only a refusal brings its own sentence. The other four causes all end in the same network
  // text, so the user is not shown a status or a parsing error. The last row answers after 400 ms
  // against a deadline of 60 ms.
  it.each([
    ['a refusal', { kind: 'envelope', code: -1, msg: '发送太频繁，请稍后再试' } as const, '发送太频繁，请稍后再试'],
    ['a server error', { kind: 'status', status: 502 } as const, NETWORK],
    ['no connection', { kind: 'network' } as const, NETWORK],
    ['an unreadable body', { kind: 'unreadable' } as const, NETWORK],
    ['an answer slower than the deadline', { kind: 'delay', ms: 400 } as const, NETWORK],
  ])('a code request ends on %s with the sentence the user is shown', async (_, fault, message) => {
    shortDeadline();
    setFault('/CentralBase/appGetCode', fault, 1);
    const { states } = await run({ mobile: number, tick: true }, new GetCaptcha());
    expect(states.map((s) => s.constructor)).toEqual([CaptchaLoading, CaptchaFailure]);
    expect((states[1] as CaptchaFailure).message).toBe(message);
    expect(uncaught).toEqual([]);
  });

  it('a sign-in slower than the deadline ends with the network sentence, not the transport’s words', async () => {
    shortDeadline();
    setFault('/CentralBase/appLogin', { kind: 'delay', ms: 400 }, 1);
    const { bloc, states } = await run({ mobile: number, value: '123456', tick: true }, new MobileLoginButtonPressed());
    expect(shape(states)).toEqual([
      [LoginLoading.name, undefined],
      [LoginFailure.name, NETWORK],
    ]);
    expect(uncaught).toEqual([]);
    // The form survives the timeout, so the user can press the button again without typing.
    expect(bloc.initial).toMatchObject({ mobile: number, value: '123456' });
  });
});

describe('LoginInitial', () => {
  // Each refused row lacks exactly one of the three conditions, so dropping a condition from
  // `allowLogin` would make one row fail.
  it.each([
    [new LoginInitial(number, '1', true), true],
    [new LoginInitial(number, '', true), false],
    [new LoginInitial('', '1', true), false],
    [new LoginInitial(number, '1', false), false],
  ])('%s allows a sign-in: %s', (form, allowed) => {
    expect(form.allowLogin).toBe(allowed);
  });

  it('keeps what copyWith is not given, and never prints the code or password', () => {
    // The null mobile in the second call keeps the number set by the first; it does not clear it.
    const form = new LoginInitial().copyWith({ mobile: number }).copyWith({ value: 'secret1', mobile: null });
    expect(form).toMatchObject({ mobile: number, value: 'secret1', licenseAllowed: false });
    // `String` uses the form's own text conversion, so a state that ends up in a log line does not
    // carry what the user typed as code or password.
    expect(String(form)).not.toContain('secret1');
  });
});
