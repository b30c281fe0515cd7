/*
 * Holds a player's current state and tells listeners when it really changes; they get no arguments
 * and read the new value themselves.
 */
import type { VideoPlayerValue } from './video-player';

/** The value and listeners every player keeps. */
export class PlayerState {
  value: VideoPlayerValue = {
    initialized: false,
    isPlaying: false,
    isBuffering: false,
    aspectRatio: null,
    hasError: false,
  };
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(changes: Partial<VideoPlayerValue>): void {
    // A field added to VideoPlayerValue must be compared below too, or a change to it alone is
    // dropped.
    const next = { ...this.value, ...changes };
    if (
      next.initialized === this.value.initialized &&
      next.isPlaying === this.value.isPlaying &&
      next.isBuffering === this.value.isBuffering &&
      next.aspectRatio === this.value.aspectRatio &&
      next.hasError === this.value.hasError
    )
      return;
    this.value = next;
    // The copy fixes who is called in this round, even if a listener adds or removes others.
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.listeners.clear();
  }
}
