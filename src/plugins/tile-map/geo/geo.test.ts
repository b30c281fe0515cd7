/*
 * Checks geographic points, the Web Mercator conversion and boxes of points. Tables fix known
 * positions, and properties run the conversion both ways over generated points. The short form of
 * the conversion in `epsg3857` is also held against the general one in `Crs`, so the two have to
 * change together. Points refuse bad input by throwing, while the conversion from pixels limits it
 * to the edge of the globe.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CustomPoint } from '../core/point';
import { Crs, epsg3857, SphericalMercator } from './crs';
import { ArgumentError, GeoPoint } from './geo-point';
import { LatLngBounds } from './lat-lng-bounds';

const G = (lat: number, lng: number) => new GeoPoint(lat, lng);
const LAT_ERR = 'Latitude must be between -90 and 90 degrees';
const LNG_ERR = 'Longitude must be between -180 and 180 degrees';
/**
 * At this latitude the projected y reaches as far as x does at 180 degrees, which makes the world
 * a square; the projection clamps to it.
 */
const MAX_LAT = 85.0511287798;

describe('GeoPoint', () => {
  it.each([
    [90.0001, 0, LAT_ERR],
    [-91, 0, LAT_ERR],
    [Number.NaN, 0, LAT_ERR],
    [Number.POSITIVE_INFINITY, 0, LAT_ERR],
    [0, 180.5, LNG_ERR],
    [0, Number.NaN, LNG_ERR],
    [0, Number.NEGATIVE_INFINITY, LNG_ERR],
  ])('refuses (%s, %s)', (lat, lng, message) => {
    expect(() => G(lat, lng)).toThrow(new ArgumentError(message));
  });

  it('takes the edges of the globe', () => {
    expect(() => [G(90, 180), G(-90, -180)]).not.toThrow();
  });

  it('refuses out-of-range values in its setters and keeps the old value', () => {
    const p = G(31.2, 121.5);
    expect(() => {
      p.latitude = 95;
    }).toThrow(LAT_ERR);
    expect(() => {
      p.longitude = Number.NaN;
    }).toThrow(LNG_ERR);
    // The check throws before the private field is assigned, so a refused value leaves no trace.
    expect([p.latitude, p.longitude]).toEqual([31.2, 121.5]);
    p.latitude = -12;
    expect(p.latitude).toBe(-12);
  });

  it('is equal when both values are equal', () => {
    expect(G(1, 2).equals(G(1, 2))).toBe(true);
    expect(G(1, 2)).toEqual(G(1, 2));
    expect([G(1, 2)]).not.toEqual([G(1, 3)]);
    expect(G(1, 2).equals(G(2, 1))).toBe(false);
    expect(G(1, 2).equals(null)).toBe(false);
  });
});

describe('Web Mercator', () => {
  // At zoom 0, (0, 0) projects to 0 metres and 256 × (0 + 0.5) gives 128. At the north pole the
  // sine is 1, and without the clamp the division by 1 - s would give infinity.
  it.each([
    ['the origin at zoom 0', G(0, 0), 0, 128, 128],
    ['the north-east limit at zoom 0', G(MAX_LAT, 180), 0, 256, 0],
    ['the south-west limit at zoom 0', G(-MAX_LAT, -180), 0, 0, 256],
    ['the pole clamps to the limit', G(90, 0), 0, 128, 0],
    ['the south pole clamps too', G(-90, 0), 0, 128, 256],
    ['the origin at zoom 3', G(0, 0), 3, 1024, 1024],
    ['a fractional zoom', G(0, 0), 0.5, 128 * Math.SQRT2, 128 * Math.SQRT2],
  ])('projects %s', (_, point, zoom, x, y) => {
    const p = epsg3857.latLngToPoint(point, zoom);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
    expect(p.isInteger).toBe(false);
  });

  // Pixel -50 at zoom 0 is (-50 / 256 - 0.5) × 360, about -250 degrees, and is limited to -180.
  // NaN compares false with both limits and so becomes the upper one, 90 or 180.
  it.each([
    ['the world origin', 0, 0, 0, 85.0511287798066, -180],
    ['left of the world', -50, 128, 0, 0, -180],
    ['right of the world', 400, 128, 0, 0, 180],
    ['far above the world', 128, -1e6, 0, 90, 0],
    ['NaN x', Number.NaN, 128, 0, 0, 180],
    ['NaN y', 128, Number.NaN, 0, 90, 0],
    ['both NaN', Number.NaN, Number.NaN, 0, 90, 180],
    ['infinite x', Number.POSITIVE_INFINITY, 128, 0, 0, 180],
    ['the centre at zoom 18', 128 * 2 ** 18, 128 * 2 ** 18, 18, 0, 0],
  ])('unprojects %s', (_, x, y, zoom, lat, lng) => {
    const g = epsg3857.pointToLatLng(new CustomPoint(x, y), zoom);
    expect(g).not.toBeNull();
    expect(g!.latitude).toBeCloseTo(lat, 9);
    expect(g!.longitude).toBeCloseTo(lng, 9);
  });

  it('unprojects a NaN zoom to the north-east limit rather than failing', () => {
    const g = epsg3857.pointToLatLng(new CustomPoint(1, 1), Number.NaN)!;
    expect([g.latitude, g.longitude]).toEqual([90, 180]);
  });

  it('round-trips every point within the latitude limit at any zoom', () => {
    // Latitudes beyond the limit are left out because they cannot come back: 90 is clamped on the
    // way in and returns as about 85.05.
    fc.assert(
      fc.property(
        fc.double({ min: -MAX_LAT, max: MAX_LAT, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: 0, max: 18, noNaN: true }),
        (lat, lng, zoom) => {
          const back = epsg3857.pointToLatLng(epsg3857.latLngToPoint(G(lat, lng), zoom), zoom)!;
          expect(back.latitude).toBeCloseTo(lat, 7);
          expect(back.longitude).toBeCloseTo(lng, 7);
        },
      ),
    );
  });

  it('gives what the general two steps of projection and transformation give', () => {
    // `epsg3857` overrides both methods, so the general ones are reached through the prototype,
    // with `epsg3857` as `this` to supply the projection and transformation.
    const general = {
      toPoint: (p: GeoPoint, z: number) => Crs.prototype.latLngToPoint.call(epsg3857, p, z),
      toGeo: (p: CustomPoint, z: number) => Crs.prototype.pointToLatLng.call(epsg3857, p, z),
    };
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: -1e3, max: 1e9 }),
        fc.double({ min: -1e3, max: 1e9 }),
        fc.double({ min: 0, max: 18, noNaN: true }),
        (lat, lng, px, py, zoom) => {
          // toEqual allows no tolerance, so the short form must keep the order of the
          // floating-point steps; regrouping a product could change the last bit.
          expect(epsg3857.latLngToPoint(G(lat, lng), zoom)).toEqual(general.toPoint(G(lat, lng), zoom));
          expect(epsg3857.pointToLatLng(new CustomPoint(px, py), zoom)).toEqual(
            general.toGeo(new CustomPoint(px, py), zoom),
          );
        },
      ),
    );
  });

  it('always lands inside the world, whatever the latitude', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (lat, lng) => {
          const p = epsg3857.latLngToPoint(G(lat, lng), 2);
          const world = epsg3857.getProjectedBounds(2);
          expect(p.x).toBeGreaterThanOrEqual(world.min.x - 1e-9);
          expect(p.x).toBeLessThanOrEqual(world.max.x + 1e-9);
          expect(p.y).toBeGreaterThanOrEqual(world.min.y - 1e-9);
          expect(p.y).toBeLessThanOrEqual(world.max.y + 1e-9);
        },
      ),
    );
  });

  it.each([0, 3, 17.5])('covers 0..256 × 2^z at zoom %s with ordered corners', (zoom) => {
    const b = epsg3857.getProjectedBounds(zoom);
    // The edge is 2048 at zoom 3. y runs down in pixels but up in metres, so the corner (-d, -d)
    // lands on (0, 2048) and the corners need sorting again.
    const edge = 256 * 2 ** zoom;
    expect(b.min.x).toBeCloseTo(0, 6);
    expect(b.min.y).toBeCloseTo(0, 6);
    expect(b.max.x).toBeCloseTo(edge, 6);
    expect(b.max.y).toBeCloseTo(edge, 6);
  });

  it('has the fixed constants of the CRS', () => {
    expect(epsg3857.code).toBe('EPSG:3857');
    expect(epsg3857.longitudeWrap).toEqual([-180, 180]);
    expect(epsg3857.transformation.a).toBe(2.495320233665337e-8);
    expect(SphericalMercator.bounds.max.x).toBe(20037508.342789244);
    // toBe compares identity: the box is made on the first read and the same object is handed out
    // afterwards.
    expect(SphericalMercator.bounds).toBe(SphericalMercator.bounds);
  });
});

describe('LatLngBounds', () => {
  // A new box for each use, because `extend` changes the box in place.
  const box = () => new LatLngBounds(G(30, 120), G(32, 122));

  it('orders its corners whatever the order of the points', () => {
    const b = new LatLngBounds(G(32, 120), G(30, 122));
    expect([b.south, b.west, b.north, b.east]).toEqual([30, 120, 32, 122]);
    expect([b.southEast.latitude, b.southEast.longitude, b.northWest.latitude, b.northWest.longitude]).toEqual([
      30, 122, 32, 120,
    ]);
  });

  it('copies the first points and owns its corners', () => {
    const sw = G(30, 120);
    const b = new LatLngBounds(sw);
    b.extend(G(29, 119));
    // Points have setters, so a box that kept the caller's point could move it when extended.
    expect([sw.latitude, sw.longitude]).toEqual([30, 120]);
    // One point fills both corners; were they one object, moving the south to 29 would move the
    // north as well.
    expect(b.southWest).not.toBe(b.northEast);
    expect([b.north, b.east]).toEqual([30, 120]);
  });

  it('never shrinks and stays put for a point inside', () => {
    const b = box();
    b.extend(G(31, 121));
    expect([b.south, b.west, b.north, b.east]).toEqual([30, 120, 32, 122]);
    b.extend(G(-10, 125));
    expect([b.south, b.west, b.north, b.east]).toEqual([-10, 120, 32, 125]);
  });

  it.each([
    ['a point inside', G(31, 121), true],
    ['a point on the edge', G(30, 121), true],
    ['a corner', G(32, 122), true],
    ['a point north of it', G(32.01, 121), false],
    ['a point west of it', G(31, 119.99), false],
  ])('contains %s: %s', (_, point, inside) => {
    expect(box().contains(point)).toBe(inside);
  });

  it('contains itself and a smaller box but not a larger one', () => {
    const b = box();
    expect(b.containsBounds(b)).toBe(true);
    expect(b.containsBounds(new LatLngBounds(G(30.5, 120.5), G(31, 121)))).toBe(true);
    expect(b.containsBounds(new LatLngBounds(G(29, 120.5), G(31, 121)))).toBe(false);
  });

  it('is empty without points: contains is false, the getters fail', () => {
    const empty = new LatLngBounds();
    expect(empty.isValid).toBe(false);
    expect(empty.contains(G(0, 0))).toBe(false);
    // The reads are wrapped in functions so that each throws inside its own expect.
    // `containsBounds` also fails on an empty argument, where `contains` on an empty box answers
    // false, so callers need `isValid` first.
    for (const read of [
      () => empty.north,
      () => empty.south,
      () => empty.east,
      () => empty.west,
      () => empty.southEast,
      () => empty.northWest,
      () => empty.center,
      () => box().containsBounds(empty),
    ]) {
      expect(read).toThrow();
    }
  });

  it('makes a box of a list of points, an empty list giving an empty box', () => {
    const b = LatLngBounds.fromPoints([G(31.23, 121.47), G(39.9, 116.4), G(22.54, 114.06)]);
    // No single point gives all sides: south and west come from the third, north from the second,
    // east from the first.
    expect(b.south).toBeCloseTo(22.54, 12);
    expect(b.west).toBeCloseTo(114.06, 12);
    expect(b.north).toBeCloseTo(39.9, 12);
    expect(b.east).toBeCloseTo(121.47, 12);
    const empty = LatLngBounds.fromPoints([]);
    expect(empty.isValid).toBe(false);
    expect(empty.contains(G(0, 0))).toBe(false);
  });

  it('makes a box of one point whose corners equal it, even at the edges of the globe', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (lat, lng) => {
          const b = LatLngBounds.fromPoints([G(lat, lng)]);
          for (const corner of [b.southWest!, b.northEast!]) {
            // GeoPoint refuses 90 plus a rounding error, so corners at the edge of the globe must
            // not be pushed outwards by any arithmetic.
            expect(corner.latitude).toBeCloseTo(lat, 12);
            expect(corner.longitude).toBeCloseTo(lng, 12);
          }
        },
      ),
    );
  });

  it.each([
    ['on the equator, 0 to 90', G(0, 0), G(0, 90), 0, 45],
    ['across the meridian', G(0, -10), G(0, 10), 0, 0],
    ['a box over Shanghai', G(31, 121), G(32, 122), 31.5, 121.5],
  ])('finds the spherical centre %s', (_, a, b, lat, lng) => {
    const c = new LatLngBounds(a, b).center;
    // A spherical centre need not equal the average of the corners, hence two decimals, a
    // tolerance of 0.005 degrees.
    expect(c.latitude).toBeCloseTo(lat, 2);
    expect(c.longitude).toBeCloseTo(lng, 2);
  });

  it('fails with the point error when the spherical centre leaves the globe', () => {
    // The corners are 358 degrees apart in longitude. The centre falls outside the range and is
    // refused, neither wrapped to the other side nor limited to 180.
    expect(() => new LatLngBounds(G(-80, -179), G(0, 179)).center).toThrow(LNG_ERR);
  });
});
