import type { MapApp, MapApps } from './map-apps';

export interface StartedDirections {
  app: string;
  latitude: number;
  longitude: number;
  title: string;
}

/** Map apps that tests and the demo set; it records every hand-over instead of leaving the app. */
export class FakeMapApps implements MapApps {
  apps: MapApp[] = [{ name: '系统地图' }];
  readonly started: StartedDirections[] = [];

  async installed(): Promise<MapApp[]> {
    return [...this.apps];
  }

  async startDirections(app: MapApp, latitude: number, longitude: number, title: string): Promise<boolean> {
    if (!this.apps.some((a) => a.name === app.name)) return false;
    this.started.push({ app: app.name, latitude, longitude, title });
    return true;
  }
}
