/*
 * Posts multipart forms for the account calls and turns each answer into a model of code, message
 * and data. `Request.post` sets the base, then the hooks check the path and add the token; when a
 * call fails they hide the overlay, show a toast and may open the login page. An answer that
 * arrives is cleaned, parsed and passed to the callback as text before the model is returned. One
 * instance is shared until it is forgotten.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Cache } from '../cache/cache';
import { ProjectConfig } from '../config/env';
import { HttpError, HttpErrorKind, NETWORK_SENTENCE } from '../errors';
import { locator } from '../locator';
import { logger } from '../logging/logger';
import { baseAxiosOptions, CONNECT_TIMEOUT_MS, install, RECEIVE_TIMEOUT_MS } from './http-client';
import { type Interceptor, pathUnderBase, trafficLogInterceptor } from './interceptors';
import { PageUtils } from './login-page';
import { redactHeaders } from './redact';
import { RequestUiToken } from './request-ui';

/** The second client's result. */
export class ResponseModel<T = unknown> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T,
  ) {}

  static fromJson(json: Record<string, unknown>): ResponseModel {
    const { code, msg } = json;
    // A code sent as text, such as "200", is refused rather than converted; `post` turns this into
    // an `HttpError`.
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError(`code is not an integer: ${code}`);
    // A missing or null message becomes '', and another type its text form, so 5 gives "5".
    return new ResponseModel(code, typeof msg === 'string' ? msg : msg == null ? '' : String(msg), json.data);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}

/**
 * Looked up at each use, so a UI registered after the client was built is still found.
 */
const ui = () => locator.maybeGet(RequestUiToken);

class RequestHooks implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Comes before the token is set, so a path such as "../x" fails without carrying it.
    if (pathUnderBase(config.baseURL ?? '', config.url ?? '') === null) {
      const refusal = new Error(`Refused: "${config.url}" would leave the API base`);
      throw new HttpError(config, HttpErrorKind.other, refusal.message, { error: refusal });
    }
    config.headers.set('Token-Source', 'mobile');
    config.headers.set('Myjwt', Cache.current.userModel?.jwt ?? '');
    if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
      logger.i(JSON.stringify(redactHeaders(config.headers.toJSON())));
    }
    return config;
  }

  onError(error: HttpError): never {
    // Done first because every branch below ends in a throw.
    ui()?.dismissLoading();
    if (error.kind === HttpErrorKind.connectionTimeout) {
      logger.e(`${error.requestOptions.url}: 连接超时`);
      throw error;
    }
    const body = error.response?.data;
    if (body === undefined || body === null) {
      // No answer to read: the app's own sentence, never the transport's words ("timeout of 10000ms exceeded").
      ui()?.toast(NETWORK_SENTENCE);
      throw error;
    }
    try {
      const json: unknown = JSON.parse(String(body));
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
      const message = (json as Record<string, unknown>).message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new TypeError('message is not a text');
      }
      ui()?.toast(message ?? '');
      // The `login` call itself is left out, so its own 401 shows just the toast. Paths here have
      // no leading slash, hence the bare word.
      if (error.response?.status === 401 && error.requestOptions.url !== 'login') PageUtils.openLoginPage();
    } catch (e) {
      // An unreadable body replaces the inner error alone; the caller still gets the same
      // `HttpError`, with its kind and response.
      error.error = e;
    }
    throw error;
  }
}

/** The older request client of the account calls: multipart bodies, paths without a leading "/". */
export class Request {
  private static made: Request | null = null;

  static get _instance(): Request {
    Request.made ??= new Request();
    return Request.made;
  }

  /** Forgets the client, as a restart would. */
  static forget(): void {
    Request.made = null;
  }

  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create(
      baseAxiosOptions({
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
    install(this.client, [trafficLogInterceptor((line) => console.info(line)), new RequestHooks()]);
  }

  async post(path: string, data: FormData, onSuccess: (body: string) => void): Promise<ResponseModel> {
    // Read anew for each call, so the kept client follows the current server URL. The closing
    // slash joins it to paths that have none, as in base plus "login".
    this.client.defaults.baseURL = `${ProjectConfig.serverUrl}/`;
    const answer = await this.client.post<string>(path, data);
    let text = typeof answer.data === 'string' ? answer.data : '';
    // The server sometimes puts a warning block in front of the JSON.
    if (text.startsWith('\r\n<div style')) text = text.slice(text.lastIndexOf('</div>') + '</div>'.length);
    // The substitute goes through the same parsing as a real answer and yields a model with code
    // 400.
    if (text === '') text = '{"code":400,"message":"服务器返回空数据"}';
    let object: Record<string, unknown>;
    let model: ResponseModel;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('The answer is not a JSON object');
      }
      object = json as Record<string, unknown>;
      model = ResponseModel.fromJson(object);
    } catch (error) {
      // Callers handle this client's failures as `HttpError`; the overlay the caller raised must not stay up.
      ui()?.dismissLoading();
      // Thrown after the hooks have finished with the answer, so their `onError` does not see it;
      // that is why the overlay is dismissed here.
      throw new HttpError(answer.config, HttpErrorKind.badResponse, 'The answer is not readable', {
        response: answer,
        error,
      });
    }
    // Code -1 alone withholds the callback; others, 400 included, reach it with the cleaned text.
    // It runs outside the try, so an error it throws reaches the caller unwrapped.
    if (object.code !== -1) onSuccess(text);
    // Answers are logged only where the traffic log has bodies (see `trafficLogInterceptor`).
    if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') logger.i(JSON.stringify(model.toJson()));
    return model;
  }
}
