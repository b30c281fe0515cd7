import type { DeepLinks } from './deep-links';

/** A browser page is opened by its address, not by the system's links: none arrives. */
export class UnavailableDeepLinks implements DeepLinks {
  async getInitialLink(): Promise<string | null> {
    return null;
  }
  onLink(): () => void {
    return () => {};
  }
}
