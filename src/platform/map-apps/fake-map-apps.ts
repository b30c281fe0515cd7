import { directionsAddress, type MapApp, type MapApps } from './map-apps';

export interface StartedDirections {
  app: string;
  latitude: number;
  longitude: number;
  title: string;
  /** What a device would have opened. */
  address: string | null;
}

/** Map apps that tests and the demo set; it records every hand-over instead of leaving the app. */
export class FakeMapApps implements MapApps {
  apps: MapApp[] = [
    { kind: 'amap', name: '高德地图' },
    { kind: 'baidu', name: '百度地图' },
  ];
  readonly started: StartedDirections[] = [];

  async installed(): Promise<MapApp[]> {
    return [...this.apps];
  }

  async startDirections(app: MapApp, latitude: number, longitude: number, title: string): Promise<boolean> {
    if (!this.apps.some((a) => a.kind === app.kind && a.name === app.name)) return false;
    const address = directionsAddress(app.kind, latitude, longitude, title);
    this.started.push({ app: app.name, latitude, longitude, title, address });
    return true;
  }
}
