/*
 * Asks the map web service for places around a point or for a keyword, and turns the answers into
 * `Place` objects. `getJson` fetches and parses, `dataList` takes out the list, and the two
 * searches reshape a copy of each item into the fields `Place.fromMap` reads. Nothing is kept
 * between calls. A failed request, an answer without a list or one malformed item rejects the
 * whole search, so callers never get a partial list.
 */
import { mapWebService } from '@/core/config/outside-services';
import type { JsonValue } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { decimalInt, decodeText, object, plain } from '@/model/common/json-read';
import { realText } from '@/model/common/real-text';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { plainHttp } from '@/platform/plain-http';
import { Place } from './place';

/**
 * Latitude comes first, and a whole number keeps its decimal part: 39.5 and 116 give "39.5,116.0".
 */
const point = (at: MapLatLng) => `${realText(at.latitude)},${realText(at.longitude)}`;

type Answer = { [key: string]: JsonValue };

/** An object of the answer; `plain` made every one of them an ordinary object. */
const record = (value: unknown, what: string) => object(value, what) as Answer;

/** The service's answer, with plain numbers: its places are reshaped before `Place` reads them. */
async function getJson(path: string, query: Record<string, string>): Promise<Answer> {
  const url = new URL(`${mapWebService.host}${path}`);
  // `searchParams` encodes the values, so a keyword holding "&" or spaces stays one parameter.
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const answer = await plainHttp.get().get(url.toString());
  if (answer.status < 200 || answer.status >= 300) throw new Error(`map service ${path} answered ${answer.status}`);
  return plain(object(decodeText(new TextDecoder().decode(answer.body)), 'answer'));
}

function dataList(answer: Answer): unknown[] {
  // An empty list is a valid answer and leads to an empty result; only something other than a list
  // is refused.
  const data = answer.data;
  if (!Array.isArray(data)) throw new TypeError('"data": expected a list');
  return data;
}

/** Client of the map web service: nearby places, keyword suggestions and the distance between two points. */
export class MapUtils {
  /**
   * `offset` is in metres, like `_distance`. The two requests run one after the other, and the
   * failure of either rejects the call.
   */
  static async around(offset: number, center: MapLatLng): Promise<Place[]> {
    const geocode = await getJson('/ws/geocoder/v1/', {
      key: mapWebService.key,
      location: point(center),
      get_poi: '0',
    });
    logger.i(`around, res:${JSON.stringify(geocode)}`);
    const data = dataList(
      await getJson('/ws/place/v1/here', {
        key: mapWebService.key,
        boundary: `nearby(${point(center)},1000)`,
        page_index: '1',
      }),
    );
    logger.i(JSON.stringify(data));
    const places = data.map((raw) => {
      // The copy lets the fields below be set without changing the parsed answer.
      const item = { ...record(raw, 'item') };
      const info = record(item.ad_info ?? {}, 'ad_info');
      item.province = info.province;
      item.city = info.city;
      item.district = info.district;
      if (info.adcode !== undefined && info.adcode !== null) {
        // The service's adcode is accepted as text or as a number, but `Place` reads an integer:
        // "110101" becomes 110101.
        item.adcode = typeof info.adcode === 'string' ? decimalInt(info.adcode, 'adcode') : info.adcode;
      }
      // Only an explicit false leaves the distance alone; an absent flag adds the offset, as in
      // 300 + 200 = 500. The type check matters because "+" would join a text distance to the
      // offset instead of adding.
      if (item.calc_distance !== false) {
        if (typeof item._distance !== 'number') throw new TypeError('"_distance": expected a number');
        item._distance = item._distance + offset;
      }
      return Place.fromMap(item);
    });
    // The first place takes the exact point asked for but keeps its own address and distance.
    if (places.length > 0) places[0] = places[0]!.copyWith(center);
    return places;
  }

  static async keywords(origin: MapLatLng, keyword: string): Promise<Place[]> {
    const data = dataList(
      await getJson('/ws/place/v1/suggestion', { key: mapWebService.key, keyword, page_index: '1' }),
    );
    logger.i(`keywords, ${JSON.stringify(data)}`);
    return data.map((raw) => {
      const item = { ...record(raw, 'item') };
      const location = record(item.location, 'location');
      // Checked here because the distance is computed from these numbers before `Place.fromMap`
      // validates the item.
      if (typeof location.lat !== 'number' || typeof location.lng !== 'number') {
        throw new TypeError('"location": expected the reals "lat" and "lng"');
      }
      const at = new MapLatLng(location.lat, location.lng);
      // Replaces any distance the service sent. Since kilometres are rounded to two decimals, the
      // metres move in steps of ten.
      item._distance = MapUtils.getDistanse(origin, at) * 1000;
      return Place.fromMap(item);
    });
  }

  /** Kilometres on the sphere, to two decimals. */
  static getDistanse(a: MapLatLng, b: MapLatLng): number {
    // The haversine formula. Squared sines make the order of the points irrelevant and need no
    // special case at the date line: a difference of 359 degrees gives the same value as 1 degree.
    const radLat1 = (a.latitude * Math.PI) / 180;
    const radLat2 = (b.latitude * Math.PI) / 180;
    const s1 = Math.sin((radLat1 - radLat2) / 2) ** 2;
    const s2 = Math.sin(((a.longitude - b.longitude) * Math.PI) / 180 / 2) ** 2;
    const d = 2 * Math.asin(Math.sqrt(s1 + Math.cos(radLat1) * Math.cos(radLat2) * s2)) * 6378.137;
    return Number.parseFloat(d.toFixed(2));
  }
}
