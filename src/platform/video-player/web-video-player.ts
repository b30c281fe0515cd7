/*
 * Plays one network video per controller through a `<video>` element. Commands go to the element,
 * and its DOM events write the outcome into the shared `PlayerState`, which `value` and the
 * listeners read. So `play` and `pause` never set `isPlaying` themselves; it follows when the
 * browser fires the event.
 */
import { PlayerState } from './base-player';
import type { VideoPlayerController, VideoPlayers } from './video-player';

/** A `<video>` element with the browser's own controls: no autoplay, looping, no full screen or speed menu. */
class WebVideoPlayer implements VideoPlayerController {
  private readonly state = new PlayerState();
  private readonly video: HTMLVideoElement;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.controls = true;
    video.loop = true;
    video.autoplay = false;
    video.playsInline = true;
    video.preload = 'metadata';
    video.setAttribute('controlslist', 'nofullscreen noplaybackrate nodownload');
    video.disablePictureInPicture = true;
    video.style.width = '100%';
    video.style.display = 'block';
    const playing = () => !video.paused && !video.ended;
    // A 1920 by 1080 video gives about 1.78. A source without a picture, such as plain audio, has
    // size 0 and gives null instead of a division by zero.
    video.addEventListener('loadedmetadata', () =>
      this.state.update({
        initialized: true,
        aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null,
      }),
    );
    video.addEventListener('play', () => this.state.update({ isPlaying: true }));
    video.addEventListener('playing', () => this.state.update({ isPlaying: true, isBuffering: false }));
    // Events arrive after the change they report, so the element is asked again: if playback has
    // restarted meanwhile, `isPlaying` stays true.
    video.addEventListener('pause', () => this.state.update({ isPlaying: playing(), isBuffering: false }));
    video.addEventListener('ended', () => this.state.update({ isPlaying: false }));
    video.addEventListener('waiting', () => this.state.update({ isBuffering: true }));
    // A source that fails to load or decode ends here; without it the block would wait for ever.
    video.addEventListener('error', () => {
      if (video.getAttribute('src')) this.state.update({ hasError: true, isPlaying: false, isBuffering: false });
    });
    this.video = video;
  }

  get value() {
    return this.state.value;
  }

  addListener(listener: () => void): () => void {
    return this.state.addListener(listener);
  }

  async initialize(): Promise<void> {
    // Only web addresses load: a video address never reaches the app's own files.
    if (/^https?:\/\//i.test(this.url)) this.video.src = this.url;
    else this.state.update({ hasError: true });
  }

  /**
   * Rejects when the browser refuses to start, for example because it wants a user gesture first.
   */
  async play(): Promise<void> {
    await this.video.play();
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  attach(host: HTMLElement): void {
    if (this.video.parentElement !== host) host.appendChild(this.video);
  }

  dispose(): void {
    this.state.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing `src` alone leaves the current resource in use; `load()` makes the element let go
    // of it and stop fetching.
    this.video.load();
    this.video.remove();
  }
}

export class WebVideoPlayers implements VideoPlayers {
  network(url: string): VideoPlayerController {
    return new WebVideoPlayer(url);
  }
}
