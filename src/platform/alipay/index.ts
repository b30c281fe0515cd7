import { createSlot, fakesInBuild } from '../slot';
import type { AlipaySdk } from './alipay-sdk';
import { FakeAlipaySdk } from './fake-alipay-sdk';
import { UnavailableAlipaySdk } from './unavailable-alipay-sdk';

export type { AlipaySdk } from './alipay-sdk';
export { type FakeAlipayScript, FakeAlipaySdk } from './fake-alipay-sdk';

export { ALIPAY_FAILED, UnavailableAlipaySdk } from './unavailable-alipay-sdk';

/** No browser Alipay: development and tests pay the fake, a release build's payments fail. */
export const alipaySdk = createSlot<AlipaySdk>('alipay', {
  fake: fakesInBuild ? () => new FakeAlipaySdk() : undefined,
  release: () => new UnavailableAlipaySdk(),
});
