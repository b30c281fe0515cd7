import type { LinkSdk } from './link-sdk';

/** The release browser build has no link SDK: no scene ever arrives and nothing is pending. */
export class UnavailableLinkSdk implements LinkSdk {
  async updatePrivacyPermissionStatus(): Promise<void> {}
  onScene(): () => void {
    return () => {};
  }
  async restoreScene(): Promise<void> {}
}
