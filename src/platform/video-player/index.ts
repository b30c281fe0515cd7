/*
 * Builds the video player slot: browser players for the web, and in-memory fakes only when
 * `fakesInBuild` is true, since the fake entry is otherwise undefined.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeVideoPlayers } from './fake-video-player';
import type { VideoPlayers } from './video-player';
import { WebVideoPlayers } from './web-video-player';

export { FakeVideoPlayer, FakeVideoPlayers } from './fake-video-player';
export type { VideoPlayerController, VideoPlayers, VideoPlayerValue } from './video-player';

export const videoPlayers = createSlot<VideoPlayers>('videoPlayers', {
  web: () => new WebVideoPlayers(),
  fake: fakesInBuild ? () => new FakeVideoPlayers() : undefined,
});
