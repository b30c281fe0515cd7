import type { LocationServiceStatus, Permission, PermissionStatus, Permissions } from './permissions';

/**
 * A browser asks the user itself when a page first uses the location or the camera, and file pickers need no
 * permission; notifications need the push SDK that only the native shell has. There are no app settings to open.
 */
export class WebPermissions implements Permissions {
  async request(permission: Permission): Promise<PermissionStatus> {
    return permission === 'notification' ? 'restricted' : 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
  async locationServiceStatus(): Promise<LocationServiceStatus> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator ? 'enabled' : 'disabled';
  }
}
