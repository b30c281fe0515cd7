/** The WeChat SDK as start-up needs it; login, share and pay join it with their features. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
