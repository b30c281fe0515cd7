import type { WeChatPayRequest, WeChatResponse, WeChatResponseListener, WeChatSdk } from './wechat-sdk';

/** What the fake does with the next payment: answer with a response, fail the pay call, or keep silent. */
export type FakeWeChatPayScript = WeChatResponse | { fail: unknown } | 'silent';

/**
 * WeChat in memory. Tests queue what the next payments do (`scriptPay`) or deliver responses themselves
 * (`deliver`); an unscripted payment is answered as cancelled by the user (code -2).
 */
export class FakeWeChatSdk implements WeChatSdk {
  registered: { appId: string; universalLink: string } | null = null;
  installed = true;
  readonly payments: WeChatPayRequest[] = [];
  /** Called when a scripted payment succeeds, before its answer is delivered (the demo settles the order here). */
  onPaid: ((request: WeChatPayRequest) => void | Promise<void>) | null = null;
  defaultPayResponse: WeChatResponse = { type: 'pay', errCode: -2, errStr: '用户取消' };
  private readonly listeners = new Set<WeChatResponseListener>();
  private readonly scripts: FakeWeChatPayScript[] = [];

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

  scriptPay(...scripts: FakeWeChatPayScript[]): void {
    this.scripts.push(...scripts);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    const script = this.scripts.shift() ?? this.defaultPayResponse;
    if (script === 'silent') return true;
    if ('fail' in script) throw script.fail;
    // The answer comes after the call returned, as the real SDK's does.
    setTimeout(async () => {
      if (script.type === 'pay' && script.errCode === 0) await this.onPaid?.(request);
      this.deliver(script);
    }, 0);
    return true;
  }

  deliver(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
