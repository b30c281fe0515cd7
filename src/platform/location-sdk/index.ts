/*
 * Declares the location slot with the browser's geolocation and, when `fakesInBuild` is truthy, a
 * scripted version. `LocationErrorCode` is exported as a value, not a type, because callers can
 * compare against it at run time.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeLocationSdk } from './fake-location-sdk';
import type { LocationSdk } from './location-sdk';
import { WebLocationSdk } from './web-location-sdk';

export { FakeLocationSdk } from './fake-location-sdk';
export type { LocationMap, LocationSdk, LocationSubscription } from './location-sdk';
export { LocationErrorCode } from './location-sdk';
export { WebLocationSdk } from './web-location-sdk';

export const locationSdk = createSlot<LocationSdk>('locationSdk', {
  web: () => new WebLocationSdk(),
  fake: fakesInBuild ? () => new FakeLocationSdk() : undefined,
});
