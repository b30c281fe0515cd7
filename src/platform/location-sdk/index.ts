import { createSlot } from '../slot';
import { FakeLocationSdk } from './fake-location-sdk';
import type { LocationSdk } from './location-sdk';

export { FakeLocationSdk } from './fake-location-sdk';
export type { LocationSdk } from './location-sdk';

// The browser has no such SDK: the fake stands in there too.
export const locationSdk = createSlot<LocationSdk>('locationSdk', { fake: () => new FakeLocationSdk() });
