import type { CancelToken as AppCancelToken } from './cancel-token';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Travels with the request; read by the interceptors. */
    extra?: Record<string, unknown>;
    connectTimeout?: number;
    sendTimeout?: number;
    receiveTimeout?: number;
    cancelHandle?: AppCancelToken;
    /** Set by the client for the few calls that go to a full URL of the app's own hosts (or a download). */
    fullUrl?: boolean;
    /** Which time-out the transport's deadline stands for, when one is set. */
    deadlineKind?: 'connectionTimeout' | 'receiveTimeout';
    /** The answer came after a redirect. */
    redirected?: boolean;
    /** When the call left, for the duration in its log line. */
    sentAt?: number;
  }
}

export interface RequestOptions {
  /** Merged under the client's own headers, which win. */
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
  cancelToken?: AppCancelToken;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

/** Form fields (encoded by the app's own encoder) or a multipart form. */
export type RequestBody = Record<string, unknown> | FormData;
