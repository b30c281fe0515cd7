import type { LocationMap, LocationSdk, LocationSubscription } from './location-sdk';

/** The browser's geolocation: privacy calls have nothing to tell it; a refusal arrives as an error map. */
export class WebLocationSdk implements LocationSdk {
  #listeners = new Set<(position: LocationMap) => void>();
  #watch: number | null = null;

  async setApiKey(): Promise<void> {}

  updatePrivacyShow(): void {}

  updatePrivacyAgree(): void {}

  onLocationChanged(listener: (position: LocationMap) => void): LocationSubscription {
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  startLocation(): void {
    if (this.#watch !== null || typeof navigator === 'undefined' || !navigator.geolocation) return;
    this.#watch = navigator.geolocation.watchPosition(
      (p) => {
        const position = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        for (const listener of [...this.#listeners]) listener(position);
      },
      // The browser's codes are the interface's own: 1 refused, 2 unavailable, 3 timed out.
      (e) => {
        const failure = { errorCode: e.code, errorInfo: e.message };
        for (const listener of [...this.#listeners]) listener(failure);
      },
      { enableHighAccuracy: true, maximumAge: 30_000 },
    );
  }

  stopLocation(): void {
    if (this.#watch !== null) navigator.geolocation.clearWatch(this.#watch);
    this.#watch = null;
  }

  destroy(): void {
    this.stopLocation();
    this.#listeners.clear();
  }
}
