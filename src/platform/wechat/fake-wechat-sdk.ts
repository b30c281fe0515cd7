import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatMiniProgram,
  WeChatPayRequest,
  WeChatResponse,
  WeChatResponseListener,
  WeChatSdk,
} from './wechat-sdk';

/** What the fake does with the next request: answer with a response, fail the call, or keep silent. */
/** 'refused': the SDK does not take the request (answers false). */
export type FakeWeChatScript = WeChatResponse | { fail: unknown } | 'silent' | 'refused';

type Kind = 'pay' | 'auth' | 'share' | 'launchMiniProgram';

/**
 * WeChat in memory. Tests queue what the next request of each kind does (`scriptPay`, `scriptAuth`,
 * `scriptShare`, `scriptMiniProgram`) or deliver responses themselves (`deliver`). Unscripted, a payment and an
 * authorisation are answered as cancelled by the user (code -2), a share and a mini program as done (code 0).
 * Every request it takes is answered, unless a test scripts it silent.
 */
export class FakeWeChatSdk implements WeChatSdk {
  registered: { appId: string; universalLink: string } | null = null;
  installed = true;
  readonly payments: WeChatPayRequest[] = [];
  readonly authorizations: WeChatAuthRequest[] = [];
  readonly shares: WeChatImageShare[] = [];
  readonly miniPrograms: WeChatMiniProgram[] = [];
  /**
   * Called when a scripted payment succeeds, before its answer is delivered (the demo settles the order here).
   * Should it fail or give false, the payment failed, and the answer says so.
   */
  onPaid: ((request: WeChatPayRequest) => unknown) | null = null;
  /** Delivers each answer before the request's call returns: a listener added only after the call misses it. */
  answersAtOnce = false;
  defaultPayResponse: WeChatResponse = { type: 'pay', errCode: -2, errStr: '用户取消' };
  defaultAuthResponse: WeChatResponse = { type: 'auth', errCode: -2, errStr: '用户取消', code: null };
  defaultShareResponse: WeChatResponse = { type: 'share', errCode: 0, errStr: null };
  defaultMiniProgramResponse: WeChatResponse = { type: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: null };
  private readonly listeners = new Set<WeChatResponseListener>();
  private readonly scripts: Record<Kind, FakeWeChatScript[]> = {
    pay: [],
    auth: [],
    share: [],
    launchMiniProgram: [],
  };

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  addResponseListener(listener: WeChatResponseListener): void {
    this.listeners.add(listener);
  }
  removeResponseListener(listener: WeChatResponseListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  scriptPay(...scripts: FakeWeChatScript[]): void {
    this.scripts.pay.push(...scripts);
  }
  /** An authorisation the user grants: `{ type: 'auth', errCode: 0, code: '…' }`. */
  scriptAuth(...scripts: FakeWeChatScript[]): void {
    this.scripts.auth.push(...scripts);
  }
  scriptShare(...scripts: FakeWeChatScript[]): void {
    this.scripts.share.push(...scripts);
  }
  scriptMiniProgram(...scripts: FakeWeChatScript[]): void {
    this.scripts.launchMiniProgram.push(...scripts);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return this.answer('pay', this.defaultPayResponse, (response) =>
      response.type === 'pay' && response.errCode === 0 ? this.onPaid?.(request) : undefined,
    );
  }

  authorize(request: WeChatAuthRequest): Promise<boolean> {
    this.authorizations.push(request);
    // WeChat hands the request's state back with the answer.
    return this.answer('auth', this.defaultAuthResponse, undefined, (r) => ({ state: request.state, ...r }));
  }

  shareImage(share: WeChatImageShare): Promise<boolean> {
    this.shares.push(share);
    return this.answer('share', this.defaultShareResponse);
  }

  openMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    this.miniPrograms.push(program);
    return this.answer('launchMiniProgram', this.defaultMiniProgramResponse);
  }

  deliver(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private async answer(
    kind: Kind,
    fallback: WeChatResponse,
    settle?: (response: WeChatResponse) => unknown,
    shape: (response: WeChatResponse) => WeChatResponse = (r) => r,
  ): Promise<boolean> {
    const script = this.scripts[kind].shift() ?? fallback;
    if (script === 'silent') return true;
    if (script === 'refused') return false;
    if ('fail' in script) throw script.fail;
    const response = shape(script);
    if (this.answersAtOnce) {
      const outcome = settled(response, settle);
      this.deliver(outcome instanceof Promise ? await outcome : outcome);
      return true;
    }
    // The answer comes after the call returned, as the real SDK's does.
    setTimeout(async () => this.deliver(await settled(response, settle)), 0);
    return true;
  }
}

/**
 * The answer once the payment service had its say: one it could not settle (its call failed, or it refused) is a
 * failed payment. Synchronous when the settlement is, so that an answer at once stays at once.
 */
function settled(
  response: WeChatResponse,
  settle?: (response: WeChatResponse) => unknown,
): WeChatResponse | Promise<WeChatResponse> {
  if (!settle) return response;
  const failed: WeChatResponse = { type: response.type, errCode: -1, errStr: null };
  try {
    const result = settle(response);
    if (result instanceof Promise)
      return result.then(
        (r) => (r === false ? failed : response),
        () => failed,
      );
    return result === false ? failed : response;
  } catch {
    return failed;
  }
}
