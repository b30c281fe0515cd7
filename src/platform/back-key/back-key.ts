/** Answers one back press: true when it consumed the press, so nobody below sees it. */
export type BackKeyListener = () => boolean;

/** Layers that listen to the system back key, highest first. */
export const BackKeyPriority = {
  /** Pages and the router. */
  router: 0,
  /** Overlay dialogs and toasts. */
  dialog: 100,
} as const;

export interface BackKey {
  /** Adds a listener at a priority; among equals the newest is asked first. Returns the remover. */
  addListener(listener: BackKeyListener, priority?: number): () => void;
  /** Delivers one press to the listeners at `atLeast` or above; false when none consumed it. */
  dispatch(atLeast?: number): boolean;
}

/**
 * The listener registry that every implementation shares: a press goes to the listeners from the highest
 * priority down, and the first that consumes it ends the round.
 */
export class BackKeyDispatcher implements BackKey {
  private readonly entries: { listener: BackKeyListener; priority: number; order: number }[] = [];
  private counter = 0;

  addListener(listener: BackKeyListener, priority: number = BackKeyPriority.router): () => void {
    const entry = { listener, priority, order: this.counter++ };
    this.entries.push(entry);
    return () => {
      const i = this.entries.indexOf(entry);
      if (i >= 0) this.entries.splice(i, 1);
    };
  }

  /** Delivers one press; false when nobody consumed it (the app may then leave). */
  dispatch(atLeast = Number.NEGATIVE_INFINITY): boolean {
    const ordered = this.entries
      .filter((e) => e.priority >= atLeast)
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const entry of ordered) {
      if (this.entries.includes(entry) && entry.listener()) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.entries.length;
  }
}
