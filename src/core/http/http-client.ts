import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Env } from '../config/env';
import { nextTask } from '../utils/next-task';
import { encodeForm } from './form-encoder';
import {
  appLogPrint,
  BaseInterceptor,
  DelayInterceptor,
  ErrorInterceptor,
  type Interceptor,
  toHttpError,
  trafficLogInterceptor,
} from './interceptors';
import type { RequestBody, RequestOptions } from './options';
import './options';

const isFormData = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

/** The browser cannot see the connection apart from the wait for the answer, so each call gets one deadline. */
function withDeadline(next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const receive = config.receiveTimeout ?? 0;
    const connect = config.connectTimeout ?? 0;
    if (receive > 0) {
      config.timeout = receive;
      config.deadlineKind = 'receiveTimeout';
    } else if (connect > 0 && !isFormData(config.data)) {
      config.timeout = connect;
      config.deadlineKind = 'connectionTimeout';
    } else {
      config.timeout = 0;
    }
    const response = await next(config);
    const request = response.request as { responseURL?: string } | undefined;
    const landed = request?.responseURL;
    config.redirected = !!landed && landed !== axios.getUri(config);
    // The browser's transport follows a redirect before anyone can refuse it; its answer at least is not taken.
    if (landed && movedAway(landed, axios.getUri(config))) {
      throw new Error(`Refused: the answer was redirected to ${new URL(landed).origin}`);
    }
    return response;
  };
}

const inBrowser = () =>
  typeof window !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);

/**
 * In a browser, calls go by fetch, which stops at a redirect (`redirect: 'manual'` for `maxRedirects: 0`), so the
 * request and its token never reach the other address; XHR would follow it first. Uploads that report their progress
 * stay on XHR: fetch can only report it for a streamed body, which needs HTTP/2. Node and jsdom keep their own
 * transports.
 */
function transport(): AxiosAdapter {
  if (!inBrowser()) return axios.getAdapter(['xhr', 'http', 'fetch']);
  const byFetch = axios.getAdapter('fetch');
  const byXhr = axios.getAdapter('xhr');
  return async (config) => {
    if (config.onUploadProgress) return byXhr(config);
    try {
      return await byFetch(config);
    } catch (e) {
      // A stopped redirect answers as an opaque response with status 0.
      if (axios.isAxiosError(e) && e.response?.status === 0) {
        throw new Error('Refused: the answer was a redirect');
      }
      throw e;
    }
  };
}

/** Whether the answer came from another address than the one asked (the query may be written differently). */
function movedAway(landed: string, asked: string): boolean {
  try {
    const a = new URL(landed);
    const b = new URL(asked, a);
    return a.origin !== b.origin || decodeURI(a.pathname) !== decodeURI(b.pathname);
  } catch {
    return true;
  }
}

/** Options every client of the app shares: text answers, the app's own form encoding, one deadline per call. */
export function baseAxiosOptions(extra: CreateAxiosDefaults): CreateAxiosDefaults {
  return {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [
      (data: unknown, headers) => {
        if (isFormData(data)) {
          // The transport writes the multipart type with its boundary.
          headers.delete('Content-Type');
          return data;
        }
        if (data !== null && typeof data === 'object') return encodeForm(data as Record<string, unknown>);
        return data;
      },
    ],
    paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
    allowAbsoluteUrls: false,
    // A redirect is an error: the token goes only to the host it was meant for.
    maxRedirects: 0,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    adapter: withDeadline(transport()),
    ...extra,
  };
}

/** Adds the interceptors so that their hooks run in the order given (axios runs request hooks last-added first). */
export function install(instance: AxiosInstance, interceptors: Interceptor[]): void {
  const rethrow = (e: unknown) => {
    throw toHttpError(e);
  };
  for (const i of [...interceptors].reverse()) {
    if (i.onRequest) instance.interceptors.request.use((c) => i.onRequest!(c), rethrow);
  }
  for (const i of interceptors) {
    instance.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r) : undefined,
      i.onError ? (e: unknown) => i.onError!(toHttpError(e)) : rethrow,
    );
  }
}

function toConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const { headers, extra, cancelToken, connectTimeout, sendTimeout, receiveTimeout } = options;
  const config: AxiosRequestConfig = { headers, extra, cancelHandle: cancelToken };
  if (connectTimeout !== undefined) config.connectTimeout = connectTimeout;
  if (sendTimeout !== undefined) config.sendTimeout = sendTimeout;
  if (receiveTimeout !== undefined) config.receiveTimeout = receiveTimeout;
  const { onReceiveProgress, onSendProgress } = options;
  if (onReceiveProgress) config.onDownloadProgress = (e) => onReceiveProgress(e.loaded, e.total ?? -1);
  if (onSendProgress) config.onUploadProgress = (e) => onSendProgress(e.loaded, e.total ?? -1);
  return config;
}

/** Where a download lands: the app's file store. */
export interface DownloadTarget {
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * Answers longer than this reach their caller in a task of their own, so reading the envelope of a long answer and
 * decoding and drawing its list never run as one long task.
 */
const LONG_ANSWER_CHARS = 64 * 1024;

async function handedOver(answer: Promise<AxiosResponse<string>>): Promise<AxiosResponse<string>> {
  const response = await answer;
  if (typeof response.data === 'string' && response.data.length > LONG_ANSWER_CHARS) await nextTask();
  return response;
}

/** The shared client's calls. Each returns the answer or fails with an `HttpError`. */
export class HttpClient {
  constructor(readonly axios: AxiosInstance) {}

  /** A form (or multipart) POST to a path under the API base. */
  post(path: string, data?: RequestBody, options?: RequestOptions): Promise<AxiosResponse<string>> {
    return handedOver(this.axios.request({ ...toConfig(options), method: 'post', url: path, data: data ?? {} }));
  }

  /** A GET to a path under the API base, with the query encoded like a form. */
  get(path: string, query?: Record<string, unknown>, options?: RequestOptions): Promise<AxiosResponse<string>> {
    return handedOver(this.axios.request({ ...toConfig(options), method: 'get', url: path, params: query }));
  }

  /** A POST to a full URL of the app's own web site (the text-safety check). */
  postUrl(url: string, data?: RequestBody, options?: RequestOptions): Promise<AxiosResponse<string>> {
    return this.axios.request({
      ...toConfig(options),
      method: 'post',
      url,
      data: data ?? {},
      fullUrl: true,
      allowAbsoluteUrls: true,
    });
  }

  /** Fetches `url` as bytes and writes them to `savePath`; the answer's body is the bytes. */
  async download(
    url: string,
    savePath: string,
    target: DownloadTarget,
    options?: RequestOptions,
  ): Promise<AxiosResponse<Uint8Array>> {
    const response = await this.axios.request<ArrayBuffer>({
      ...toConfig(options),
      method: 'get',
      url,
      responseType: 'arraybuffer',
      fullUrl: true,
      allowAbsoluteUrls: true,
    });
    const bytes = new Uint8Array(response.data);
    await target.writeBytes(savePath, bytes);
    return { ...response, data: bytes };
  }
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;

export class HttpUtils {
  /** Builds the shared client with the current environment's API base; only `http` calls it. */
  static getInstance(): HttpClient {
    const instance = axios.create(
      baseAxiosOptions({
        baseURL: Env._getEnvConfig().apiBase,
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        sendTimeout: 0,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      }),
    );
    install(instance, [
      new BaseInterceptor(),
      new ErrorInterceptor(),
      trafficLogInterceptor(appLogPrint),
      new DelayInterceptor(),
    ]);
    return new HttpClient(instance);
  }
}

let shared: HttpClient | null = null;

function sharedClient(): HttpClient {
  shared ??= HttpUtils.getInstance();
  return shared;
}

/** The shared client, made at its first use and kept for the run. */
export const http = {
  post: (...args: Parameters<HttpClient['post']>) => sharedClient().post(...args),
  get: (...args: Parameters<HttpClient['get']>) => sharedClient().get(...args),
  postUrl: (...args: Parameters<HttpClient['postUrl']>) => sharedClient().postUrl(...args),
  download: (...args: Parameters<HttpClient['download']>) => sharedClient().download(...args),
};

/** Forgets the shared client, as a restart would. */
export function forgetSharedClient(): void {
  shared = null;
}

export type { InternalAxiosRequestConfig };
