import { locator } from '@/core/locator';
import { type NavigatorObserver, PlayingVideoToken } from '@/core/router';

/** Opening anything pauses the app-wide video that is playing. */
export class RouterObserver implements NavigatorObserver {
  didPush(): void {
    const video = locator.maybeGet(PlayingVideoToken);
    if (video?.isPlaying) void video.pause();
  }
}
