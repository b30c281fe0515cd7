import { type Permission, permissions } from '@/platform/permissions';

export class PermissionUtils {
  /** True when the permission is granted or limited; a permanent refusal opens the app's settings page first. */
  static async request(permission: Permission): Promise<boolean> {
    const os = permissions.get();
    const status = await os.request(permission);
    if (status === 'granted' || status === 'limited') return true;
    if (status === 'permanentlyDenied') await os.openAppSettings();
    return false;
  }

  /** Opens the app's system settings page at once; no dialog of our own comes first. */
  static async openAppSettingsConfirmDialog(): Promise<void> {
    await permissions.get().openAppSettings();
  }
}
