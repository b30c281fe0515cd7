/*
 * Plays the link SDK in memory: it remembers the last privacy status and passes scenes to the
 * subscribed listeners, either directly through `fireScene` or from `pending` through
 * `restoreScene`.
 */
import type { LinkScene, LinkSdk } from './link-sdk';

export class FakeLinkSdk implements LinkSdk {
  privacyStatus: number | null = null;
  /** A scene handed out by the next restore, as after an install from a link. */
  pending: LinkScene | null = null;
  private readonly listeners = new Set<(scene: LinkScene) => void>();

  async updatePrivacyPermissionStatus(status: number): Promise<void> {
    this.privacyStatus = status;
  }
  onScene(listener: (scene: LinkScene) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async restoreScene(): Promise<void> {
    const scene = this.pending;
    // Cleared before the listeners run, so a scene is restored once. A restore with no listener
    // subscribed uses it up as well.
    this.pending = null;
    if (scene) this.fireScene(scene);
  }
  fireScene(scene: LinkScene): void {
    for (const l of [...this.listeners]) l(scene);
  }
}
