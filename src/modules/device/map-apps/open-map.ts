import { ActionSheet } from 'antd-mobile';
import { logger } from '@/core/logging/logger';
import { type MapApp, type MapKind, mapApps } from '@/platform/map-apps';
import { LSmartDialog } from '@/ui/dialog';
import { openOwnedOverlay } from '@/ui/dialog/owned-overlay';

/** The kinds offered, in this order, and what the sheet calls them. */
export const MAP_LABELS: Partial<Record<MapKind, string>> = {
  google: '谷歌地图',
  apple: '苹果地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

export const mapLabel = (kind: MapKind) => MAP_LABELS[kind] ?? '其它';

const validPoint = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/** Hands a destination to one of the device's map apps. */
export class OpenMap {
  /** Completes when the sheet is closed, or at once after a toast. */
  static async showMap(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    title: string,
  ): Promise<void> {
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
      LSmartDialog.showToast('目的地信息错误，无法启动地图');
      return;
    }
    // A point outside the globe would hand the app an address it cannot read.
    if (!validPoint(latitude, longitude)) {
      LSmartDialog.showToast('目的地信息错误，无法启动地图');
      return;
    }
    const apps = await mapApps.get().installed();
    logger.i(`showMap, availableMaps: ${JSON.stringify(apps)}`);
    if (apps.length === 0) {
      LSmartDialog.showToast('未检测到地图App');
      return;
    }
    const offered = apps.filter((app) => app.kind in MAP_LABELS);
    await new Promise<void>((done) => {
      // The back key closes the sheet before any page.
      const entry = openOwnedOverlay(() => handler.close());
      const resolve = () => {
        entry.release();
        done();
      };
      const start = (app: MapApp) => {
        void mapApps
          .get()
          .startDirections(app, latitude, longitude, title)
          .catch((error: unknown) => logger.e('showMap, the map app did not start', error));
        handler.close();
        resolve();
      };
      const handler = ActionSheet.show({
        actions: offered.map((app, index) => ({
          key: `${app.kind}-${index}`,
          text: mapLabel(app.kind),
          onClick: () => start(app),
        })),
        cancelText: '取消',
        onClose: () => resolve(),
        afterClose: () => resolve(),
      });
    });
  }
}
