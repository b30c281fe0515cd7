import { SdkUnavailableError } from '../unavailable';
import { PUSH_FAILED, type PushAnswer, type PushSdk } from './push-sdk';

/**
 * The release browser build's push: it does not start. Consent fails, so the push start ends before it asks for
 * anything; reads and tag changes answer as refused; no event ever arrives.
 */
export class UnavailablePushSdk implements PushSdk {
  async updatePrivacyPermissionStatus(): Promise<void> {
    throw new SdkUnavailableError('Push');
  }
  async setCustomNotification(): Promise<void> {}
  async setAPNsForProduction(): Promise<void> {}
  async setBadge(): Promise<void> {}
  async setAlias(): Promise<PushAnswer> {
    return { res: PUSH_FAILED };
  }
  async deleteAlias(): Promise<PushAnswer> {
    return { res: PUSH_FAILED };
  }
  setReceiver(): void {}
  /** No registration: the calls that send it send the empty text. */
  async getRegistrationId(): Promise<PushAnswer> {
    return { res: '' };
  }
  async getTags(): Promise<PushAnswer> {
    return { res: PUSH_FAILED };
  }
  async addTags(): Promise<PushAnswer> {
    return { res: PUSH_FAILED };
  }
  async deleteTags(): Promise<PushAnswer> {
    return { res: PUSH_FAILED };
  }
  async addLocalNotification(): Promise<void> {
    throw new SdkUnavailableError('Notifications');
  }
}
