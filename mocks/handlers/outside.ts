import { HttpResponse, http } from 'msw';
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

export const outsideHandlers = [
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
