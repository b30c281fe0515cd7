/*
 * Pins down how the fake WeChat answers requests: by default, from a script, after a payment
 * settlement, and at once. Most cases go through `answersOf`, which returns both whether the
 * request was taken and what a listener heard. Each case creates its own SDK, so queued scripts
 * and recorded requests do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { FakeWeChatSdk } from './fake-wechat-sdk';
import type { WeChatResponse } from './wechat-sdk';

const share = {
  source: 'file:///poster.png',
  thumbnail: 'file:///poster.png',
  compressThumbnail: true,
  scene: 'session',
} as const;
const program = { username: 'gh_0123456789ab', path: 'pages/main/index?app=1', type: 'release' } as const;

/** Runs one request and gives what the listeners heard after it. */
async function answersOf(sdk: FakeWeChatSdk, request: (sdk: FakeWeChatSdk) => Promise<boolean>) {
  const heard: WeChatResponse[] = [];
  // Added before the request, so that even an answer delivered during the call would be heard.
  sdk.addResponseListener((r) => heard.push(r));
  const taken = await request(sdk);
  // The fake delivers from a zero-delay timer set during the request. This later timer fires after
  // it; without the wait `heard` would still be empty.
  await new Promise((r) => setTimeout(r, 0));
  return { taken, heard };
}

describe('FakeWeChatSdk', () => {
  it.each([
    [
      'an authorisation, unscripted, is cancelled and hands the state back',
      (s: FakeWeChatSdk) => s.authorize({ scope: 'snsapi_userinfo', state: '1001', nonAutomatic: false }),
      [{ type: 'auth', errCode: -2, errStr: '用户取消', code: null, state: '1001' }],
    ],
    [
      'a scripted authorisation carries its code',
      (s: FakeWeChatSdk) => {
        // The script has no state, yet '7' is expected in the answer: the fake fills it in from
        // the request.
        s.scriptAuth({ type: 'auth', errCode: 0, code: 'CODE-1' });
        return s.authorize({ scope: 'snsapi_userinfo', state: '7', nonAutomatic: false });
      },
      [{ type: 'auth', errCode: 0, code: 'CODE-1', state: '7' }],
    ],
    [
      'an image share, unscripted, is done',
      (s: FakeWeChatSdk) => s.shareImage(share),
      [{ type: 'share', errCode: 0, errStr: null }],
    ],
    [
      'a mini program, unscripted, opens',
      (s: FakeWeChatSdk) => s.openMiniProgram(program),
      [{ type: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: null }],
    ],
    [
      'a silent script answers nothing',
      (s: FakeWeChatSdk) => {
        // Silence concerns only the answer: the request still counts as taken, so `taken` stays
        // true while nothing is heard.
        s.scriptShare('silent');
        return s.shareImage(share);
      },
      [],
    ],
  ])('%s', async (_, request, heard) => {
    const sdk = new FakeWeChatSdk();
    expect(await answersOf(sdk, request)).toEqual({ taken: true, heard });
  });

  const payRequest = {
    appId: 'a',
    partnerId: 'p',
    prepayId: 'x',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 1,
    sign: 's',
  };

  // Each payment is scripted as a success, so the final code depends on `onPaid`. A throw, a
  // rejected promise and a false result all turn code 0 into -1. The throw and the rejection are
  // separate rows because the fake catches them on different paths.
  it.each([
    ['settles', () => true, { type: 'pay', errCode: 0 }],
    [
      'fails to settle',
      () => {
        throw new Error('unreachable');
      },
      { type: 'pay', errCode: -1, errStr: null },
    ],
    [
      'fails to settle later',
      async () => Promise.reject(new Error('unreachable')),
      { type: 'pay', errCode: -1, errStr: null },
    ],
    ['is refused the settlement', async () => false, { type: 'pay', errCode: -1, errStr: null }],
  ])('a payment whose service %s is answered so', async (_, onPaid, answer) => {
    const sdk = new FakeWeChatSdk();
    sdk.scriptPay({ type: 'pay', errCode: 0 });
    sdk.onPaid = onPaid;
    expect(await answersOf(sdk, (s) => s.pay(payRequest))).toEqual({ taken: true, heard: [answer] });
  });

  it('answers at once, when told to, before the call returns', async () => {
    const sdk = new FakeWeChatSdk();
    sdk.answersAtOnce = true;
    sdk.scriptPay({ type: 'pay', errCode: 0 });
    const heard: WeChatResponse[] = [];
    sdk.addResponseListener((r) => heard.push(r));
    // Not awaited on purpose: the answer must already be in `heard` when the call returns its
    // promise. With no `onPaid` set, nothing in the fake waits before delivering.
    const taken = sdk.pay(payRequest);
    expect(heard).toEqual([{ type: 'pay', errCode: 0 }]);
    expect(await taken).toBe(true);
  });

  it('keeps the scripts of each kind apart and records every request', async () => {
    const sdk = new FakeWeChatSdk();
    // Queued before the payment script but meant for the share. With one common queue the payment
    // would take it and not reject.
    sdk.scriptShare({ type: 'share', errCode: -3 });
    sdk.scriptPay({ fail: new Error('not installed') });
    await expect(
      sdk.pay({
        appId: 'a',
        partnerId: 'p',
        prepayId: 'x',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1,
        sign: 's',
      }),
    ).rejects.toThrow('not installed');
    expect((await answersOf(sdk, (s) => s.shareImage(share))).heard).toEqual([{ type: 'share', errCode: -3 }]);
    await sdk.openMiniProgram(program);
    // The payment that rejected is counted too, because the fake records a request before it looks
    // at the script.
    expect([sdk.payments.length, sdk.shares, sdk.miniPrograms]).toEqual([1, [share], [program]]);
  });
});
