import type { Keyboard } from './keyboard';

/** The part of the layout viewport that the visual viewport no longer covers at the bottom is the keyboard. */
export class WebKeyboard implements Keyboard {
  get height(): number {
    const v = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!v) return 0;
    return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
  }

  onHeightChanged(listener: (height: number) => void): () => void {
    const v = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!v) return () => {};
    let last = this.height;
    const changed = () => {
      const next = this.height;
      if (next === last) return;
      last = next;
      listener(next);
    };
    v.addEventListener('resize', changed);
    v.addEventListener('scroll', changed);
    return () => {
      v.removeEventListener('resize', changed);
      v.removeEventListener('scroll', changed);
    };
  }
}
