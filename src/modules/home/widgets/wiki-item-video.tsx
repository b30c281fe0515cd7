import { useEffect, useRef, useState } from 'react';
import { locator, Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { type VideoPlayerController, videoPlayers } from '@/platform/video-player';
import { ActivityIndicator } from '@/ui/dialog/activity-indicator';
import { assetUrl, DEFAULT_CRASH_ASSET } from '@/ui/image/assets';

/** The glossary video that plays now: of all its videos only one plays at a time. */
export const PlayingVideoToken = new Token<VideoPlayerController>('VideoPlayerController');

/**
 * Keeps the one-video rule for one player: when it starts it pauses the one registered before and takes the slot;
 * when it stops it gives the slot back, if the slot is still its own.
 */
export function bindToPlayingSlot(player: VideoPlayerController): () => void {
  let bound = false;
  return player.addListener(() => {
    void (async () => {
      const { isPlaying } = player.value;
      if (isPlaying && !bound) {
        logger.i('initVideo, new 视频正在播放');
        const old = locator.maybeGet(PlayingVideoToken);
        if (old) {
          logger.i('initVideo, old controller');
          if (old.value.isPlaying || old.value.isBuffering) {
            logger.i('initVideo, old 暂停');
            await old.pause();
          }
        }
        locator.registerSingleton(PlayingVideoToken, player);
        logger.i('initVideo, new 绑定');
        bound = true;
      } else if (!isPlaying && bound) {
        if (locator.maybeGet(PlayingVideoToken) === player) {
          logger.i('initVideo, old 解除绑定');
          locator.unregister(PlayingVideoToken);
        }
        bound = false;
      }
    })();
  });
}

/**
 * A video block of a term: a spinner at 16:9 until the player is ready, then the player at the video's ratio; a
 * video that cannot be loaded shows the failure picture instead of spinning on.
 */
export function VideoContent({ url }: { url: string }) {
  const [player] = useState(() => videoPlayers.get().network(url));
  const [initialized, setInitialized] = useState(player.value.initialized);
  const [failed, setFailed] = useState(player.value.hasError);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const unbind = bindToPlayingSlot(player);
    const offReady = player.addListener(() => {
      setInitialized(player.value.initialized);
      setFailed(player.value.hasError);
    });
    void player.initialize().catch((error) => logger.e('initVideo failed', error));
    return () => {
      unbind();
      offReady();
      // Only its own registration goes: another block's playing video keeps the slot.
      if (locator.maybeGet(PlayingVideoToken) === player) locator.unregister(PlayingVideoToken);
      player.dispose();
    };
  }, [player]);

  useEffect(() => {
    if (host.current) player.attach(host.current);
  }, [player]);

  const ratio = initialized && !failed ? (player.value.aspectRatio ?? 16 / 9) : 16 / 9;
  return (
    <div className="wiki-video" style={{ aspectRatio: String(ratio) }} data-testid="wiki-video" data-video={url}>
      {failed ? (
        <div className="wiki-video__wait" data-testid="wiki-video-failed">
          <img className="wiki-video__failed" src={assetUrl(DEFAULT_CRASH_ASSET)} alt="加载失败" />
        </div>
      ) : (
        !initialized && (
          <div className="wiki-video__wait">
            <ActivityIndicator radius="calc(12 * var(--w, 1px))" color="var(--text-hint)" />
          </div>
        )
      )}
      <div ref={host} className="wiki-video__player" hidden={!initialized || failed} />
    </div>
  );
}
