import { createSlot } from '../slot';
import { FakeMapApps } from './fake-map-apps';
import type { MapApps } from './map-apps';

export { FakeMapApps, type StartedDirections } from './fake-map-apps';
export { directionsAddress, type MapApp, type MapApps, type MapKind } from './map-apps';

/** A browser cannot see the device's map apps: the browser build uses the fake too. */
export const mapApps = createSlot<MapApps>('mapApps', { fake: () => new FakeMapApps() });
