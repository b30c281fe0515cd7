/** The soft keyboard: its height in CSS pixels, 0 while it is hidden. */
export interface Keyboard {
  readonly height: number;
  /** Called with each new height; returns the unsubscribe function. */
  onHeightChanged(listener: (height: number) => void): () => void;
}
