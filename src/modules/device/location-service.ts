import { permissions } from '@/platform/permissions';

export class LocationService {
  /** May the app use the position? None when the location service itself is off. */
  static async checkLocationPermission(): Promise<boolean | null> {
    const os = permissions.get();
    if ((await os.locationServiceStatus()) === 'disabled') return null;
    const status = await os.request('location');
    return status === 'granted' || status === 'limited';
  }
}
