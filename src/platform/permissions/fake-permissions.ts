/*
 * Answers permission requests from a table a test fills, and records the requests and settings
 * visits for later checks.
 */
import type { LocationServiceStatus, Permission, PermissionStatus, Permissions } from './permissions';

/** Every permission is granted unless a test says otherwise. */
export class FakePermissions implements Permissions {
  answers = new Map<Permission, PermissionStatus>();
  requested: Permission[] = [];
  settingsOpened = 0;
  /**
   * Independent of `answers`: refusing 'location' there still leaves the service reported as
   * enabled.
   */
  locationService: LocationServiceStatus = 'enabled';

  async request(permission: Permission): Promise<PermissionStatus> {
    // Recorded before the lookup, so refused and repeated requests are listed too, in call order.
    this.requested.push(permission);
    return this.answers.get(permission) ?? 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
  async locationServiceStatus(): Promise<LocationServiceStatus> {
    return this.locationService;
  }
}
