import type { MapApp, MapApps } from './map-apps';

/** A browser cannot see or start the device's map apps: none is installed. */
export class UnavailableMapApps implements MapApps {
  async installed(): Promise<MapApp[]> {
    return [];
  }
  async startDirections(): Promise<boolean> {
    return false;
  }
}
