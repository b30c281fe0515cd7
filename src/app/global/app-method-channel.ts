import { logger } from '@/core/logging/logger';
import { type MethodCall, methodChannels } from '@/platform/method-channel';

export const APP_METHOD_CHANNEL = 'com.sonvala.client.MethodChannel';

/** Calls from the native side of the app. Links are only logged; nothing opens from here. */
export class AppMethodChannel {
  static init(): void {
    methodChannels.get().channel(APP_METHOD_CHANNEL).setMethodCallHandler(AppMethodChannel.handle);
  }

  static async handle(call: MethodCall): Promise<null> {
    if (call.method !== 'applink' || typeof call.arguments !== 'string') return null;
    const link = call.arguments;
    logger.d(link);
    const uri = new URL(link, 'app://local/');
    const raw = uri.searchParams.get('params');
    if (raw !== null) {
      const params: unknown = JSON.parse(decodeURIComponent(raw));
      if (params === null || typeof params !== 'object' || Array.isArray(params)) {
        throw new Error(`applink params is not a JSON object: ${raw}`);
      }
      logger.d(`Path: ${uri.pathname}`);
      logger.d(`Params: ${JSON.stringify(params)}`);
    }
    return null;
  }
}
