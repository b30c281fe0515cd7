/** The map and location SDK as start-up needs it: its API keys, one per mobile platform. */
export interface LocationSdk {
  setApiKey(keys: { android: string; ios: string }): Promise<void>;
}
