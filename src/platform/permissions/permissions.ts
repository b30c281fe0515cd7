export type Permission = 'storage' | 'photos' | 'location' | 'notification' | 'camera';
/** `provisional`: iOS lets notifications arrive quietly without the user having decided. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';
/** The location service: on, off (null answer upstream) or refused. */
export type LocationServiceStatus = 'enabled' | 'disabled';

export interface Permissions {
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
  locationServiceStatus(): Promise<LocationServiceStatus>;
}
