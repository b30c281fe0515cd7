/*
 * Exercises the map client, the coordinate type and `Place` without a real map service: the
 * client's requests are answered by the msw server. Some tests override a single route with
 * `server.use` to control the exact answer. The rest use the shared handlers, whose recorded
 * requests are read through `mapService()` and whose failure modes are chosen with
 * `setMapService`. The later groups call `MapUtils.getDistanse`, `MapLatLng` and `Place` directly
 * and need no request.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { mapWebService } from '@/core/config/outside-services';
import { MapLatLng } from '@/platform/map-view/map-lat-lng';
import { itReadsEveryField } from '@/test/every-field';
import { mapService, setMapService } from '../../../../mocks/handlers/outside';
import { server } from '../../../../mocks/node';
import { MapUtils } from './map-utils';
import { Place } from './place';

/**
 * Only these two routes are overridden below. `around` asks the geocoder first, so even a test
 * that overrides `HERE` depends on the shared handlers to answer that request.
 */
const HERE = `${mapWebService.host}/ws/place/v1/here`;
const SUGGESTION = `${mapWebService.host}/ws/place/v1/suggestion`;
const center = new MapLatLng(39.9465, 116.3942);

/**
 * `extra` is spread last, so it can replace a base field as well as add one. The base has no
 * `ad_info`, so province, city, district and adcode come out null unless a test passes them.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `地点${id}`,
  address: '北京市东城区旧鼓楼大街',
  location: { lat: 39.95, lng: 116.39 },
  _distance: 300,
  ...extra,
});

describe('MapUtils requests', () => {
  it('asks the geocoder and the nearby search, latitude first, radius 1000, first page', async () => {
    // The longitude is the whole number 116 on purpose: the query must carry "116.0", with its
    // decimal part.
    await MapUtils.around(0, new MapLatLng(39.5, 116));
    // The whole list is compared, which also holds the order: the geocoder is asked before the
    // nearby search.
    expect(mapService().asked).toEqual([
      { path: '/ws/geocoder/v1/', query: { key: mapWebService.key, location: '39.5,116.0', get_poi: '0' } },
      {
        path: '/ws/place/v1/here',
        query: { key: mapWebService.key, boundary: 'nearby(39.5,116.0,1000)', page_index: '1' },
      },
    ]);
  });

  it('sends the keyword as typed, encoded as a query value', async () => {
    let raw = '';
    server.use(
      http.get(SUGGESTION, ({ request }) => {
        // The undecoded query is kept, because once parsed an encoded "&" can no longer be told
        // from a parameter separator.
        raw = new URL(request.url).search;
        return HttpResponse.json({ data: [] });
      }),
    );
    await expect(MapUtils.keywords(center, '鼓楼 & 东站')).resolves.toEqual([]);
    const query = new URLSearchParams(raw);
    // An unencoded "&" would cut the keyword at "鼓楼 " and add a fourth key made from the rest, so
    // the list of keys shows the break as well as the value does.
    expect([...query.keys()]).toEqual(['key', 'keyword', 'page_index']);
    expect(query.get('keyword')).toBe('鼓楼 & 东站');
    expect(raw).not.toContain(' & ');
  });
});

describe('MapUtils.around', () => {
  // The three items cover the adcode as text, as a number and absent.
  it('copies the area, reads a text adcode, adds the offset unless told not to, and centres the first place', async () => {
    server.use(
      http.get(HERE, () =>
        HttpResponse.json({
          data: [
            item('a', { ad_info: { province: '北京市', city: '北京市', district: '东城区', adcode: '110101' } }),
            item('b', { ad_info: { adcode: 110102 }, location: { lat: 39.96, lng: 116.4 } }),
            item('c', { ad_info: {}, calc_distance: false, _distance: 42, location: { lat: 39.97, lng: 116.41 } }),
          ],
        }),
      ),
    );
    // With an offset of 200, "a" and "b" go from 300 to 500. "c" has `calc_distance: false` and
    // keeps its own 42.
    const places = await MapUtils.around(200, center);
    expect(places.map((p) => [p.id, p.adcode, p.distance, p.province, p.district])).toEqual([
      ['a', 110101, 500, '北京市', '东城区'],
      ['b', 110102, 500, null, null],
      ['c', null, 42, null, null],
    ]);
    // Only the first place is moved, from 39.95, 116.39 to the centre that was asked for; the
    // others keep the service's coordinates.
    expect(places[0]!.location).toEqual(center);
    expect(places.slice(1).map((p) => [p.location.latitude, p.location.longitude])).toEqual([
      [39.96, 116.4],
      [39.97, 116.41],
    ]);
    // A nearby place 300 m from the centre with the user 200 m away reads 500.0m.
    expect(places[0]!.formatDistance).toBe('500.0m');
  });

  it.each([
    ['no answer', 'down' as const],
    ['an answer without a list', 'nodata' as const],
  ])('fails on %s', async (_, mode) => {
    // `around` catches nothing itself, so a failed request and an answer without `data` both reach
    // the caller as a rejection.
    setMapService({ mode });
    await expect(MapUtils.around(0, center)).rejects.toThrow();
  });

  it('fails on an item of the wrong form', async () => {
    // One bad item rejects the whole call; it is not dropped from the list.
    server.use(http.get(HERE, () => HttpResponse.json({ data: [item('a', { address: 12 })] })));
    await expect(MapUtils.around(0, center)).rejects.toThrow(TypeError);
  });

  it('answers places near the seed venue from the fake service', async () => {
    const places = await MapUtils.around(0, center);
    expect(places.length).toBeGreaterThan(2);
    expect(places.map((p) => p.title)).toContain('鼓楼回声');
    expect(places[0]!.location).toEqual(center);
    expect(places.every((p) => p.city === '北京市' && p.adcode === 110101)).toBe(true);
  });
});

describe('MapUtils.keywords', () => {
  it('gives each suggestion its distance from the origin in metres', async () => {
    const origin = new MapLatLng(0, 0);
    // 1.234 km east of the origin on the equator.
    const east = (1.234 / 6378.137) * (180 / Math.PI);
    server.use(
      http.get(SUGGESTION, () => HttpResponse.json({ data: [item('s', { location: { lat: 0, lng: east } })] })),
    );
    const [place] = await MapUtils.keywords(origin, '东站');
    // 1.234 km is rounded to 1.23 before it becomes metres, hence 1230 and not 1234. The item's
    // own `_distance` of 300 is overwritten. The tolerance absorbs the floating-point error of the
    // multiplication.
    expect(place!.distance).toBeCloseTo(1230, 6);
  });

  it('finds seed places by keyword in the fake service', async () => {
    const places = await MapUtils.keywords(center, '东站');
    expect(places.length).toBe(8);
    expect(places.find((p) => p.title === '北京东站')!.distance).toBeLessThan(10_000);
  });
});

describe('MapUtils.getDistanse', () => {
  // One degree along a great circle is π / 180 × 6378.137, about 111.32 km. The last row crosses
  // the date line, where the longitudes differ by 359 but the points lie one degree apart.
  it.each([
    [new MapLatLng(39.9, 116.4), new MapLatLng(39.9, 116.4), 0],
    [new MapLatLng(30, 120), new MapLatLng(31, 120), 111.32],
    [new MapLatLng(0, 179.5), new MapLatLng(0, -179.5), 111.32],
  ])('%s to %s is %s km', (a, b, km) => {
    expect(MapUtils.getDistanse(a, b)).toBe(km);
  });
});

describe('MapLatLng', () => {
  // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to but not
  // including 180: 190 - 360 gives -170, and 180 itself becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-91, 180, -90, -180],
    [10, 190, 10, -170],
    [10, -540, 10, -180],
    [10, 359, 10, -1],
  ])('(%s, %s) normalises to (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = new MapLatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });
});

describe('Place', () => {
  const base = { id: '1', address: '北京市东城区东长安街', location: { lat: 39.9, lng: 116.4 } };

  // The rows sit on the edges of the branches. Exactly 100 is neither below 100 nor above it, so
  // it falls through to kilometres as "0.1km", while 100.5 is written in metres.
  it.each([
    [99.9, '100m内'],
    [100, '0.1km'],
    [100.5, '100.5m'],
    [999, '999.0m'],
    [1000, '1.0km'],
    [1234, '1.2km'],
  ])('formatDistance of %s is %s', (distance, text) => {
    expect(Place.fromMap({ ...base, _distance: distance }).formatDistance).toBe(text);
  });

  it('formatAddress drops the province and the city', () => {
    // Province and city are the same text here, so the first removal already takes it out and the
    // second finds nothing.
    const place = Place.fromMap({ ...base, _distance: 0, province: '北京市', city: '北京市' });
    expect(place.formatAddress).toBe('东城区东长安街');
    expect(Place.fromMap({ ...base, _distance: 0 }).formatAddress).toBe('北京市东城区东长安街');
  });

  it('writes only the present fields and the location as a list', () => {
    const place = Place.fromMap({ ...base, _distance: 5, title: '天安门', adcode: 110101 });
    expect(place.toMap()).toEqual({
      id: '1',
      title: '天安门',
      address: '北京市东城区东长安街',
      location: [39.9, 116.4],
      adcode: 110101,
      _distance: 5,
    });
    // The JSON text must carry the same map, so a change to `toMap` shows up in both forms.
    expect(JSON.parse(place.toJson())).toEqual(place.toMap());
    const moved = place.copyWith(new MapLatLng(30, 120));
    expect([moved.location.latitude, moved.title, moved.distance]).toEqual([30, '天安门', 5]);
  });

  // `base` has no `_distance`, so it serves unchanged as the "no distance" row. The other rows add
  // one, leaving a single fault in each.
  it.each([
    ['a missing id', { ...base, id: undefined, _distance: 1 }],
    ['a numeric address', { ...base, address: 5, _distance: 1 }],
    ['no distance', base],
    ['a text type', { ...base, type: '1', _distance: 1 }],
    ['no location', { ...base, location: undefined, _distance: 1 }],
  ])('refuses %s', (_, map) => {
    expect(() => Place.fromMap(map)).toThrow(TypeError);
  });
});

describe('the place reader', () => {
  // The first map fills every field that `fromMap` reads; the second has only the required ones,
  // with 0 as a valid distance. A field added to `Place` belongs in the first map too.
  itReadsEveryField([
    [
      'Place',
      Place.fromMap,
      {
        id: 'p1',
        title: '小酒馆',
        address: '四川省成都市武侯区玉林西路',
        category: '酒吧',
        type: 1,
        location: { lat: 30.6, lng: 104.1 },
        adcode: 510107,
        province: '四川省',
        city: '成都市',
        district: '武侯区',
        _distance: 120,
      },
      { id: 'p2', address: '春熙路', location: { lat: 31.5, lng: 105.5 }, _distance: 0 },
    ],
  ]);
});
