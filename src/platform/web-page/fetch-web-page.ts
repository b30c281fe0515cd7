import { type WebPageProbe, WebPageUnreachable } from './web-page';

/** As long as the API's calls wait for an answer. */
const REACH_TIMEOUT_MS = 10_000;

/**
 * Asks the page's host with a HEAD request whose answer stays opaque: no CORS is needed, nothing is read, no
 * cookie is sent. Only a failed fetch (no answer) counts; any status is an answer, which the page itself shows.
 */
export class FetchWebPageProbe implements WebPageProbe {
  async reach(url: string): Promise<void> {
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(REACH_TIMEOUT_MS),
      });
    } catch (error) {
      throw new WebPageUnreachable(url, { cause: error });
    }
  }
}
