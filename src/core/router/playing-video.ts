import { Token } from '../locator';

/** The video player that is playing right now registers itself here, so that opening a page can pause it. */
export interface PlayingVideo {
  readonly isPlaying: boolean;
  pause(): unknown;
}

export const PlayingVideoToken = new Token<PlayingVideo>('VideoPlayerController');
