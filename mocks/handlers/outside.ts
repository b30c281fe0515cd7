import { HttpResponse, http } from 'msw';
import { wechatOauthBase } from '@/core/config/env';
import { ipLookupServices } from '@/core/config/outside-services';
import { table } from '../db';
import { encodeGbk } from '../gbk';

/** How one lookup service behaves: a normal answer, an answer without a usable result, or no answer at all. */
export type OutsideMode = 'answer' | 'nothing' | 'down';

export interface OutsideIp {
  ip: string;
  /** The province's short word as the services write it ("浙江", "上海"), or a foreign country. */
  province: string;
  city: string;
  carrier: string;
  /** True for a municipality, whose name ends in "市" rather than "省". */
  municipality: boolean;
  first: OutsideMode;
  second: OutsideMode;
  /** Requests seen, by service. */
  asked: { first: number; second: number };
}

const fresh = (): OutsideIp => ({
  ip: '115.236.8.53',
  province: '浙江',
  city: '杭州',
  carrier: '电信',
  municipality: false,
  first: 'answer',
  second: 'answer',
  asked: { first: 0, second: 0 },
});

const outside = () => table<OutsideIp>('outsideIp', fresh);

/** Steers the public-IP services until the database is reset. */
export function setOutsideIp(next: Partial<Omit<OutsideIp, 'asked'>>): OutsideIp {
  return Object.assign(outside(), next);
}

export const outsideIp = (): OutsideIp => outside();

const fullName = (o: OutsideIp) => (o.municipality ? `${o.province}市` : `${o.province}省${o.city}市`);

function gbk(text: string): HttpResponse<ArrayBuffer> {
  const bytes = encodeGbk(text);
  return new HttpResponse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, {
    headers: { 'Content-Type': 'text/html; charset=GBK' },
  });
}

/** WeChat's side of a binding: the account behind every code, and how many user-information answers say 40014. */
export interface OutsideWechat {
  nickname: string;
  unionid: string;
  headimgurl: string | null;
  invalidTokenAnswers: number;
  asked: { token: number; refresh: number; userinfo: number };
}

export const outsideWechat = () =>
  table<OutsideWechat>('outsideWechat', () => ({
    nickname: '听雨的猫',
    unionid: 'oUnion_tingyu_2026',
    headimgurl: 'https://img.sonvala.example.test/avatar/wx-1001.jpg',
    invalidTokenAnswers: 0,
    asked: { token: 0, refresh: 0, userinfo: 0 },
  }));

/** Steers the fake WeChat OAuth answers until the database is reset. */
export function setOutsideWechat(next: Partial<Omit<OutsideWechat, 'asked'>>): OutsideWechat {
  return Object.assign(outsideWechat(), next);
}

export const outsideHandlers = [
  http.get(`${wechatOauthBase}/sns/oauth2/access_token`, ({ request }) => {
    const w = outsideWechat();
    w.asked.token += 1;
    const code = new URL(request.url).searchParams.get('code');
    if (!code) return HttpResponse.json({ errcode: 40029, errmsg: 'invalid code' });
    return HttpResponse.json({
      access_token: `at-${code}`,
      expires_in: 7200,
      refresh_token: `rt-${code}`,
      openid: 'o-openid-1001',
      scope: 'snsapi_userinfo',
      unionid: w.unionid,
    });
  }),
  http.get(`${wechatOauthBase}/sns/oauth2/refresh_token`, ({ request }) => {
    const w = outsideWechat();
    w.asked.refresh += 1;
    const refresh = new URL(request.url).searchParams.get('refresh_token') ?? '';
    return HttpResponse.json({
      access_token: `at2-${refresh}`,
      expires_in: 7200,
      refresh_token: refresh,
      openid: 'o-openid-1001',
      scope: 'snsapi_userinfo',
    });
  }),
  http.get(`${wechatOauthBase}/sns/userinfo`, () => {
    const w = outsideWechat();
    w.asked.userinfo += 1;
    if (w.invalidTokenAnswers > 0) {
      w.invalidTokenAnswers -= 1;
      return HttpResponse.json({ errcode: 40014, errmsg: 'invalid access_token' });
    }
    return HttpResponse.json({
      openid: 'o-openid-1001',
      nickname: w.nickname,
      sex: 1,
      language: 'zh_CN',
      city: 'Hangzhou',
      province: 'Zhejiang',
      country: 'CN',
      ...(w.headimgurl ? { headimgurl: w.headimgurl } : {}),
      privilege: [],
      unionid: w.unionid,
    });
  }),

  http.get(`${ipLookupServices.first}/ip.jsp`, () => {
    const o = outside();
    o.asked.first += 1;
    if (o.first === 'down') return HttpResponse.error();
    if (o.first === 'nothing') return gbk('<html><body>查询失败，请稍后再试</body></html>');
    return gbk(`<html><body><center>您的IP是：[${o.ip}] 来自：${fullName(o)} ${o.carrier}</center></body></html>\r\n`);
  }),
  http.get(`${ipLookupServices.first}/ipJson.jsp`, () => {
    const o = outside();
    o.asked.first += 1;
    if (o.first === 'down') return HttpResponse.error();
    if (o.first === 'nothing') return gbk('if(window.IPCallBack) {IPCallBack();}');
    const json = JSON.stringify({ ip: o.ip, pro: o.province, city: o.city, addr: `${fullName(o)} ${o.carrier}` });
    return gbk(`if(window.IPCallBack) {IPCallBack(${json});}\r\n`);
  }),
  http.get(`${ipLookupServices.second}/`, () => {
    const o = outside();
    o.asked.second += 1;
    if (o.second === 'down') return HttpResponse.error();
    if (o.second === 'nothing') return HttpResponse.text('', { status: 503 });
    const where = o.municipality ? `中国  ${o.province}` : `中国  ${o.province}  ${o.city}`;
    return HttpResponse.text(
      `IP\t: ${o.ip}\n地址\t: ${where}\n运营商\t: ${o.carrier}\n\n数据二\t: ${fullName(o)} | ${o.carrier}\n`,
    );
  }),
];
