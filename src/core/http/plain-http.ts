// A small client on `fetch` for what is not the app's API: the version file and calls to outside hosts. It has none
// of the API client's envelope, headers or interceptors, so the start screen can use it without loading those.

import { TransportFailure } from '../errors/status-exception';

export interface PlainResponse {
  status: number;
  /** The address answered, after any redirect. */
  url: string;
  headers: Headers;
  data: string;
}

export interface PlainRequestOptions {
  headers?: Record<string, string>;
  /** Gives up after this many milliseconds; none by default. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** A call that got no answer (`status` null) or an answer outside 200–299. */
export class PlainHttpError extends TransportFailure {
  constructor(
    readonly url: string,
    readonly status: number | null,
    message: string,
    readonly response?: PlainResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PlainHttpError';
  }
}

function signalOf(options: PlainRequestOptions): AbortSignal | undefined {
  const signals = [
    options.signal,
    options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs),
  ];
  const given = signals.filter((s): s is AbortSignal => s !== undefined);
  return given.length > 1 ? AbortSignal.any(given) : given[0];
}

export const PlainHttp = {
  /** GETs `url` and reads the body as text; fails with a `PlainHttpError` on no answer or a status not 2xx. */
  async getText(url: string, options: PlainRequestOptions = {}): Promise<PlainResponse> {
    let answer: Response;
    try {
      answer = await fetch(url, { method: 'GET', headers: options.headers, signal: signalOf(options) });
    } catch (error) {
      throw new PlainHttpError(url, null, `GET ${url} got no answer: ${String(error)}`, undefined, { cause: error });
    }
    let data: string;
    try {
      data = await answer.text();
    } catch (error) {
      throw new PlainHttpError(url, answer.status, `GET ${url}: the body could not be read`, undefined, {
        cause: error,
      });
    }
    const response: PlainResponse = { status: answer.status, url: answer.url || url, headers: answer.headers, data };
    if (answer.status < 200 || answer.status > 299) {
      throw new PlainHttpError(url, answer.status, `GET ${url} answered ${answer.status}`, response);
    }
    return response;
  },
};
