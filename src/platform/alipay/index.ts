import { createSlot } from '../slot';
import type { AlipaySdk } from './alipay-sdk';
import { FakeAlipaySdk } from './fake-alipay-sdk';

export type { AlipaySdk } from './alipay-sdk';
export { type FakeAlipayScript, FakeAlipaySdk } from './fake-alipay-sdk';

/** No browser Alipay: the browser build uses the fake too. */
export const alipaySdk = createSlot<AlipaySdk>('alipay', { fake: () => new FakeAlipaySdk() });
