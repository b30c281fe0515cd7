/** What the SDK delivers after the app asked it for something; `type` tells payments from other answers. */
export interface WeChatResponse {
  type: 'pay' | 'auth' | 'share' | (string & {});
  /** 0 is success; absent when the SDK gave none. */
  errCode?: number | null;
  errStr?: string | null;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** A payment request as the server's unified order prepares it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

/** The WeChat SDK as the app needs it: start-up registration, and payment with its answer by listener. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Every response the SDK delivers goes to each listener. */
  addResponseListener(listener: WeChatResponseListener): void;
  removeResponseListener(listener: WeChatResponseListener): void;
  /** Resolves once the SDK took the request; its answer comes later as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
}
