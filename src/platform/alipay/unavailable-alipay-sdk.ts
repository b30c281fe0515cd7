import type { AlipaySdk } from './alipay-sdk';

/** Alipay's status of a payment that failed. */
export const ALIPAY_FAILED = '4000';

/** The release browser build's Alipay: every payment fails; nobody cancelled it. */
export class UnavailableAlipaySdk implements AlipaySdk {
  async pay(): Promise<Record<string, unknown>> {
    return { resultStatus: ALIPAY_FAILED, memo: 'Alipay is not available in the browser build', result: '' };
  }
}
