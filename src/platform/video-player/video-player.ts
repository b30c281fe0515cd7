/** What a video player reports as it changes. */
export interface VideoPlayerValue {
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height once known, else null. */
  readonly aspectRatio: number | null;
  /** The video cannot be loaded (unreachable, not a video, not a web address). */
  readonly hasError: boolean;
}

/** One network video, with its own controls drawn by the platform. */
export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Called on every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  /** Starts loading; autoplay off, looping on. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Puts the player's view into `host` (the web: its `<video>` element with the browser's controls). */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface VideoPlayers {
  network(url: string): VideoPlayerController;
}
