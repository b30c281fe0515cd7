import { createSlot, fakesInBuild } from '../slot';
import { FakeWeChatSdk } from './fake-wechat-sdk';
import { UnavailableWeChatSdk } from './unavailable-wechat-sdk';
import type { WeChatSdk } from './wechat-sdk';

export { type FakeWeChatScript, FakeWeChatSdk } from './fake-wechat-sdk';
export { UnavailableWeChatSdk } from './unavailable-wechat-sdk';
export type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatMiniProgram,
  WeChatMiniProgramType,
  WeChatPayRequest,
  WeChatResponse,
  WeChatResponseListener,
  WeChatScene,
  WeChatSdk,
} from './wechat-sdk';

export const weChatSdk = createSlot<WeChatSdk>('wechat', {
  fake: fakesInBuild ? () => new FakeWeChatSdk() : undefined,
  release: () => new UnavailableWeChatSdk(),
});

let registered = false;

/** The SDK object of the run: none until start-up registered the app with WeChat. */
export const weChatHolder = {
  get sdk(): WeChatSdk | null {
    return registered ? weChatSdk.get() : null;
  },
  markRegistered(): void {
    registered = true;
  },
  /** As a new run, before start-up (tests). */
  forget(): void {
    registered = false;
  },
};
