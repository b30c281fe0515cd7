import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError, isCancel } from 'axios';
import { Cache } from '../cache/cache';
import { Env } from '../config/env';
import {
  AuthorizationException,
  CancelRequestException,
  HttpError,
  HttpErrorKind,
  NetworkException,
  NotFoundException,
  StatusException,
} from '../errors';
import { logger } from '../logging/logger';
import { isSmsCodePath } from '../logging/redact';
import { CancelToken } from './cancel-token';
import { catchException } from './envelope';
import { openLoginPage } from './login-page';
import { NEED_LOGIN_KEY, NeedLogin } from './need-login';
import { describeBody, redactHeaders, redactText } from './redact';

/** The hooks of one interceptor; the client runs them in the order the interceptors were added. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Must end by throwing the error on. */
  onError?(error: HttpError): never | Promise<never>;
}

/** Any failure of a call, as the `HttpError` the caller gets. */
export function toHttpError(error: unknown, config?: InternalAxiosRequestConfig): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    const options = (error.config ?? config ?? {}) as InternalAxiosRequestConfig;
    if (isCancel(error) || error.code === 'ERR_CANCELED') {
      return new HttpError(options, HttpErrorKind.cancel, cancelText(options, error.message), { error });
    }
    // ECONNABORTED is axios' own word for a deadline passed when it does not say ETIMEDOUT.
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
      const kind =
        options.deadlineKind === 'connectionTimeout' ? HttpErrorKind.connectionTimeout : HttpErrorKind.receiveTimeout;
      return new HttpError(options, kind, error.message, { error });
    }
    if (error.response) {
      return new HttpError(options, HttpErrorKind.badResponse, error.message, { response: error.response, error });
    }
    return new HttpError(options, HttpErrorKind.other, error.message, { error });
  }
  const text = error instanceof Error ? error.message : String(error);
  return new HttpError((config ?? {}) as InternalAxiosRequestConfig, HttpErrorKind.other, text, { error });
}

function cancelText(config: InternalAxiosRequestConfig, fallback: string): string {
  const reason: unknown = config.cancelHandle?.signal.reason;
  return typeof reason === 'string' ? reason : fallback;
}

/** Whether `url` is under the API base or the web base of the current environment: only they get the token. */
function isOwnHost(config: InternalAxiosRequestConfig): boolean {
  if (!config.fullUrl) return true;
  const env = Env._getEnvConfig();
  const url = config.url ?? '';
  return [config.baseURL, env.apiBase, env.webBase].some((base) => !!base && url.startsWith(`${base}/`));
}

/**
 * A path under the API base, or null when it would leave it (a full or protocol-relative URL, dot segments,
 * back-slashes).
 */
export function pathUnderBase(base: string, path: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /^[\\/]{2}/.test(path) || path.includes('\\')) return null;
  const root = new URL(`${base.replace(/\/+$/, '')}/`);
  const joined = new URL(`${root.href}${path.replace(/^\/+/, '')}`);
  if (joined.origin !== root.origin || !joined.pathname.startsWith(root.pathname)) return null;
  if (/(^|\/)\.\.?(\/|$)|%2e/i.test(path.split('?')[0]!)) return null;
  return path;
}

export class BaseInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.fullUrl && pathUnderBase(config.baseURL ?? '', config.url ?? '') === null) {
      throw new HttpError(config, HttpErrorKind.other, `Refused: "${config.url}" would leave the API base`, {
        error: new Error(`Refused: "${config.url}" would leave the API base`),
      });
    }
    if (!config.cancelHandle) config.cancelHandle = new CancelToken();
    config.signal = config.cancelHandle.signal;
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // Uploads are never cut off.
      config.sendTimeout = 0;
      config.receiveTimeout = 0;
    }
    // "User-Agent" would be "Sonvalar-<os>-1.0"; a browser forbids setting it, so the web build sends none and
    // the shell's own HTTP sets it.
    config.headers.set('Token-Source', 'mobile');
    const jwt = isOwnHost(config) ? (Cache.current.userModel?.jwt ?? '') : '';
    config.headers.set('Myjwt', jwt);
    if (config.extra && NEED_LOGIN_KEY in config.extra && jwt === '') {
      const response: AxiosResponse = {
        data: '',
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        request: undefined,
      };
      throw new HttpError(config, HttpErrorKind.badResponse, 'The call needs a signed-in user', { response });
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (typeof response.data !== 'string') return response;
    const error = catchException(response);
    if (error) {
      throw new HttpError(response.config, HttpErrorKind.badResponse, `The answer was refused: ${error}`, {
        response,
        error,
      });
    }
    return response;
  }
}

export class ErrorInterceptor implements Interceptor {
  onError(error: HttpError): never {
    logger.i(`ErrorInterceptor:${redactText(String(error), isSmsCodePath(error.requestOptions.url ?? ''))}`);
    switch (error.kind) {
      case HttpErrorKind.connectionTimeout:
      case HttpErrorKind.sendTimeout:
      case HttpErrorKind.receiveTimeout:
        error.error = new NetworkException(error.message);
        break;
      case HttpErrorKind.cancel:
        error.error = new CancelRequestException(error.message);
        break;
      case HttpErrorKind.badResponse: {
        const status = error.response?.status;
        const text = error.response?.statusText;
        if (status === undefined) error.error = new NetworkException(error.message);
        else if (status === 200) break;
        else if (status === 401) {
          error.error = new AuthorizationException(text);
          // By text form, so the shared models' marker counts as well as this module's.
          if (String(error.requestOptions.extra?.[NEED_LOGIN_KEY]) === NeedLogin.need_login_and_auto_navigation) {
            openLoginPage();
          }
        } else if (status === 404) error.error = new NotFoundException(text);
        else error.error = new StatusException(status, text);
        break;
      }
      default:
        break;
    }
    throw error;
  }
}

type Print = (line: string) => void;

/** Logs request line, headers and body, answer headers and body, and errors, with secrets hidden. */
export class LogInterceptor implements Interceptor {
  constructor(private readonly print: Print) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = config.fullUrl ? (config.url ?? '') : `${config.baseURL ?? ''}${config.url ?? ''}`;
    this.print('*** Request ***');
    this.print(`${(config.method ?? 'get').toUpperCase()} ${redactText(url)}`);
    this.print(`headers: ${JSON.stringify(redactHeaders(config.headers.toJSON()))}`);
    if (config.params) this.print(`query: ${describeBody(config.params, url)}`);
    if (config.data !== undefined) this.print(`data: ${describeBody(config.data, url)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print('*** Response ***');
    this.print(`${response.status} ${response.statusText} ${redactText(response.config.url ?? '')}`);
    this.print(`headers: ${JSON.stringify(redactHeaders({ ...(response.headers as Record<string, unknown>) }))}`);
    this.print(`body: ${describeBody(response.data, response.config.url ?? '')}`);
    return response;
  }

  onError(error: HttpError): never {
    this.print('*** HttpError ***');
    const url = error.requestOptions.url ?? '';
    this.print(redactText(String(error), isSmsCodePath(url)));
    if (error.response) this.print(`body: ${describeBody(error.response.data, url)}`);
    throw error;
  }
}

/**
 * The release builds' traffic log: one line per call with method, path, status and duration. No headers, query
 * or bodies, so nothing the user sent or received can reach a log.
 */
export class CallLogInterceptor implements Interceptor {
  constructor(private readonly print: Print) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.sentAt = Date.now();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(callLine(response.config, String(response.status)));
    return response;
  }

  onError(error: HttpError): never {
    const status = error.response?.status;
    this.print(callLine(error.requestOptions, status === undefined ? error.kind : String(status)));
    throw error;
  }
}

function callLine(config: InternalAxiosRequestConfig, outcome: string): string {
  const method = (config.method ?? 'get').toUpperCase();
  let path = (config.url ?? '').split(/[?#]/)[0]!;
  if (config.fullUrl) {
    try {
      const url = new URL(config.url ?? '');
      path = `${url.origin}${url.pathname}`;
    } catch {
      // keeps the text before the query
    }
  }
  const ms = config.sentAt === undefined ? '?' : String(Date.now() - config.sentAt);
  return `${method} ${path} ${outcome} ${ms}ms`;
}

/**
 * The traffic log of this build: every line in development and in builds with the fake back end, the call lines
 * alone in release builds. Decided at build time, so the release bundle holds no body logging at all.
 */
export function trafficLogInterceptor(print: Print): Interceptor {
  return import.meta.env.DEV || import.meta.env.VITE_MOCK === '1'
    ? new LogInterceptor(print)
    : new CallLogInterceptor(print);
}

export const appLogPrint: Print = (line) => logger.i(` HTTP ${line}`);

/** Holds answers back to a minimum answer time; with 0 ms only when the clock went backwards. */
export class DelayInterceptor implements Interceptor {
  static minimumMs = 0;
  private _beginRequestTimestamp = 0;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._beginRequestTimestamp = Date.now();
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const elapsed = Date.now() - this._beginRequestTimestamp;
    if (elapsed < DelayInterceptor.minimumMs && !response.config.redirected) {
      await new Promise((r) => setTimeout(r, DelayInterceptor.minimumMs - elapsed));
    }
    return response;
  }
}
