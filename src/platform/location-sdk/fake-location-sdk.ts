/*
 * Simulates the location SDK in memory: it records keys, privacy flags and the order of start,
 * stop and destroy calls, and sends positions to listeners through `emit`. Listeners have to
 * subscribe before `startLocation`, which delivers the scripted positions synchronously and does
 * not keep them.
 */
import type { LocationMap, LocationSdk, LocationSubscription } from './location-sdk';

/** Delivers the scripted positions when locating starts; with none scripted it stays silent, as when refused. */
export class FakeLocationSdk implements LocationSdk {
  keys: { android: string; ios: string } | null = null;
  privacy = { contains: false, shown: false, agreed: false };
  /** Handed out, in order, once locating starts. */
  scripted: LocationMap[] = [];
  locating = false;
  destroyed = false;
  readonly calls: string[] = [];
  #listeners = new Set<(position: LocationMap) => void>();

  async setApiKey(keys: { android: string; ios: string }): Promise<void> {
    // A copy, so later changes to the caller's object do not alter the record.
    this.keys = { ...keys };
  }

  updatePrivacyShow(containsPrivacy: boolean, shown: boolean): void {
    this.privacy.contains = containsPrivacy;
    this.privacy.shown = shown;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.privacy.agreed = agreed;
  }

  onLocationChanged(listener: (position: LocationMap) => void): LocationSubscription {
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  startLocation(): void {
    this.calls.push('start');
    this.locating = true;
    // `splice(0)` empties the script while taking it: with two positions scripted, the first start
    // emits both and a second start emits none.
    for (const position of this.scripted.splice(0)) this.emit(position);
  }

  stopLocation(): void {
    this.calls.push('stop');
    this.locating = false;
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
    this.#listeners.clear();
  }

  /** A position arriving now, as from the device. */
  emit(position: LocationMap): void {
    // Does not look at `locating`, so a position can also arrive after a stop. After `destroy` the
    // set is empty until someone subscribes again.
    for (const listener of [...this.#listeners]) listener(position);
  }
}
