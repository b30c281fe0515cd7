/*
 * Asks which installed map app to use and starts directions there; a toast takes the popup's place
 * when a coordinate or an app is missing.
 */
import { mapApps } from '@/platform/map-apps';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';

/** Hands a destination to one of the device's map apps. */
export class OpenMap {
  static async showMap(latitude: number | null | undefined, longitude: number | null | undefined, title: string) {
    // Compared with null and undefined, not tested for truth, so latitude 0 or longitude 0 still
    // passes.
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
      LSmartDialog.showToast('目的地信息错误，无法启动地图');
      return;
    }
    const apps = await mapApps.get().installed();
    if (apps.length === 0) {
      LSmartDialog.showToast('未检测到地图App');
      return;
    }
    const chosen = await LSmartDialog.showModalPopup(apps.map((app) => new ConfirmAction(app.name, app)));
    if (chosen) await mapApps.get().startDirections(chosen, latitude, longitude, title);
  }
}
