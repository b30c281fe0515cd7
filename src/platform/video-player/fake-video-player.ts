import { PlayerState } from './base-player';
import type { VideoPlayerController, VideoPlayers } from './video-player';

/** A player that tests drive: it initialises at once (unless told not to) and plays when asked. */
export class FakeVideoPlayer implements VideoPlayerController {
  private readonly state = new PlayerState();
  disposed = false;

  constructor(
    readonly url: string,
    private readonly loads: boolean,
    private readonly fails = false,
  ) {}

  get value() {
    return this.state.value;
  }

  addListener(listener: () => void): () => void {
    return this.state.addListener(listener);
  }

  async initialize(): Promise<void> {
    if (this.fails) this.state.update({ hasError: true });
    else if (this.loads) this.state.update({ initialized: true, aspectRatio: 16 / 9 });
  }

  async play(): Promise<void> {
    this.state.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.state.update({ isPlaying: false, isBuffering: false });
  }

  attach(host: HTMLElement): void {
    host.dataset.fakeVideo = this.url;
  }

  dispose(): void {
    this.disposed = true;
    this.state.clear();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly made: FakeVideoPlayer[] = [];
  /** Addresses that never finish loading. */
  readonly broken = new Set<string>();
  /** Addresses that cannot be loaded: the player reports the error. */
  readonly failing = new Set<string>();

  network(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, !this.broken.has(url), this.failing.has(url));
    this.made.push(player);
    return player;
  }
}
