/*
 * Answers requests to outside services with invented data: two public-IP lookup services, WeChat's
 * OAuth calls and a map web service. Each group keeps its state in a table that handlers read at
 * request time, so a setter's change shows in the next answer. A handler records the request
 * before it picks an answer, so refused and failed requests are counted too. Map answers are
 * computed from the seed venues: the venue nearest to the requested point supplies the province,
 * city and district names.
 */
import { HttpResponse, http } from 'msw';
import { wechatOauthBase } from '@/core/config/env';
import { ipLookupServices, mapWebService } from '@/core/config/outside-services';
import { defineTable } from '../db';
import { encodeGbk } from '../gbk';
import { venues } from '../seed';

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
  /**
   * The two modes are independent, so one service can be down while the other still answers.
   */
  first: OutsideMode;
  second: OutsideMode;
  /** Requests seen, by service. */
  asked: { first: number; second: number };
}

/**
 * Builds a new object on each call, because the setter and the request counters change the table's
 * object in place.
 */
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

const outside = defineTable<OutsideIp>('outsideIp', fresh);

/** Steers the public-IP services until the database is reset. */
export function setOutsideIp(next: Partial<Omit<OutsideIp, 'asked'>>): OutsideIp {
  // Merges into the live object, so keys left out keep their value, while a key present as
  // undefined is copied over. The parameter type bars `asked`, so steering does not restart the
  // counts.
  return Object.assign(outside(), next);
}

export const outsideIp = (): OutsideIp => outside();

/**
 * 浙江 and 杭州 give 浙江省杭州市. For a municipality the city is ignored, so 上海 gives 上海市.
 */
const fullName = (o: OutsideIp) => (o.municipality ? `${o.province}市` : `${o.province}省${o.city}市`);

function gbk(text: string): HttpResponse<ArrayBuffer> {
  const bytes = encodeGbk(text);
  // The encoded bytes may be a view into a larger buffer, so only the view's own range is copied
  // out. Passing bytes rather than a string keeps the body in GBK, since a string body would be
  // sent as UTF-8.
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

export const outsideWechat = defineTable<OutsideWechat>('outsideWechat', () => ({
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
  ...mapHandlers(),
  http.get(`${wechatOauthBase}/sns/oauth2/access_token`, ({ request }) => {
    const w = outsideWechat();
    w.asked.token += 1;
    const code = new URL(request.url).searchParams.get('code');
    // A missing or empty code is reported in the body with HTTP status 200, so a caller has to
    // look at `errcode`.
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
    // The refresh token comes back unchanged and is built into the new access token: code `abc`
    // gave `rt-abc`, which here gives `at2-rt-abc`. A request without a token also succeeds.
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
    // Each refusal uses up one of the set number. With 2, the next two requests get 40014 and the
    // third gets the profile. The token sent is not looked at.
    if (w.invalidTokenAnswers > 0) {
      w.invalidTokenAnswers -= 1;
      return HttpResponse.json({ errcode: 40014, errmsg: 'invalid access_token' });
    }
    // With a null or empty `headimgurl` the key is left out altogether, not sent as null.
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
    // Shares its mode and counter with `ipJson.jsp` below, so `asked.first` is the sum of both
    // paths.
    const o = outside();
    o.asked.first += 1;
    // This is a network failure, so the caller's fetch rejects and there is no status to read.
    if (o.first === 'down') return HttpResponse.error();
    if (o.first === 'nothing') return gbk('<html><body>查询失败，请稍后再试</body></html>');
    return gbk(`<html><body><center>您的IP是：[${o.ip}] 来自：${fullName(o)} ${o.carrier}</center></body></html>\r\n`);
  }),
  http.get(`${ipLookupServices.first}/ipJson.jsp`, () => {
    const o = outside();
    o.asked.first += 1;
    if (o.first === 'down') return HttpResponse.error();
    // The callback is still called, but without an argument, so the script text holds no JSON to
    // extract.
    if (o.first === 'nothing') return gbk('if(window.IPCallBack) {IPCallBack();}');
    const json = JSON.stringify({ ip: o.ip, pro: o.province, city: o.city, addr: `${fullName(o)} ${o.carrier}` });
    return gbk(`if(window.IPCallBack) {IPCallBack(${json});}\r\n`);
  }),
  http.get(`${ipLookupServices.second}/`, () => {
    const o = outside();
    o.asked.second += 1;
    if (o.second === 'down') return HttpResponse.error();
    // Unlike the first service, which sends a normal page without a result, this one shows the
    // lack of a result as a 503 with an empty body.
    if (o.second === 'nothing') return HttpResponse.text('', { status: 503 });
    // A municipality has no separate city part: `中国  上海` against `中国  浙江  杭州`, with two spaces
    // between the parts.
    const where = o.municipality ? `中国  ${o.province}` : `中国  ${o.province}  ${o.city}`;
    return HttpResponse.text(
      `IP\t: ${o.ip}\n地址\t: ${where}\n运营商\t: ${o.carrier}\n\n数据二\t: ${fullName(o)} | ${o.carrier}\n`,
    );
  }),
];

// ---- The map web service: invented places around the seed venues' cities. ----

export interface MapServiceState {
  /** 'down' answers no request; 'nodata' answers without a "data" list. */
  mode: 'answer' | 'down' | 'nodata';
  /** Every request seen: its path and query. */
  asked: { path: string; query: Record<string, string> }[];
}

const mapState = defineTable<MapServiceState>('mapService', () => ({ mode: 'answer', asked: [] }));

export function setMapService(next: Partial<Omit<MapServiceState, 'asked'>>): MapServiceState {
  return Object.assign(mapState(), next);
}

export const mapService = (): MapServiceState => mapState();

interface CityInfo {
  province: string;
  city: string;
  district: string;
  adcode: string;
  lat: number;
  lng: number;
}

/**
 * Keyed by the venue's city without 市. A city not listed here gets 110101 from `cityInfo`.
 */
const ADCODES: Record<string, string> = {
  成都: '510104',
  上海: '310110',
  北京: '110101',
  深圳: '440305',
  广州: '440105',
  武汉: '420102',
  西安: '610103',
  杭州: '330106',
};

/**
 * Equal province and city mark a municipality, and both then end in 市, so later code can compare
 * them to avoid writing the name twice. The district is the address up to and including its first
 * 区. Without a 区 it is empty, and callers that cut the district off keep the whole address.
 */
const cityInfo = (v: (typeof venues)[number]): CityInfo => {
  const municipality = v.province === v.city;
  return {
    province: municipality ? `${v.province}市` : `${v.province}省`,
    city: `${v.city}市`,
    district: v.address.slice(0, v.address.indexOf('区') + 1),
    adcode: ADCODES[v.city] ?? '110101',
    lat: v.lat,
    lng: v.lng,
  };
};

/**
 * Great-circle distance by the haversine formula, from degrees to metres. A difference of 0.0009
 * degrees of latitude alone comes to about 100 m.
 */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const s1 = Math.sin(((aLat - bLat) * r) / 2) ** 2;
  const s2 = Math.sin(((aLng - bLng) * r) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(s1 + Math.cos(aLat * r) * Math.cos(bLat * r) * s2)) * 6378137;
}

/**
 * Finds a venue however far away the point is, and on a tie keeps the earlier one. It needs at
 * least one seed venue.
 */
function nearestVenue(lat: number, lng: number) {
  let best = venues[0]!;
  for (const v of venues) if (metres(lat, lng, v.lat, v.lng) < metres(lat, lng, best.lat, best.lng)) best = v;
  return best;
}

/** Around any point: a few invented places at fixed offsets, named after the nearest seed city. */
const AROUND: [string, string, string, number, number][] = [
  ['便利蜂(滨河店)', '购物:便利店', '滨河路 12 号', 0.0009, 0.0004],
  ['声波咖啡', '美食:咖啡厅', '滨河路 40 号一层', -0.0006, 0.0011],
  ['城市书房', '文化场馆:图书馆', '文化街 3 号', 0.0014, -0.0012],
  ['地铁站 B 口', '交通设施:地铁站', '站前路与滨河路交叉口', -0.0021, -0.0007],
  ['青年旅舍', '酒店宾馆:青年旅社', '青年路 66 号', 0.0031, 0.0026],
  ['夜宵一条街', '美食:小吃快餐', '夜市巷 1-20 号', -0.0035, 0.0032],
];

/**
 * `address` must come without province and city, which are put in front here: 滨河路 12 号 with 浙江省
 * and 杭州市 becomes 浙江省杭州市滨河路 12 号. A municipality's name is written once. The distance is rounded
 * to a tenth of a metre.
 */
function place(
  id: string,
  title: string,
  category: string,
  address: string,
  lat: number,
  lng: number,
  info: CityInfo,
  distance: number,
) {
  return {
    id,
    title,
    address: `${info.province === info.city ? '' : info.province}${info.city}${address}`,
    category,
    type: 0,
    location: { lat, lng },
    _distance: Math.round(distance * 10) / 10,
    ad_info: { adcode: info.adcode, province: info.province, city: info.city, district: info.district },
  };
}

function aroundPlaces(lat: number, lng: number) {
  const v = nearestVenue(lat, lng);
  const info = cityInfo(v);
  const list = [];
  const venueAway = metres(lat, lng, v.lat, v.lng);
  // The first entry is the requested point itself, at distance 0. It borrows the nearest venue's
  // street, and its title drops a trailing house number, so 滨河路 12 号 would read 滨河路.
  list.push(
    place(
      `p-here-${lat.toFixed(5)}-${lng.toFixed(5)}`,
      `${info.district}${v.address.slice(info.district.length).replace(/ \d+ 号$/, '')}`,
      '地名地址:道路名',
      v.address.slice(info.district.length),
      lat,
      lng,
      info,
      0,
    ),
  );
  // The venue is listed as a place only within 1000 m, the limit included. Beyond that it still
  // lends its region names to the other entries.
  if (venueAway <= 1000) {
    list.push(
      place(
        `p-venue-${v.id}`,
        v.name,
        '文化场馆:演出场馆',
        v.address.slice(info.district.length),
        v.lat,
        v.lng,
        info,
        venueAway,
      ),
    );
  }
  AROUND.forEach(([title, category, address, dLat, dLng], i) => {
    const pLat = lat + dLat;
    const pLng = lng + dLng;
    // The id holds the requested point in steps of 0.0001 degrees, so the same point gets the same
    // ids again, and so do points that round to the same step.
    list.push(
      place(
        `p-${v.id}-${i}-${Math.round(lat * 1e4)}-${Math.round(lng * 1e4)}`,
        title,
        category,
        address,
        pLat,
        pLng,
        info,
        metres(lat, lng, pLat, pLng),
      ),
    );
  });
  // The list is not sorted by distance: a venue 800 m away stands before the shop about 100 m
  // away.
  return list;
}

/** What a keyword can find: the venues and a few landmarks of each seed city. */
function suggestionPool() {
  const pool = [];
  // Ids are built from the venue, not the city, so two venues in one city give entries with equal
  // titles but different ids.
  for (const v of venues) {
    const info = cityInfo(v);
    const rest = v.address.slice(info.district.length);
    pool.push(place(`s-venue-${v.id}`, v.name, '文化场馆:演出场馆', rest, v.lat, v.lng, info, 0));
    pool.push(
      place(`s-station-${v.id}`, `${v.city}东站`, '交通设施:火车站', '站前广场', v.lat + 0.031, v.lng + 0.046, info, 0),
    );
    pool.push(
      place(
        `s-square-${v.id}`,
        `${v.city}音乐广场`,
        '旅游景点:广场',
        '音乐广场 1 号',
        v.lat - 0.012,
        v.lng + 0.008,
        info,
        0,
      ),
    );
  }
  return pool;
}

/**
 * Called while `outsideHandlers` is being built, before `mapState`, `ADCODES` and `AROUND` are
 * initialised. Those may be read only inside the request callbacks; reading one directly in this
 * body would throw at import.
 */
function mapHandlers() {
  // Has to run before `refuse`, or requests made while the service is down would be missing from
  // the log. Of a repeated query key only the last value is logged.
  const seen = (request: Request, path: string): URLSearchParams => {
    const query = new URL(request.url).searchParams;
    mapState().asked.push({ path, query: Object.fromEntries(query.entries()) });
    return query;
  };
  // Null means the handler should go on with its normal answer.
  const refuse = () => {
    const mode = mapState().mode;
    if (mode === 'down') return HttpResponse.error();
    if (mode === 'nodata') return HttpResponse.json({ status: 311, message: 'key格式错误' });
    return null;
  };
  // Reads latitude first, then longitude, and ignores what follows: `30.27,120.15,1000` gives
  // 30.27 and 120.15. A space after the comma makes it null.
  const latLng = (text: string | null): [number, number] | null => {
    const m = /^(-?[\d.]+),(-?[\d.]+)/.exec(text ?? '');
    return m ? [Number(m[1]), Number(m[2])] : null;
  };
  return [
    http.get(`${mapWebService.host}/ws/geocoder/v1/`, ({ request }) => {
      const query = seen(request, '/ws/geocoder/v1/');
      const refused = refuse();
      if (refused) return refused;
      const at = latLng(query.get('location'));
      if (!at) return HttpResponse.json({ status: 310, message: '请求参数信息有误' });
      // The answer repeats the requested coordinates but carries the full address of the nearest
      // venue, district included.
      const v = nearestVenue(at[0], at[1]);
      const info = cityInfo(v);
      return HttpResponse.json({
        status: 0,
        message: 'query ok',
        result: {
          location: { lat: at[0], lng: at[1] },
          address: `${info.province === info.city ? '' : info.province}${info.city}${v.address}`,
          ad_info: { adcode: info.adcode, province: info.province, city: info.city, district: info.district },
        },
      });
    }),
    http.get(`${mapWebService.host}/ws/place/v1/here`, ({ request }) => {
      const query = seen(request, '/ws/place/v1/here');
      const refused = refuse();
      if (refused) return refused;
      // Takes the text inside `nearby(...)`. A radius after the coordinates has no effect on the
      // list, and a missing or different boundary ends in status 310.
      const at = latLng(/^nearby\((.*)\)$/.exec(query.get('boundary') ?? '')?.[1] ?? null);
      if (!at) return HttpResponse.json({ status: 310, message: '请求参数信息有误' });
      const data = aroundPlaces(at[0], at[1]);
      return HttpResponse.json({ status: 0, message: 'query ok', count: data.length, data });
    }),
    http.get(`${mapWebService.host}/ws/place/v1/suggestion`, ({ request }) => {
      const query = seen(request, '/ws/place/v1/suggestion');
      const refused = refuse();
      if (refused) return refused;
      const keyword = (query.get('keyword') ?? '').trim();
      // A blank keyword has to be caught here, because every title includes the empty string and
      // the whole pool would match. It is answered as a success with an empty list, just like a
      // keyword that matches nothing.
      const data = keyword
        ? suggestionPool()
            .filter((p) => p.title.includes(keyword) || p.address.includes(keyword))
            // Suggestions carry their area at the top level and no distance.
            .map(({ _distance: _, ad_info: area, ...rest }) => ({
              ...rest,
              province: area.province,
              city: area.city,
              district: area.district,
              adcode: Number(area.adcode),
            }))
        : [];
      return HttpResponse.json({ status: 0, message: 'query ok', count: data.length, data });
    }),
  ];
}
