import type { LocationSdk } from './location-sdk';

export class FakeLocationSdk implements LocationSdk {
  keys: { android: string; ios: string } | null = null;

  async setApiKey(keys: { android: string; ios: string }): Promise<void> {
    this.keys = { ...keys };
  }
}
