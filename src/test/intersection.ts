import { vi } from 'vitest';

/**
 * An IntersectionObserver the test drives, stubbed on the global: nothing comes into range until `near()` tells
 * every observed target it did. Undo it with `vi.unstubAllGlobals()`.
 */
export function fakeIntersectionObserver() {
  const live = new Set<{ cb: IntersectionObserverCallback; targets: Element[] }>();
  class Fake {
    private entry: { cb: IntersectionObserverCallback; targets: Element[] };
    constructor(cb: IntersectionObserverCallback) {
      this.entry = { cb, targets: [] };
      live.add(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.push(el);
    }
    disconnect() {
      live.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  const tell = (isIntersecting: boolean) => {
    for (const { cb, targets } of [...live]) {
      cb(
        targets.map((target) => ({ target, isIntersecting }) as unknown as IntersectionObserverEntry),
        {} as IntersectionObserver,
      );
    }
  };
  return {
    near: () => tell(true),
    /** Tells every observed target it left the range. */
    away: () => tell(false),
    watched: () => [...live].reduce((n, e) => n + e.targets.length, 0),
  };
}
