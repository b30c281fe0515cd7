import { FakeSystemUi } from './fake-system-ui';
import type { Orientation } from './system-ui';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * A browser has no system bars to set; it may lock the orientation (installed web apps, full screen), and
 * refuses quietly elsewhere.
 */
export class WebSystemUi extends FakeSystemUi {
  override async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    await super.setPreferredOrientations(orientations);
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
