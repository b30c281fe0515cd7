/*
 * Fetches raw bytes from an outside host under two time limits that run one after the other. One
 * timer and one abort controller serve both, and any error is rethrown as a single failure type
 * with its reason.
 */
import { type PlainGetOptions, type PlainHttp, PlainHttpFailure, type PlainHttpResponse } from './plain-http';

/** On `fetch`: a time-out aborts the request, so nothing keeps running behind a failed call. */
export class FetchPlainHttp implements PlainHttp {
  async get(url: string, options: PlainGetOptions = {}): Promise<PlainHttpResponse> {
    const abort = new AbortController();
    // Stays 'network' unless a timer fires, so a refused connection and a body cut off both report
    // it.
    let reason: 'network' | 'connectTimeout' | 'receiveTimeout' = 'network';
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Replaces the pending limit: with limits of 30 and 100 ms, an answer beginning after 20 ms
    // still leaves the body its full 100 ms.
    const arm = (ms: number | undefined, why: typeof reason) => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (ms === undefined) return;
      timer = setTimeout(() => {
        // Set before the abort, so the `catch` below finds the right reason.
        reason = why;
        abort.abort();
      }, ms);
    };
    try {
      arm(options.connectTimeoutMs, 'connectTimeout');
      const answer = await fetch(url, { method: 'GET', headers: options.headers, signal: abort.signal });
      arm(options.receiveTimeoutMs, 'receiveTimeout');
      const body = new Uint8Array(await answer.arrayBuffer());
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: answer.status, headers, body };
    } catch (error) {
      throw new PlainHttpFailure(url, reason, { cause: error });
    } finally {
      // Clears the last timer on success as well as on failure.
      arm(undefined, 'network');
    }
  }
}
