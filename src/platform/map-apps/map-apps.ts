/** A map app installed on the device that can take a destination. */
export interface MapApp {
  readonly name: string;
}

/** The device's map apps: which are installed, and handing one a destination for directions. */
export interface MapApps {
  installed(): Promise<MapApp[]>;
  /** Starts directions to the point in the app; false when the app could not be started. */
  startDirections(app: MapApp, latitude: number, longitude: number, title: string): Promise<boolean>;
}
