/*
 * Checks how touch signals become map moves and events, by calling the gesture handlers directly
 * and reading the resulting centre, zoom and event names. `setUp` builds a fresh map, ticker and
 * gesture object, and `drag` or `pinch` then plays the pointer calls in the order the handlers
 * need: pointers saved, scale start, updates. Animations advance when a test ticks the fake
 * ticker, while the double-tap-hold window runs on vitest's fake timers, so the two clocks are
 * moved separately. Distances are compared in projected pixels, mostly as differences from a
 * position taken earlier in the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import { FakeTicker } from '../core/animation';
import { CustomPoint } from '../core/point';
import { GeoPoint } from '../geo/geo-point';
import { flush, laidOutMap } from '../layer/tile-layer-fixture';
import { getDoubleTapFocalDelta, LatLngTween, MapGestures } from './map-gestures';

const BEIJING = new GeoPoint(39.908823, 116.39747);
const pt = (x: number, y: number) => new CustomPoint(x, y);

/**
 * Each call gives independent state, so a test may build two maps and compare them. The log sink
 * is global, though: a second call redirects the messages to its own `logs`, and `afterEach` puts
 * the sink back.
 */
function setUp(zoom = 10, center = BEIJING) {
  const { map, events } = laidOutMap(center, zoom);
  const ticker = new FakeTicker();
  const gestures = new MapGestures(() => map, ticker);
  const names: string[] = [];
  events.stream.listen((e) => names.push(e.constructor.name.replace('MapEvent', '')));
  const logs: string[] = [];
  setLogSink({ write: (e) => logs.push(e.message) });
  /** Event names with runs of the same name folded into one. */
  const runs = async () => {
    await flush();
    // The comparison is with the unfiltered list, so Move, Move, MoveEnd, Move folds to Move,
    // MoveEnd, Move: a name that comes back later still shows.
    return names.filter((n, i) => n !== names[i - 1]);
  };
  const px = () => map.project(map.getCenter());
  return { map, ticker, gestures, names, logs, runs, px };
}

/**
 * Leaves the pointer down and the gesture open, so a test that wants a release calls
 * `removePointer` and `handleScaleEnd` itself. The first point is the start position and gives no
 * update: three points make two updates.
 */
function drag(g: MapGestures, path: CustomPoint[]) {
  g.savePointer();
  g.handleScaleStart({ focalPoint: path[0]! });
  for (const p of path.slice(1)) g.handleScaleUpdate({ focalPoint: p, scale: 1, rotation: 0 });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetLogSink();
});

describe('drag and fling', () => {
  // The two speeds sit on either side of the fling threshold: 799 is refused, 800 is accepted.
  // Both still close the drag with MoveEnd before the fling's own events.
  it.each([
    [799, ['MoveStart', 'Move', 'MoveEnd', 'FlingAnimationNotStarted']],
    [800, ['MoveStart', 'Move', 'MoveEnd', 'FlingAnimationStart', 'FlingAnimation', 'FlingAnimationEnd']],
  ])('a drag released at %i px/s gives the events %j', async (speed, expected) => {
    const { gestures, ticker, runs } = setUp();
    drag(gestures, [pt(100, 300), pt(120, 300), pt(160, 300)]);
    gestures.removePointer();
    gestures.handleScaleEnd({ velocity: pt(speed, 0) });
    ticker.tick(3000);
    expect(await runs()).toEqual(expected);
  });

  // The finger goes 40 px right and 30 px down, so the centre must go 40 px left and 30 px up in
  // projected pixels.
  it('moves the map with the finger: content under the finger stays under it', () => {
    const { gestures, px } = setUp();
    const start = px();
    drag(gestures, [pt(100, 300), pt(140, 330)]);
    expect(px().x).toBeCloseTo(start.x - 40, 6);
    expect(px().y).toBeCloseTo(start.y - 30, 6);
  });

  it('flings from where the map is at release, at most the shorter side of the view further', () => {
    const { gestures, ticker, px } = setUp();
    drag(gestures, [pt(100, 300), pt(200, 300), pt(300, 300)]);
    const atRelease = px();
    gestures.removePointer();
    gestures.handleScaleEnd({ velocity: pt(2000, 0) });
    ticker.tick(16);
    // The first frame starts near the released position; it does not leap back by the drag's 200 px.
    expect(Math.abs(px().x - atRelease.x)).toBeLessThan(60);
    ticker.tick(5000);
    // The 375 is the shorter side of the 375 × 667 view. The centre moves against the release
    // velocity, hence the minus sign, and the speed of 2000 does not lengthen the way.
    expect(px().x).toBeCloseTo(atRelease.x - 375, 0);
    expect(px().y).toBeCloseTo(atRelease.y, 6);
    expect(gestures.flingController.isAnimating).toBe(false);
  });

  // Two saved pointers make this a pinch. Scale 2 wins the race on the first update and brings
  // zoom 10 to 11; the release at 900 px/s then flings straight up or down, so x must stay put and
  // y may change by a small first step.
  it('does not leap after a pinch zoom released quickly', () => {
    const { gestures, ticker, map, px } = setUp();
    gestures.savePointer();
    gestures.savePointer();
    gestures.handleScaleStart({ focalPoint: pt(180, 300) });
    gestures.handleScaleUpdate({ focalPoint: pt(180, 300), scale: 2, rotation: 0 });
    expect(map.zoom).toBeCloseTo(11, 9);
    const atRelease = px();
    gestures.handleScaleEnd({ velocity: pt(0, 900) });
    ticker.tick(16);
    expect(Math.abs(px().x - atRelease.x)).toBeLessThan(1e-6);
    expect(Math.abs(px().y - atRelease.y)).toBeLessThan(40);
  });

  it('ends a fling with a single tap: the fling ends first, then the tap', async () => {
    const { gestures, ticker, names, px, runs } = setUp();
    drag(gestures, [pt(100, 300), pt(200, 300)]);
    gestures.removePointer();
    gestures.handleScaleEnd({ velocity: pt(1500, 0) });
    ticker.tick(48);
    gestures.handleTap(pt(10, 10));
    const stoppedAt = px();
    ticker.tick(1000);
    expect(px()).toEqual(stoppedAt);
    expect((await runs()).slice(-2)).toEqual(['FlingAnimationEnd', 'Tap']);
    // Stopping a fling and letting it run out both report its end, in different places. The count
    // of one guards against both reporting for the same fling.
    expect(names.filter((n) => n === 'FlingAnimationEnd')).toHaveLength(1);
  });
});

describe('two fingers', () => {
  // Plays the start and one update with two pointers down. Since no update came before, the scale
  // correction is 1 - 1 = 0, and the given scale counts in full.
  function pinch(first: { focal: CustomPoint; scale: number; rotation: number }, zoom = 10) {
    const s = setUp(zoom);
    s.gestures.savePointer();
    s.gestures.savePointer();
    s.gestures.handleScaleStart({ focalPoint: pt(180, 300) });
    s.gestures.handleScaleUpdate({ focalPoint: first.focal, scale: first.scale, rotation: first.rotation });
    return s;
  }

  // Scale 1.5 is log2(1.5) ≈ 0.585 levels, while 1.1 is about 0.14 and does not win on zoom. A
  // rotation of 0.35 rad is about 20.05°, just over the limit; 0.1 rad is about 5.7°, which leaves
  // the 5 px of travel to decide.
  it.each([
    ['a first update that zooms half a level', { focal: pt(180, 300), scale: 1.5, rotation: 0 }, 'Pinch Zoom'],
    ['a turn of 20° before any zoom', { focal: pt(180, 300), scale: 1.1, rotation: 0.35 }, 'Rotate'],
    ['anything else', { focal: pt(185, 300), scale: 1.1, rotation: 0.1 }, 'Pinch Move'],
  ])('%s decides the race: %s', (_, first, winner) => {
    const { logs } = pinch(first);
    expect(logs).toEqual([`Multi Finger Gesture winner: ${winner}`]);
  });

  it('zooms by log2 of the scale at once when the first update has scale 2, about the map centre', () => {
    const { map } = pinch({ focal: pt(180, 300), scale: 2, rotation: 0 });
    expect(map.zoom).toBeCloseTo(11, 12);
    expect(map.getCenter().latitude).toBeCloseTo(BEIJING.latitude, 9);
    expect(map.getCenter().longitude).toBeCloseTo(BEIJING.longitude, 9);
  });

  // The race is not run again once it has a winner, so even scale 3 in the second update changes
  // nothing. As no move was started, the release reports no MoveEnd, just the refused fling.
  it('after rotation wins, nothing moves, zooms or turns until the fingers lift', async () => {
    const { gestures, map, runs } = pinch({ focal: pt(180, 300), scale: 1.1, rotation: 0.4 });
    gestures.handleScaleUpdate({ focalPoint: pt(250, 350), scale: 3, rotation: 1 });
    expect([map.zoom, map.rotation]).toEqual([10, 0]);
    expect(map.getCenter()).toEqual(BEIJING);
    gestures.handleScaleEnd({ velocity: pt(0, 0) });
    expect(await runs()).toEqual(['FlingAnimationNotStarted']);
  });

  it('a pinch move follows the focal point and may zoom too', async () => {
    const { gestures, map, px, runs } = pinch({ focal: pt(180, 300), scale: 1, rotation: 0 });
    const before = px();
    gestures.handleScaleUpdate({ focalPoint: pt(200, 310), scale: 1.2, rotation: 0 });
    expect(map.zoom).toBeCloseTo(10 + Math.log2(1.2), 9);
    const after = map.project(map.getCenter(), 10);
    // The 20 px and 10 px shift is applied at the new zoom. Measured at zoom 10, where the map is
    // 1.2 times smaller, it is 20 / 1.2 ≈ 16.67 px and 10 / 1.2 ≈ 8.33 px.
    expect(after.x).toBeCloseTo(before.x - 20 / 1.2, 6);
    expect(after.y).toBeCloseTo(before.y - 10 / 1.2, 6);
    expect(await runs()).toEqual(['MoveStart', 'Move']);
  });

  // log2(100) ≈ 6.64 would take 14 to 20.64, and log2(0.01) ≈ -6.64 would take 3.5 to -3.14.
  // Clamping returns the limit itself, so the exact `toBe` holds.
  it.each([
    [14, 100, 18],
    [3.5, 0.01, 3],
  ])('keeps a pinch at zoom %f with scale %f within 3..18', (zoom, scale, expected) => {
    const { map } = pinch({ focal: pt(180, 300), scale, rotation: 0 }, zoom);
    expect(map.zoom).toBe(expected);
  });
});

// One level of zoom lets the centre move by at most half of the middle: 93.75 px across. A tap
// 93.75 px off the middle is just within that, and one at the edge, 187.5 px off, is halved to it.
// At zoom 18 no level is left, so the centre may not move.
describe('double tap', () => {
  // The view is 375 × 667; its middle is (187.5, 333.5).
  it.each([
    ['at zoom 18 keeps zoom and centre', 18, pt(300, 500), 18, 0, 0],
    ['in the middle zooms one level about the same centre', 10, pt(187.5, 333.5), 11, 0, 0],
    ['a quarter of the width right of the middle centres the tapped point', 10, pt(281.25, 333.5), 11, 93.75, 0],
    ['at the right edge moves a quarter of the width right', 10, pt(375, 333.5), 11, 93.75, 0],
  ])('%s', async (_, zoom, tap, endZoom, dx, dy) => {
    const { gestures, ticker, map, runs } = setUp(zoom);
    // Start and end are projected at the same starting zoom; otherwise the change of scale would
    // swamp the shift of the centre.
    const start = map.project(map.getCenter(), zoom);
    gestures.handleDoubleTap(tap);
    ticker.tick(300);
    expect(map.zoom).toBeCloseTo(endZoom, 9);
    const end = map.project(map.getCenter(), zoom);
    expect(end.x - start.x).toBeCloseTo(dx, 4);
    expect(end.y - start.y).toBeCloseTo(dy, 4);
    if (zoom < 18) expect(await runs()).toEqual(['DoubleTapZoomStart', 'DoubleTapZoom', 'DoubleTapZoomEnd']);
  });

  // At 96 of 200 ms a linear animation would stand at 10.48 at most, so a value above 10.5 shows
  // that the curve is applied.
  it('eases: half way through the 200 ms the zoom is past half way', () => {
    const { gestures, ticker, map } = setUp(10);
    gestures.handleDoubleTap(pt(187.5, 333.5));
    ticker.tick(96);
    expect(map.zoom).toBeGreaterThan(10.5);
    expect(map.zoom).toBeLessThan(11);
  });

  it('tap, release and slide within 350 ms zooms: 36 px down at zoom 10 gives 11, 36 px up gives 9', async () => {
    const { gestures, map, runs, names } = setUp(10);
    gestures.handleOnTapUp();
    drag(gestures, [pt(180, 300), pt(180, 336)]);
    expect(map.zoom).toBeCloseTo(11, 12);
    // Later updates use the zoom reached so far.
    gestures.handleScaleUpdate({ focalPoint: pt(180, 336), scale: 1, rotation: 0 });
    // The start zoom of 10 stays the base, but the factor is now the reached zoom 11: 10 + 0.1 ×
    // 11 = 11.1. Repeating the same finger position therefore still changes the zoom.
    expect(map.zoom).toBeCloseTo(10 + (36 / 360) * 11, 12);
    gestures.removePointer();
    gestures.handleScaleEnd({ velocity: pt(0, 0) });
    expect(map.getCenter()).toEqual(BEIJING);
    expect(await runs()).toEqual(['FlingAnimationNotStarted']);

    names.length = 0;
    const second = setUp(10);
    second.gestures.handleOnTapUp();
    drag(second.gestures, [pt(180, 300), pt(180, 264)]);
    expect(second.map.zoom).toBeCloseTo(9, 12);
  });

  it('a touch after the 350 ms window is a plain drag', () => {
    const { gestures, map } = setUp(10);
    gestures.handleOnTapUp();
    // One millisecond past the window, the timer has cleared the tap count, and the updates take
    // the drag path, which keeps the zoom.
    vi.advanceTimersByTime(351);
    drag(gestures, [pt(180, 300), pt(180, 336)]);
    expect(map.zoom).toBe(10);
  });
});

describe('helpers', () => {
  it('interpolates points straight across, not around longitude 180', () => {
    expect(new LatLngTween(new GeoPoint(0, 170), new GeoPoint(0, -170)).lerp(0.5)).toEqual(new GeoPoint(0, 0));
  });

  // With a zoom difference of 0 the limit is 0 on both axes. The first tap is outside it and gives
  // 50 / 0, an infinite weight; the second lies on the middle and is returned as its own zero
  // delta.
  it('keeps the centre at the zoom limit, where the box that stays on screen is empty', () => {
    expect(getDoubleTapFocalDelta(pt(100, 100), pt(150, 100), 0)).toEqual(pt(0, 0));
    expect(getDoubleTapFocalDelta(pt(100, 100), pt(100, 100), 0)).toEqual(pt(0, 0));
  });
});
