import type { WeChatSdk } from './wechat-sdk';

export class FakeWeChatSdk implements WeChatSdk {
  registered: { appId: string; universalLink: string } | null = null;
  installed = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}
