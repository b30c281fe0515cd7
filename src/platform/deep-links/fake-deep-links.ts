/*
 * Lets a test set the opening link and fire later ones by hand; a fired link reaches current
 * listeners and is not queued.
 */
import type { DeepLinks } from './deep-links';

export class FakeDeepLinks implements DeepLinks {
  initial: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }
  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  fire(link: string): void {
    // Walks a copy, so listeners added or removed during the round do not change who is called.
    for (const l of [...this.listeners]) l(link);
  }
}
