import type { Orientation, SystemUi, SystemUiOverlay } from './system-ui';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * A browser has no system bars to set; it may lock the orientation (installed web apps, full screen), and
 * refuses quietly elsewhere. What the app asked for is remembered, as the fake does.
 */
export class WebSystemUi implements SystemUi {
  overlays: readonly SystemUiOverlay[] = [];
  orientations: readonly Orientation[] = [];

  async setEnabledSystemUIMode(_mode: 'manual', overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlays = [...overlays];
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = [...orientations];
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await screenOrientation?.lock?.('portrait-primary');
      else screenOrientation?.unlock();
    } catch {
      // Not allowed outside full screen: the page keeps following the device.
    }
  }
}
