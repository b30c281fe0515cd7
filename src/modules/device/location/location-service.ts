import { CacheRepository } from '@/core/cache/cache-repository';
import type { PreferenceStore } from '@/core/cache/preferences';
import { ipLookupServices } from '@/core/config/outside-services';
import { decodeJson, encodeJson, jsonGet } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { permissions } from '@/platform/permissions';
import { type PlainGetOptions, plainHttp } from '@/platform/plain-http';

const PROVINCE = 'LocationService.LastSuccProvince';
const PROVINCE_TIME = 'LocationService.LastSuccProvinceTime';
const IP = 'LocationService.LastSuccIp';
const IP_TIME = 'LocationService.LastSuccIpTime';
const FRESH_MS = 60_000;
export const DEFAULT_PROVINCE = '北京市';

const PROVINCE_RUN = /[\u4e00-\u9fa5]+省/;
const CITY_RUN = /[\u4e00-\u9fa5]+市/;
const SEPARATORS = /[:：\s]+/;

/** The second service's client: its own time-outs and user agent, none of the app's headers. */
const SECOND_SERVICE: PlainGetOptions = {
  headers: { 'User-Agent': 'curl/7.85.0' },
  connectTimeoutMs: 3000,
  receiveTimeoutMs: 5000,
};

const gbk = (bytes: Uint8Array) => new TextDecoder('gbk', { fatal: true }).decode(bytes);
const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * The province and the address of the device's public IP, from two outside lookup services in turn. Results are
 * kept for a minute, since the province is asked at every start, every return to the foreground and every home load.
 */
export class LocationService {
  readonly provinces: readonly string[];

  constructor() {
    this.provinces = Object.freeze([
      '河北省',
      '山西省',
      '黑龙江省',
      '吉林省',
      '辽宁省',
      '江苏省',
      '浙江省',
      '安徽省',
      '福建省',
      '江西省',
      '山东省',
      '河南省',
      '湖北省',
      '湖南省',
      '广东省',
      '海南省',
      '四川省',
      '贵州省',
      '云南省',
      '陕西省',
      '甘肃省',
      '青海省',
      '台湾省',
      '内蒙古自治区',
      '广西壮族自治区',
      '西藏自治区',
      '宁夏回族自治区',
      '新疆维吾尔自治区',
      '北京市',
      '天津市',
      '上海市',
      '重庆市',
      '香港特别行政区',
      '澳门特别行政区',
    ]);
  }

  /** May the app use the position? None when the location service itself is off. */
  static async checkLocationPermission(): Promise<boolean | null> {
    const os = permissions.get();
    if ((await os.locationServiceStatus()) === 'disabled') return null;
    const status = await os.request('location');
    return status === 'granted' || status === 'limited';
  }

  /** The province of the public IP address; "北京市" when none is found (that default is not kept). */
  async getProvince(): Promise<string> {
    return (await this._getProvince()) ?? DEFAULT_PROVINCE;
  }

  /**
   * The device's public IP address, or none when both services give nothing or fail: the address is only a hint
   * to the server, and a browser cannot reach the outside services at all.
   */
  async getIpByHttp(): Promise<string | null> {
    const first = await this._getIpByHttp();
    if (first !== null) return first;
    try {
      return await this._getIpByHttp2();
    } catch (error) {
      logger.w('LocationService, the second address lookup failed', error);
      return null;
    }
  }

  /** The first province name that starts with `word`. */
  nameFor(word: string): string | null {
    if (word === '') return null;
    return this.provinces.find((p) => p.startsWith(word)) ?? null;
  }

  // Before the preferences are open nothing is kept, and the services are asked every time.
  private get prefs(): PreferenceStore | null {
    try {
      return CacheRepository.prefs;
    } catch {
      return null;
    }
  }

  private fresh(timeKey: string): boolean {
    const time = this.prefs?.getInt(timeKey) ?? 0;
    return time + FRESH_MS > Date.now();
  }

  private async keep(key: string, timeKey: string, value: string): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null) return;
    await prefs.setString(key, value);
    await prefs.setInt(timeKey, Date.now());
  }

  private async _getProvince(): Promise<string | null> {
    if (this.fresh(PROVINCE_TIME)) return this.prefs?.getString(PROVINCE) ?? null;
    const found = await this.ask(
      () => this._getLocationByHttp(),
      () => this._getLocationByHttp2(),
    );
    if (found !== null) await this.keep(PROVINCE, PROVINCE_TIME, found);
    return found;
  }

  /**
   * The first service's answer, else the second's. An error of the first still asks the second; only both
   * failing fails, with the second's error.
   */
  private async ask(first: () => Promise<string | null>, second: () => Promise<string | null>): Promise<string | null> {
    try {
      const found = await first();
      if (found !== null) return found;
    } catch (error) {
      logger.w('LocationService, the first lookup failed', error);
    }
    return second();
  }

  private async _getLocationByHttp(): Promise<string | null> {
    const answer = await plainHttp.get().get(`${ipLookupServices.first}/ip.jsp`);
    const text = gbk(answer.body).replace(/\n/g, '');
    const match = PROVINCE_RUN.exec(text) ?? CITY_RUN.exec(text);
    return match ? this.nameFor(match[0]) : null;
  }

  private async _getLocationByHttp2(): Promise<string | null> {
    const lines = await this.secondServiceLines('LocationService._getLocationByHttp result:');
    if (lines === null || lines.length < 2 || !lines[1]!.startsWith('地址')) return null;
    const pieces = lines[1]!.split(SEPARATORS).filter((p) => p !== '' && p !== '地址');
    logger.i(`LocationService._getLocationByHttp address:${JSON.stringify(pieces)}`);
    if (pieces.length < 2) return null;
    if (pieces[1] === '中国') {
      const match = lines.length >= 4 ? PROVINCE_RUN.exec(lines[3]!) : null;
      return match ? this.nameFor(match[0]) : null;
    }
    return this.nameFor(pieces[1]!);
  }

  private async _getIpByHttp(): Promise<string | null> {
    if (this.fresh(IP_TIME)) return this.prefs?.getString(IP) ?? null;
    let ip: string | null = null;
    try {
      const answer = await plainHttp.get().get(`${ipLookupServices.first}/ipJson.jsp`);
      const piece = /\{[^{}]*\}/.exec(gbk(answer.body));
      if (piece === null) return null;
      const value = jsonGet(decodeJson(piece[0]), 'ip');
      if (typeof value !== 'string') throw new TypeError(`ip is not text: ${encodeJson(value)}`);
      ip = value;
    } catch (error) {
      // The second service still has its turn.
      logger.w('LocationService, the first address lookup failed', error);
      return null;
    }
    await this.keepIp(ip);
    return ip;
  }

  private async _getIpByHttp2(): Promise<string | null> {
    if (this.fresh(IP_TIME)) return this.prefs?.getString(IP) ?? null;
    const lines = await this.secondServiceLines('LocationService._getIpByHttp result:');
    if (lines === null || lines.length < 2 || !lines[0]!.startsWith('IP')) return null;
    const ip = lines[0]!.split(SEPARATORS).find((p) => p !== '' && p !== 'IP');
    if (ip === undefined) return null;
    await this.keepIp(ip);
    return ip;
  }

  private keepIp(ip: string): Promise<void> {
    return this.keep(IP, IP_TIME, ip);
  }

  /** The second service's lines, or none unless it answered 200 with a body. */
  private async secondServiceLines(logAs: string): Promise<string[] | null> {
    const answer = await plainHttp.get().get(`${ipLookupServices.second}/`, SECOND_SERVICE);
    if (answer.status !== 200 || answer.body.length === 0) return null;
    const body = utf8(answer.body);
    logger.i(`${logAs}${body}`);
    return body.split('\n');
  }
}

let service: LocationService | null = null;

/** The one `LocationService` of the run, made at first use. */
export function getLocationService(): LocationService {
  service ??= new LocationService();
  return service;
}
