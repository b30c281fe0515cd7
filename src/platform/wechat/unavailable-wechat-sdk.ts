import type { WeChatSdk } from './wechat-sdk';

/**
 * The release browser build's WeChat: not installed, and every request refused at once (a payment fails, a share
 * or a sign-in is refused), so no answer is ever awaited.
 */
export class UnavailableWeChatSdk implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  addResponseListener(): void {}
  removeResponseListener(): void {}
  async pay(): Promise<boolean> {
    return false;
  }
  async authorize(): Promise<boolean> {
    return false;
  }
  async shareImage(): Promise<boolean> {
    return false;
  }
  async openMiniProgram(): Promise<boolean> {
    return false;
  }
}
