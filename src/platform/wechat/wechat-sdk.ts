/** What the SDK delivers after the app asked it for something; `type` tells the kinds of answer apart. */
export interface WeChatResponse {
  type: 'pay' | 'auth' | 'share' | 'launchMiniProgram' | (string & {});
  /** 0 is success; absent when the SDK gave none. */
  errCode?: number | null;
  errStr?: string | null;
  /** Authorisation: the code the server exchanges; absent when the user cancelled or refused. */
  code?: string | null;
  /** Authorisation: the state text the request carried, handed back unchanged. */
  state?: string | null;
  /** Mini program: what the program handed back on return. */
  extMsg?: string | null;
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

/** A login authorisation: WeChat asks the user, then answers with an `auth` response carrying the code. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** True lets WeChat answer without asking again when the user agreed before. */
  nonAutomatic: boolean;
}

/** Where a share goes: a chat, Moments or the user's favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** An image shared from a file of the app, with a thumbnail made from a file too. */
export interface WeChatImageShare {
  /** Path or URL of the image file. */
  source: string;
  thumbnail: string;
  /** The SDK shrinks the thumbnail to WeChat's size limit. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatMiniProgram {
  /** The program's original id ("gh_…"). */
  username: string;
  path: string;
  type: WeChatMiniProgramType;
}

/**
 * The WeChat SDK as the app needs it. Calls resolve once the SDK took the request (true) or refused it (false);
 * what WeChat made of it comes later as a response to every listener.
 */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  addResponseListener(listener: WeChatResponseListener): void;
  removeResponseListener(listener: WeChatResponseListener): void;
  pay(request: WeChatPayRequest): Promise<boolean>;
  authorize(request: WeChatAuthRequest): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  openMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
}
