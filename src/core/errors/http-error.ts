import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  other = 'other',
}

/**
 * How every failed call of the HTTP clients reaches its caller. `error` is the inner error: one of the typed
 * errors set by the error hook, or the transport's own error.
 */
export class HttpError extends Error {
  error: unknown;

  constructor(
    readonly requestOptions: InternalAxiosRequestConfig,
    readonly kind: HttpErrorKind,
    message: string,
    init: { response?: AxiosResponse; error?: unknown } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.response = init.response;
    this.error = init.error;
  }

  response: AxiosResponse | undefined;

  override toString(): string {
    const inner = this.error === undefined || this.error === null ? '' : `\nError: ${String(this.error)}`;
    return `HttpError [${this.kind}]: ${this.message}${inner}`;
  }
}
