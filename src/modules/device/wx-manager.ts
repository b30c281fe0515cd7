import { type WeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';

// The app id and universal link are settings of the build.
const appId = import.meta.env.VITE_WECHAT_APP_ID ?? '';
const universalLink = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '';

export class WXManager {
  /** Registers the app with WeChat; the answer is the SDK's. From here on `wx` is the SDK. */
  static registerWX(): Promise<boolean> {
    weChatHolder.markRegistered();
    return weChatSdk.get().register(appId, universalLink);
  }

  /** The WeChat SDK once start-up registered the app; none before that. */
  static get wx(): WeChatSdk | null {
    return weChatHolder.sdk;
  }
}
