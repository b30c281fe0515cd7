import { wechatOauthBase } from '@/core/config/env';
import { jsonGet } from '@/core/json';
import { decodeText, numberOf } from '@/model/common/json-read';
import { type PlainHttp, PlainHttpFailure, plainHttp } from '@/platform/plain-http';
import { AccessTokenModel } from '../models/wechat/wechat-models';

// Build settings. The secret is empty by default and belongs on the server; the exchange sits behind this one
// function so it can move there.
const appId = import.meta.env.VITE_WECHAT_APP_ID ?? '';
const appSecret = import.meta.env.VITE_WECHAT_APP_SECRET ?? '';

/** WeChat's code for an access token that is no longer valid. */
const INVALID_ACCESS_TOKEN = 40014;

async function get(path: string, query: [string, string | null][]): Promise<string> {
  // Every value is encoded, so "&" or "=" in one stays that one value.
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&');
  let answer: Awaited<ReturnType<PlainHttp['get']>>;
  try {
    answer = await plainHttp.get().get(`${wechatOauthBase}${path}?${search}`);
  } catch (error) {
    // The address carries the code and the secret: the failure that is logged names only the path.
    const reason = error instanceof PlainHttpFailure ? error.reason : 'network';
    throw new Error(`GET ${path}: ${reason}`);
  }
  return new TextDecoder().decode(answer.body);
}

function errcodeOf(json: string): number | undefined {
  try {
    return numberOf(jsonGet(decodeText(json), 'errcode'));
  } catch {
    return undefined;
  }
}

const userInfo = (token: AccessTokenModel) =>
  get('/sns/userinfo', [
    ['access_token', token.accessToken],
    ['openid', token.openid],
  ]);

/** The user information of an authorisation code; one token refresh when WeChat calls the first token invalid. */
export async function getWechatOpenID(code: string): Promise<string> {
  const first = AccessTokenModel.fromJson(
    await get('/sns/oauth2/access_token', [
      ['appid', appId],
      ['secret', appSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]),
  );
  const info = await userInfo(first);
  if (errcodeOf(info) !== INVALID_ACCESS_TOKEN) return info;
  const second = AccessTokenModel.fromJson(
    await get('/sns/oauth2/refresh_token', [
      ['appid', appId],
      ['grant_type', 'refresh_token'],
      ['refresh_token', first.refreshToken],
    ]),
  );
  return userInfo(second);
}
