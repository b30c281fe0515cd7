import type { AlipaySdk } from './alipay-sdk';

/** What the fake answers the next payment: a result status, or a failure of the call. */
export type FakeAlipayScript = { resultStatus: string; memo?: string } | { fail: unknown };

/** Alipay in memory. An unscripted payment is answered as cancelled by the user ("6001"). */
export class FakeAlipaySdk implements AlipaySdk {
  readonly orders: string[] = [];
  /** Called when a payment succeeds, before its result returns (the demo settles the order here). */
  onPaid: ((orderString: string) => void | Promise<void>) | null = null;
  defaultResultStatus = '6001';
  private readonly scripts: FakeAlipayScript[] = [];

  scriptPay(...scripts: FakeAlipayScript[]): void {
    this.scripts.push(...scripts);
  }

  async pay(orderString: string): Promise<Record<string, unknown>> {
    this.orders.push(orderString);
    const script = this.scripts.shift() ?? { resultStatus: this.defaultResultStatus };
    if ('fail' in script) throw script.fail;
    if (script.resultStatus === '9000') await this.onPaid?.(orderString);
    return { resultStatus: script.resultStatus, memo: script.memo ?? '', result: '' };
  }
}
