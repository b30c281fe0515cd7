/**
 * One position as the SDK hands it over: "latitude" and "longitude" (numbers, or texts on some devices); when
 * locating fails, instead "errorCode" (see `LocationErrorCode`) and "errorInfo".
 */
export type LocationMap = Record<string, unknown>;

export const LocationErrorCode = { refused: 1, unavailable: 2, timeout: 3 } as const;

export interface LocationSubscription {
  cancel(): void;
}

/** The map and location SDK as the app needs it: keys, privacy consent and a stream of own positions. */
export interface LocationSdk {
  setApiKey(keys: { android: string; ios: string }): Promise<void>;
  /** The app's privacy notice mentions the SDK, and was shown to the user. */
  updatePrivacyShow(containsPrivacy: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  onLocationChanged(listener: (position: LocationMap) => void): LocationSubscription;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}
