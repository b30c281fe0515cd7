import { TransportFailure } from '@/core/errors/status-exception';

export interface PlainGetOptions {
  headers?: Record<string, string>;
  /** Gives up when no answer has begun within this many milliseconds; no limit when absent. */
  connectTimeoutMs?: number;
  /** Gives up when the body has not arrived within this many milliseconds after the answer began. */
  receiveTimeoutMs?: number;
}

export interface PlainHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as it came; the caller decodes it (some outside hosts answer in GBK). */
  body: Uint8Array;
}

/** A call that got no whole answer: no connection, a time-out, a body cut off. */
export class PlainHttpFailure extends TransportFailure {
  constructor(
    readonly url: string,
    readonly reason: 'network' | 'connectTimeout' | 'receiveTimeout',
    options?: { cause?: unknown },
  ) {
    super(`GET ${url}: ${reason}`, options);
    this.name = 'PlainHttpFailure';
  }
}

/**
 * Requests to hosts that are not the app's API: none of its headers, envelope or interceptors. Any status is an
 * answer; only a missing one fails.
 */
export interface PlainHttp {
  get(url: string, options?: PlainGetOptions): Promise<PlainHttpResponse>;
}
