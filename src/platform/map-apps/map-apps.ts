/** The map apps the app knows how to hand a destination to; anything else the device reports is `other`. */
export type MapKind = 'google' | 'apple' | 'amap' | 'baidu' | 'tencent' | 'other';

/** A map app installed on the device that can take a destination. */
export interface MapApp {
  readonly kind: MapKind;
  /** The app's own name as the device reports it. */
  readonly name: string;
}

/** The device's map apps: which are installed, and handing one a destination for directions. */
export interface MapApps {
  installed(): Promise<MapApp[]>;
  /** Starts directions to the point in the app; false when the app could not be started. */
  startDirections(app: MapApp, latitude: number, longitude: number, title: string): Promise<boolean>;
}

const q = encodeURIComponent;

/**
 * The address that opens directions in an app of that kind. Every outside text goes in encoded, so a title with
 * "&" or "#" cannot add or cut parameters of the app's address.
 */
export function directionsAddress(kind: MapKind, latitude: number, longitude: number, title: string): string | null {
  const at = `${latitude},${longitude}`;
  switch (kind) {
    case 'google':
      return `comgooglemaps://?daddr=${q(at)}&directionsmode=driving&q=${q(title)}`;
    case 'apple':
      return `maps://?daddr=${q(at)}&q=${q(title)}`;
    case 'amap':
      return `amapuri://route/plan/?dlat=${latitude}&dlon=${longitude}&dname=${q(title)}&dev=0&t=0`;
    case 'baidu':
      return `baidumap://map/direction?destination=${q(`latlng:${at}|name:${title}`)}&coord_type=gcj02&mode=driving`;
    case 'tencent':
      return `qqmap://map/routeplan?type=drive&tocoord=${q(at)}&to=${q(title)}`;
    case 'other':
      return null;
  }
}
