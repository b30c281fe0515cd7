import { TransportFailure } from '@/core/errors/status-exception';

/**
 * What the embedded web view asks before it shows a page: whether the page's host answers at all. A frame whose
 * page cannot be reached shows the browser's own error page, whose scripts the app cannot keep quiet; asked first,
 * the app shows its own failure view instead.
 */
export interface WebPageProbe {
  /** Resolves once the host has answered, whatever the status; fails with a `WebPageUnreachable` when it did not. */
  reach(url: string): Promise<void>;
}

/** The page's host gave no answer in time: no connection, a name that does not resolve, a time-out. */
export class WebPageUnreachable extends TransportFailure {
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`${url} cannot be reached`, options);
    this.name = 'WebPageUnreachable';
  }
}
