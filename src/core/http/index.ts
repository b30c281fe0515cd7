/*
 * Gathers the HTTP layer's public names behind one import path and adds a reset of the state kept
 * between calls. The reset drops both clients and the kept API base together, so no new client is
 * paired with an old base.
 */
import { ProjectConfig } from '../config/env';
import { forgetSharedClient } from './http-client';
import { Request } from './request';

export { Api } from './api';
export { CancelToken } from './cancel-token';
export { catchException } from './envelope';
export { encodeForm } from './form-encoder';
export { asFile, GlobalHttpApi, type UploadFile } from './global-http-api';
export { type DownloadTarget, HttpClient, HttpUtils, http } from './http-client';
export {
  BaseInterceptor,
  DelayInterceptor,
  ErrorInterceptor,
  type Interceptor,
  LogInterceptor,
  pathUnderBase,
} from './interceptors';
export { openLoginPage, PageUtils } from './login-page';
export { NEED_LOGIN_KEY, NeedLogin } from './need-login';
export type { RequestBody, RequestOptions } from './options';
export { describeBody, redactHeaders, redactText } from './redact';
export { Request, ResponseModel } from './request';
export { PushRegistrationIdToken, type RequestUi, RequestUiToken } from './request-ui';

/** Forgets both clients and the kept API base, as a restart of the app would (tests). */
export function restartHttpClients(): void {
  forgetSharedClient();
  // Code that still holds the old instance keeps it; the next read of `Request._instance` builds
  // another.
  Request.forget();
  ProjectConfig.forget();
}
