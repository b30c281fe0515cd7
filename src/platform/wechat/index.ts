import { createSlot } from '../slot';
import { FakeWeChatSdk } from './fake-wechat-sdk';
import type { WeChatSdk } from './wechat-sdk';

export { FakeWeChatSdk } from './fake-wechat-sdk';
export type { WeChatSdk } from './wechat-sdk';

export const weChatSdk = createSlot<WeChatSdk>('wechat', { fake: () => new FakeWeChatSdk() });
