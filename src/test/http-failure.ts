import type { InternalAxiosRequestConfig } from 'axios';
import { HttpError, HttpErrorKind } from '@/core/errors';

/** A failed call as the HTTP client hands it on: an `HttpError` around the typed error. */
export function httpFailure(inner: unknown, kind = HttpErrorKind.badResponse): HttpError {
  return new HttpError({ headers: {} } as InternalAxiosRequestConfig, kind, String(inner), { error: inner });
}
