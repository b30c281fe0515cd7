import type { AlipaySdk } from './alipay-sdk';
import { ALIPAY_FAILED } from './unavailable-alipay-sdk';

/**
 * What the fake answers the next payment: a result status, a failure of the call, or nothing ever ('silent': the
 * user left Alipay some other way, and its answer is lost).
 */
export type FakeAlipayScript = { resultStatus: string; memo?: string } | { fail: unknown } | 'silent';

/**
 * Alipay in memory. An unscripted payment is answered as cancelled by the user ("6001"). Every payment is
 * answered, unless a test scripts it silent: one whose settlement fails is answered as failed.
 */
export class FakeAlipaySdk implements AlipaySdk {
  readonly orders: string[] = [];
  /**
   * Called when a payment succeeds, before its result returns (the demo settles the order here). Should it fail
   * or give false, the payment failed, and the result says so.
   */
  onPaid: ((orderString: string) => unknown) | null = null;
  defaultResultStatus = '6001';
  /** Gives each result with the call, already settled, rather than after the page had a turn. */
  answersAtOnce = false;
  private readonly scripts: FakeAlipayScript[] = [];

  scriptPay(...scripts: FakeAlipayScript[]): void {
    this.scripts.push(...scripts);
  }

  pay(orderString: string): Promise<Record<string, unknown>> {
    this.orders.push(orderString);
    const script = this.scripts.shift() ?? { resultStatus: this.defaultResultStatus };
    if (script === 'silent') return new Promise(() => {});
    if ('fail' in script) return Promise.reject(script.fail);
    const result = (resultStatus: string) => ({ resultStatus, memo: script.memo ?? '', result: '' });
    const answer = (): Record<string, unknown> | Promise<Record<string, unknown>> => {
      if (script.resultStatus !== '9000' || !this.onPaid) return result(script.resultStatus);
      const failed = result(ALIPAY_FAILED);
      try {
        const settled = this.onPaid(orderString);
        if (settled instanceof Promise) {
          return settled.then(
            (r) => (r === false ? failed : result(script.resultStatus)),
            () => failed,
          );
        }
        return settled === false ? failed : result(script.resultStatus);
      } catch {
        return failed;
      }
    };
    if (this.answersAtOnce) return Promise.resolve(answer());
    // The result comes after the call returned, as the real SDK's does.
    return new Promise((resolve) => setTimeout(() => resolve(answer()), 0));
  }
}
