import { permissions } from '@/platform/permissions';
import { LSmartDialog } from '@/ui/dialog';
import { LocationService } from './location-service';

/** May the caller use the position? Tells the user why not, and opens the settings when the service is off. */
export async function checkLocationPermission(): Promise<boolean> {
  const answer = await LocationService.checkLocationPermission();
  if (answer === null) {
    LSmartDialog.showToast('定位服务未开启，请前往设置开启权限');
    await permissions.get().openAppSettings();
    return false;
  }
  if (!answer) {
    LSmartDialog.showToast('定位需要获取地理位置权限');
    return false;
  }
  return true;
}
