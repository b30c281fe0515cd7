import { createSlot, fakesInBuild } from '../slot';
import { FakeMapApps } from './fake-map-apps';
import type { MapApps } from './map-apps';
import { UnavailableMapApps } from './unavailable-map-apps';

export { FakeMapApps, type StartedDirections } from './fake-map-apps';
export { directionsAddress, type MapApp, type MapApps, type MapKind } from './map-apps';
export { UnavailableMapApps } from './unavailable-map-apps';

/** A browser cannot see the device's map apps: development and tests use the fake, a release build has none. */
export const mapApps = createSlot<MapApps>('mapApps', {
  fake: fakesInBuild ? () => new FakeMapApps() : undefined,
  release: () => new UnavailableMapApps(),
});
