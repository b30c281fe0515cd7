import type { Orientation, SystemUi, SystemUiOverlay } from './system-ui';

/** Remembers what the app asked for, for tests and the demo. */
export class FakeSystemUi implements SystemUi {
  overlays: readonly SystemUiOverlay[] = [];
  orientations: readonly Orientation[] = [];

  async setEnabledSystemUIMode(_mode: 'manual', overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlays = [...overlays];
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = [...orientations];
  }
}
