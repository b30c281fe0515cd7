import { permissions } from '@/platform/permissions';

/**
 * The public-IP lookups. No outside lookup service is configured in this build, so the province is the
 * default one and the address is unknown; callers already treat both as the lookups failing.
 */
export class LocationService {
  /** May the app use the position? None when the location service itself is off. */
  static async checkLocationPermission(): Promise<boolean | null> {
    const os = permissions.get();
    if ((await os.locationServiceStatus()) === 'disabled') return null;
    const status = await os.request('location');
    return status === 'granted' || status === 'limited';
  }

  /** The province of the public IP address; "北京市" when none is found. */
  async getProvince(): Promise<string> {
    return '北京市';
  }

  /** The device's public IP address, or none when the lookups give nothing. */
  async getIpByHttp(): Promise<string | null> {
    return null;
  }
}

let service: LocationService | null = null;

/** The one `LocationService` of the run, made at first use. */
export function getLocationService(): LocationService {
  service ??= new LocationService();
  return service;
}
