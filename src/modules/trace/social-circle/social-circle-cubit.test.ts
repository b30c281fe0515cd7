/*
 * Checks the hall's admission cubit by the order of the states it emits, running real sign-ins and
 * requests against the mock server. Each test gets a new cubit whose states are recorded in
 * `seen`, which tests empty midway to look at later steps alone. The last group covers the
 * module-level request that can come before any cubit is registered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { LoginType, UserRepository, userCacheBridge } from '@/modules/user';
import { freshStores } from '@/test/stores';
import { setFault } from '../../../../mocks/faults';
import {
  registerSocialCircleCubit,
  requestSocialCircleVerify,
  resetSocialCircleRequest,
  ShowInvitationCode,
  SOCIAL_CIRCLE_CUBIT,
  SocialCircleCubit,
  SocialCircleCubitToken,
  type SocialCircleState,
  TraceMounted,
  VerifyCodeFailed,
  VerifyCodeLoading,
  VerifyCodeSuccessful,
  VerifyFailed,
  VerifyLoading,
  VerifySuccessful,
} from './social-circle-cubit';

let cubit: SocialCircleCubit;
let seen: SocialCircleState[];
/**
 * Writes a success as its two flags, so `ok(true,false)` means admitted and not forced; other
 * states appear by class name.
 */
const names = () =>
  seen.map((s) => (s instanceof VerifySuccessful ? `ok(${s.verify},${s.force})` : s.constructor.name));
const signIn = (phone: string) => UserRepository.login(phone, LoginType.code, { code: '123456' });
/**
 * The forced check returns no promise to await, so the tests give it 50 ms to finish.
 */
const settled = () => new Promise((r) => setTimeout(r, 50));

// The waiting request lives in a module variable and would leak from one test into the next
// without the reset. The subscriber looks up `seen` at each state, so a test may assign a new
// array and go on recording.
beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  resetSocialCircleRequest();
  seen = [];
  cubit = new SocialCircleCubit();
  cubit.subscribe((s) => seen.push(s));
});

// One test leaves its cubit registered, so the locator entry is removed here before the cubit
// closes.
afterEach(async () => {
  locator.unregister(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT);
  await cubit.close();
  Cache.reset();
});

describe('SocialCircleCubit.verify', () => {
  it.each([
    ['an admitted user', '13800138000', true],
    ['a user not yet admitted', '13900139000', false],
  ])('asks the server once for %s, then answers with the flag it is given', async (_, phone, answer) => {
    await signIn(phone);
    await cubit.verify();
    await cubit.verify();
    await cubit.verify(true);
    // A single VerifyLoading shows that one request was made. The first answer carries force true
    // although the call passed none, because a fresh answer is emitted that way; the two kept
    // answers carry the caller's own flag, false and then true.
    expect(names()).toEqual(['VerifyLoading', `ok(${answer},true)`, `ok(${answer},false)`, `ok(${answer},true)`]);
  });

  it('a failed check is recorded, leaves the answer unknown and asks again next time', async () => {
    await signIn('13800138000');
    setFault('/trace/verify', { kind: 'envelope', code: -1, msg: '服务繁忙' }, 1);
    // The failure reaches the caller as well as the states, hence the expected rejection.
    await expect(cubit.verify(true)).rejects.toThrow();
    expect(seen.map((s) => s.constructor)).toEqual([VerifyLoading, VerifyFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('服务繁忙');
    // The failed run never stored an answer, so `verify` is still null and this call goes to the
    // server again.
    await cubit.verify();
    expect(cubit.initial.verify).toBe(true);
  });

  it('a wrong code is refused with its sentence; a good one admits the user', async () => {
    await signIn('13900139000');
    await cubit.verify();
    await expect(cubit.verifyCode('NOPE')).rejects.toThrow();
    expect(GlobalExceptionCatch.instance.message).toBe('邀请码错误，请重新输入');
    // The code check throws before the kept state is touched, so the earlier "no" stands.
    expect(cubit.initial.verify).toBe(false);
    seen = [];
    await cubit.verifyCode('LIVE2027');
    // A good code emits two successes: one for the code itself and one for admission, so listeners
    // to the admission answer need no separate check.
    expect(seen.map((s) => s.constructor)).toEqual([VerifyCodeLoading, VerifyCodeSuccessful, VerifySuccessful]);
    expect(cubit.initial.verify).toBe(true);
    expect(seen.some((s) => s instanceof VerifyCodeFailed)).toBe(false);
  });
});

describe('the kept state', () => {
  it('init forgets the answer without a word; traceMount and showInvitationCode emit their states', async () => {
    await signIn('13800138000');
    await cubit.verify();
    cubit.traceMount(true);
    expect(cubit.initial).toMatchObject({ verify: true, traceMounted: true });
    seen = [];
    cubit.init();
    expect(cubit.initial).toMatchObject({ verify: null, traceMounted: false });
    cubit.showInvitationCode();
    cubit.traceMount(false);
    // No state stands for `init`, which swaps the kept state without emitting; a page has to learn
    // of it some other way.
    expect(seen.map((s) => s.constructor)).toEqual([ShowInvitationCode, TraceMounted]);
    await cubit.verify();
    // Skips the two states checked above. The new VerifyLoading proves that `init` really dropped
    // the answer.
    expect(names().slice(2)).toEqual(['VerifyLoading', 'ok(true,true)']);
  });
});

describe('the forced check from the user centre', () => {
  it('runs on the registered cubit at once', async () => {
    await signIn('13900139000');
    const unregister = registerSocialCircleCubit(cubit);
    requestSocialCircleVerify(true);
    await settled();
    expect(names()).toEqual(['VerifyLoading', 'ok(false,true)']);
    // The returned function removes the entry only if it still holds this cubit.
    unregister();
    expect(locator.isRegistered(SocialCircleCubitToken, SOCIAL_CIRCLE_CUBIT)).toBe(false);
  });

  it('waits for the tab that was never built and runs once it registers, only once', async () => {
    await signIn('13900139000');
    requestSocialCircleVerify(true);
    await settled();
    // With no cubit registered, the request is only remembered and nothing is emitted.
    expect(seen).toEqual([]);
    registerSocialCircleCubit(cubit);
    await settled();
    expect(names()).toEqual(['VerifyLoading', 'ok(false,true)']);
    const again = new SocialCircleCubit();
    const later: SocialCircleState[] = [];
    again.subscribe((s) => later.push(s));
    registerSocialCircleCubit(again);
    await settled();
    // The first registration cleared the waiting request before running it, so a second cubit
    // finds nothing to take up.
    expect(later).toEqual([]);
    await again.close();
  });
});
