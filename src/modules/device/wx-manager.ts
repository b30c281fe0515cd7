import { weChatSdk } from '@/platform/wechat';

// The app id and universal link are settings of the build.
const appId = import.meta.env.VITE_WECHAT_APP_ID ?? '';
const universalLink = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '';

export class WXManager {
  /** Registers the app with WeChat; the answer is the SDK's. */
  static registerWX(): Promise<boolean> {
    return weChatSdk.get().register(appId, universalLink);
  }
}
