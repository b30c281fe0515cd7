import { type WeChatSdk, weChatHolder, weChatSdk } from '@/platform/wechat';

// The app id and universal link are settings of the build.
const appId = import.meta.env.VITE_WECHAT_APP_ID ?? '';
const universalLink = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '';

/** Raised when a WeChat operation runs before start-up registered the app. */
export class WeChatNotRegisteredError extends Error {
  constructor() {
    super('WeChat is not registered');
    this.name = 'WeChatNotRegisteredError';
  }
}

/** The process-wide holder of the WeChat SDK object, through which every WeChat operation goes. */
export class WXManager {
  /** Registers the app with WeChat (again, with the same object, when called twice); the answer is the SDK's. */
  static registerWX(): Promise<boolean> {
    weChatHolder.markRegistered();
    return weChatSdk.get().register(appId, universalLink);
  }

  /** The WeChat SDK once start-up registered the app; none before that. */
  static get wx(): WeChatSdk | null {
    return weChatHolder.sdk;
  }

  /** The SDK for an operation that needs it: before registration the operation fails. */
  static get requireWx(): WeChatSdk {
    const sdk = weChatHolder.sdk;
    if (sdk === null) throw new WeChatNotRegisteredError();
    return sdk;
  }
}

/** The user name ("gh_…") of the companion mini program that banners open; a setting of the build. */
export const MINI_PROGRAM_USER_NAME: string = import.meta.env.VITE_WECHAT_MINI_PROGRAM_USER_NAME ?? '';
