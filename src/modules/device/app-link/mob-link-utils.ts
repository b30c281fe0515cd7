import { logger } from '@/core/logging/logger';
import { type LinkScene, linkSdk } from '@/platform/link-sdk';

export class MobLinkUtils {
  /** Hands every scene of the link SDK to `callback`, then asks for a scene left pending by the launch. */
  static receive(callback: (scene: LinkScene | null) => void): () => void {
    const sdk = linkSdk.get();
    const stop = sdk.onScene((scene) => {
      logger.i('MobLinkUtils, scene', scene);
      callback(scene ?? null);
    });
    void sdk.restoreScene();
    return stop;
  }
}
