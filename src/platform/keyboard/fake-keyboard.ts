/*
 * Keeps a keyboard height in memory. `show` and `hide` both go through `set`, which stores the
 * height before telling the listeners, so a listener that reads `height` finds the new value.
 */
import type { Keyboard } from './keyboard';

/** Tests and the demo raise and lower it with `show(height)` and `hide()`. */
export class FakeKeyboard implements Keyboard {
  height = 0;
  private readonly listeners = new Set<(height: number) => void>();

  onHeightChanged(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }

  private set(height: number): void {
    // A repeated height tells nobody: `hide()` at height 0 is silent.
    if (height === this.height) return;
    this.height = height;
    for (const l of [...this.listeners]) l(height);
  }
}
