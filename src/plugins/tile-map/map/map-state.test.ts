/*
 * Exercises the map's position state together with its controller: first layout, moves, resizing,
 * fitting, rotation and disposal. A state sends its events into the controller's sink, its notices
 * through `onMoved`, and its positions to the callback in the options. The callback runs during
 * the move, whereas notices and events arrive later, so tests wait for delivery before counting
 * those. The state has no position until it receives a size, and most groups therefore start from
 * a map that is already laid out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CustomPoint } from '../core/point';
import { GeoPoint } from '../geo/geo-point';
import { LatLngBounds } from '../geo/lat-lng-bounds';
import { MapController } from '../index';
import { MapControllerImpl } from './map-controller';
import {
  type MapEvent,
  MapEventDoubleTapZoom,
  MapEventFlingAnimation,
  MapEventMove,
  MapEventRotate,
  MapEventSource,
} from './map-events';
import { EdgeInsets, FitBoundsOptions, MapOptions } from './map-options';
import { MapNotReadyError, MapState } from './map-state';

const G = (lat: number, lng: number) => new GeoPoint(lat, lng);
/**
 * The two cities differ in both latitude and longitude, and neither is a corner of the box they
 * span: its south-west corner takes Shanghai's latitude and Beijing's longitude.
 */
const SHANGHAI = G(31.2304, 121.4737);
const BEIJING = G(39.9042, 116.4074);

/** Lets the microtasks that deliver notices and events run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Wires a state to a real controller and records what comes out of it. No size is set here, so the
 * map is still without a position.
 */
function makeMap({ center = SHANGHAI, zoom = 12 }: { center?: GeoPoint; zoom?: number } = {}) {
  const positions: { bounds: LatLngBounds; hasGesture: boolean }[] = [];
  const events: MapEvent[] = [];
  const rotations: number[] = [];
  let notices = 0;
  const controller = new MapControllerImpl();
  // Listening starts before the state exists, so an event sent during the first layout would be
  // recorded too.
  controller.mapEventStream.listen((e) => events.push(e));
  const options = new MapOptions(center, zoom, {
    onPositionChanged: (p, hasGesture) => positions.push({ bounds: p.bounds, hasGesture }),
  });
  const state = new MapState(options, (d) => rotations.push(d), controller.mapEventSink);
  controller.state = state;
  state.onMoved.listen(() => {
    notices += 1;
  });
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { state, controller, positions, events, rotations, notices: () => notices };
}

/**
 * After this returns, the first layout has already produced one notice and one position but no
 * event. The counts in the tests below include that starting point.
 */
async function laidOut(width = 375, height = 667, init: Parameters<typeof makeMap>[0] = {}) {
  const map = makeMap(init);
  map.state.setOriginalSize(width, height);
  await delivered();
  return map;
}

describe('first layout', () => {
  // The limits are 3 and 18: 30 falls to 18 and -2 rises to 3, while a fraction within them, such
  // as 3.4, is kept unrounded.
  it.each([
    [30, 18],
    [1, 3],
    [3.4, 3.4],
    [18, 18],
    [-2, 3],
  ])('shows an initial zoom of %s at %s', async (zoom, shown) => {
    const { state } = await laidOut(375, 667, { zoom });
    expect(state.zoom).toBe(shown);
    expect(state.initialized).toBe(true);
  });

  // Clamping belongs to the first move, so 30 is still readable before layout. A NaN is stopped
  // earlier, when the options are built.
  it('keeps the given zoom until the first layout and refuses a zoom that is not finite', () => {
    expect(makeMap({ zoom: 30 }).state.zoom).toBe(30);
    expect(() => new MapOptions(SHANGHAI, Number.NaN)).toThrow('Zoom must be a finite number');
  });

  it('positions the map, sends one notice and calls back once without a gesture and without an event', async () => {
    const { state, positions, events, notices } = await laidOut();
    expect(state.getCenter()).toBe(SHANGHAI);
    expect(state.size.toString()).toBe('CustomPoint (375.0, 667.0)');
    expect(notices()).toBe(1);
    expect(events).toEqual([]);
    expect(positions).toHaveLength(1);
    expect(positions[0]!.hasGesture).toBe(false);
    expect(positions[0]!.bounds.contains(SHANGHAI)).toBe(true);
  });

  // Half of 375 × 667 is 187.5 × 333.5, so an origin on whole pixels cannot put the centre exactly
  // in the middle; hence the tolerance of one pixel on each axis.
  it('puts the pixel origin on whole pixels, half a view from the centre', async () => {
    const { state } = await laidOut(375, 667);
    const origin = state.pixelOrigin;
    expect(origin.isInteger).toBe(true);
    const middle = origin.plus(state.size.dividedBy(2));
    const center = state.project(state.getCenter());
    expect(Math.abs(middle.x - center.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(middle.y - center.y)).toBeLessThanOrEqual(1);
  });

  it('sees a visible box as wide and high as the view', async () => {
    const { state } = await laidOut(300, 200);
    const b = state.getBounds();
    const sw = state.project(b.southWest!);
    const ne = state.project(b.northEast!);
    // Pixel y grows southwards, so the height is south minus north while the width is east minus
    // west.
    expect(ne.x - sw.x).toBeCloseTo(300, 6);
    expect(sw.y - ne.y).toBeCloseTo(200, 6);
  });

  // Reading the centre early gives the north-west corner of the projected world, but the pixel
  // origin and moves throw. The controller is attached here, so its error comes from the state
  // having no size, not from a missing state.
  it('reads as the world pixel (0, 0) and refuses moves before it', () => {
    const { state, controller, positions } = makeMap();
    expect(state.getCenter().latitude).toBeCloseTo(85.0511287798066, 12);
    expect(state.getCenter().longitude).toBe(-180);
    expect(state.size.toString()).toBe('CustomPoint (0.0, 0.0)');
    expect(() => state.pixelOrigin).toThrow(MapNotReadyError);
    expect(() => controller.move(BEIJING, 10)).toThrow(MapNotReadyError);
    for (const source of [MapEventSource.onDrag, MapEventSource.flingAnimationController]) {
      expect(() => state.move(BEIJING, 10, source)).toThrow(MapNotReadyError);
    }
    // The refused moves asked for zoom 10; still reading 12 shows that they failed before changing
    // anything.
    expect(state.zoom).toBe(12);
    expect(state.lastCenter).toBeNull();
    expect(positions).toEqual([]);
  });
});

describe('move', () => {
  // The source alone selects the event. With `doubleTapHold` and `initialization` the move is
  // accepted all the same but emits none.
  it.each([
    [MapEventSource.mapController, MapEventMove],
    [MapEventSource.onDrag, MapEventMove],
    [MapEventSource.onMultiFinger, MapEventMove],
    [MapEventSource.flingAnimationController, MapEventFlingAnimation],
    [MapEventSource.doubleTapZoomAnimationController, MapEventDoubleTapZoom],
    [MapEventSource.doubleTapHold, null],
    [MapEventSource.initialization, null],
  ])('from %s emits %o', async (source, event) => {
    const { state, events } = await laidOut();
    // The target must differ from the laid-out position, because a move to the current centre and
    // zoom returns false and would emit nothing.
    expect(state.move(BEIJING, 10, source, { hasGesture: true })).toBe(true);
    await delivered();
    expect(events.map((e) => e.constructor)).toEqual(event ? [event] : []);
  });

  it('records the new position and passes the gesture flag to the callback', async () => {
    const { state, positions, notices } = await laidOut();
    state.move(BEIJING, 10.5, MapEventSource.onDrag, { hasGesture: true });
    expect([state.zoom, state.getCenter()]).toEqual([10.5, BEIJING]);
    expect(state.getBounds().contains(BEIJING)).toBe(true);
    expect(positions.map((p) => p.hasGesture)).toEqual([false, true]);
    // The callback receives the very box object that the state goes on to return, not an equal
    // one.
    expect(positions[1]!.bounds).toBe(state.getBounds());
    await delivered();
    expect(notices()).toBe(2);
  });

  it('delivers notices and events only after the move has returned, in order', async () => {
    const { state, events, notices } = await laidOut();
    state.move(BEIJING, 10, MapEventSource.onDrag);
    state.move(SHANGHAI, 11, MapEventSource.flingAnimationController);
    // Straight after two moves only the notice from the first layout has arrived; the other two
    // bring the count to 3 once the microtasks run.
    expect([events.length, notices()]).toEqual([0, 1]);
    await delivered();
    expect(events.map((e) => e.constructor)).toEqual([MapEventMove, MapEventFlingAnimation]);
    expect(notices()).toBe(3);
  });

  // Switching off the sink silences only the notice: the move is still accepted and the callback
  // still gets its second position.
  it('sends no notice when asked not to, but still calls back', async () => {
    const { state, positions, notices } = await laidOut();
    expect(state.move(BEIJING, 10, MapEventSource.onDrag, { callOnMoveSink: false })).toBe(true);
    await delivered();
    expect(notices()).toBe(1);
    expect(positions).toHaveLength(2);
  });

  // The last two columns are the requested and the initial zoom, both clamped before comparison:
  // 25 and 30 both become 18, so nothing changes. Infinite zooms are refused, not clamped;
  // otherwise the move to Beijing at 18 or 3 would count as a change from Shanghai at 12.
  it.each([
    ['the same centre and zoom', SHANGHAI, 12, 12],
    ['an equal centre of another object', G(31.2304, 121.4737), 12, 12],
    ['a zoom that clamps to the current 18', SHANGHAI, 25, 30],
    ['a zoom that clamps to the current 3', SHANGHAI, -4, 1],
    ['a NaN zoom', BEIJING, Number.NaN, 12],
    ['an infinite zoom', BEIJING, Number.POSITIVE_INFINITY, 12],
    ['a negative infinite zoom', BEIJING, Number.NEGATIVE_INFINITY, 12],
  ])('refuses %s and calls nothing', async (_, center, zoom, initialZoom) => {
    const { state, positions, events, notices } = await laidOut(375, 667, { zoom: initialZoom });
    const before = { zoom: state.zoom, bounds: state.getBounds(), origin: state.pixelOrigin };
    expect(state.move(center, zoom, MapEventSource.mapController)).toBe(false);
    await delivered();
    expect({ zoom: state.zoom, bounds: state.getBounds(), origin: state.pixelOrigin }).toEqual(before);
    // Identity matters here: a refused move with an equal centre must not swap in the new object.
    expect(state.getCenter()).toBe(SHANGHAI);
    expect([positions.length, events.length, notices()]).toEqual([1, 0, 1]);
  });

  // Either part of the position is enough to make a move count, even a quarter of a zoom level.
  it('takes a change of zoom alone at the same centre', async () => {
    const { state } = await laidOut();
    expect(state.move(SHANGHAI, 12.25, MapEventSource.onMultiFinger)).toBe(true);
    expect(state.zoom).toBe(12.25);
  });
});

describe('size changes', () => {
  // A resize is not a move: the visible box remains the one from the last move and the callback
  // stays silent. The pixel origin does follow the new size, placing the centre about 100 pixels
  // below the top of a view 200 high.
  it('sends one notice per new size and none for an equal one, keeping centre, zoom and visible box', async () => {
    const { state, positions, notices } = await laidOut(375, 667);
    const bounds = state.getBounds();
    state.setOriginalSize(375, 667);
    await delivered();
    expect(notices()).toBe(1);

    state.setOriginalSize(375, 200);
    await delivered();
    expect(notices()).toBe(2);
    expect(state.size.toString()).toBe('CustomPoint (375.0, 200.0)');
    expect([state.getCenter(), state.zoom, state.getBounds()]).toEqual([SHANGHAI, 12, bounds]);
    expect(positions).toHaveLength(1);
    const middle = state.pixelOrigin.plus(state.size.dividedBy(2));
    expect(Math.abs(middle.y - state.project(SHANGHAI).y)).toBeLessThanOrEqual(1);
  });
});

describe('fitting a box', () => {
  const box = () => new LatLngBounds(SHANGHAI, BEIJING);

  // A single point has no extent, so the zoom limit in the fit options decides. Padding of 400 per
  // side leaves 375 - 800 = -425 pixels of width, which ends at the minimum zoom of 3 and not in
  // NaN. The world is 256 pixels wide at zoom 0, so fitting it into 375 would need a zoom near
  // 0.55, also raised to 3. A null zoom means that the expected value is computed in the test.
  it.each([
    ['one point with the default options', 375, 667, new LatLngBounds(SHANGHAI), FitBoundsOptions.defaults, 17],
    ['one point with maxZoom 18', 375, 667, new LatLngBounds(SHANGHAI), new FitBoundsOptions({ maxZoom: 18 }), 18],
    ['one point on a 0 × 0 view', 0, 0, new LatLngBounds(SHANGHAI), new FitBoundsOptions({ maxZoom: 18 }), 18],
    ['two points on a 0 × 0 view', 0, 0, box(), FitBoundsOptions.defaults, 3],
    [
      'two points when padding eats the view',
      375,
      667,
      box(),
      new FitBoundsOptions({ padding: EdgeInsets.all(400) }),
      3,
    ],
    ['points on one meridian', 375, 667, new LatLngBounds(G(30, 121), G(31, 121)), FitBoundsOptions.defaults, null],
    ['the whole world', 375, 667, new LatLngBounds(G(-85, -180), G(85, 180)), FitBoundsOptions.defaults, 3],
  ])('%s gives a zoom of %s', async (_, w, h, bounds, options, zoom) => {
    const { state } = await laidOut(w, h);
    const fit = state.centerZoomFitBounds(bounds, options);
    expect(Number.isFinite(fit.zoom)).toBe(true);
    if (zoom !== null) expect(fit.zoom).toBe(zoom);
    else
      expect(fit.zoom).toBeCloseTo(
        Math.log2((667 * 2 ** 12) / (state.project(G(30, 121)).y - state.project(G(31, 121)).y)),
        9,
      );
  });

  it('fits a box of two cities so that it just fills the view, without moving the map', async () => {
    const { state, positions } = await laidOut(375, 667);
    const fit = state.centerZoomFitBounds(box(), FitBoundsOptions.defaults);
    const sw = state.project(box().southWest!, fit.zoom);
    const ne = state.project(box().northEast!, fit.zoom);
    // The smaller ratio belongs to the side that limits the fit; a value of 1 means that this side
    // touches both edges while the other has room to spare.
    const scale = Math.min(375 / (ne.x - sw.x), 667 / (sw.y - ne.y));
    expect(scale).toBeCloseTo(1, 9);
    expect(fit.center.latitude).toBeGreaterThan(31.2304);
    expect(fit.center.latitude).toBeLessThan(39.9042);
    expect(state.getCenter()).toBe(SHANGHAI);
    expect(positions).toHaveLength(1);
  });

  // Padding of 100 on the right alone moves the centre (100 - 0) / 2 = 50 pixels east of the box's
  // middle, so the box sits left of the view's middle and the padded strip stays free.
  it('moves the fitted centre half the extra padding east', async () => {
    const { state } = await laidOut(375, 667);
    const plain = state.centerZoomFitBounds(box(), FitBoundsOptions.defaults);
    const padded = state.centerZoomFitBounds(box(), new FitBoundsOptions({ padding: EdgeInsets.only({ right: 100 }) }));
    const middle = state
      .project(box().southWest!, padded.zoom)
      .plus(state.project(box().northEast!, padded.zoom))
      .dividedBy(2);
    const center = state.project(padded.center, padded.zoom);
    expect(center.x - middle.x).toBeCloseTo(50, 6);
    expect(center.y - middle.y).toBeCloseTo(0, 6);
    // At zoom 0 the box is about 3.6 pixels wide and 7.6 high. Unpadded, height limits the scale
    // (667 / 7.6 ≈ 88 against 375 / 3.6 ≈ 104); with 275 pixels of width left, width does (≈ 76),
    // so the zoom drops.
    expect(padded.zoom).toBeLessThan(plain.zoom);
  });

  // A box without points has no corners to fit, and the controller passes the state's error on
  // unchanged.
  it('refuses an empty box', async () => {
    const { state, controller } = await laidOut();
    expect(() => state.centerZoomFitBounds(new LatLngBounds(), FitBoundsOptions.defaults)).toThrow(
      'Bounds are not valid.',
    );
    expect(() => controller.centerZoomFitBounds(LatLngBounds.fromPoints([]), FitBoundsOptions.defaults)).toThrow(
      'Bounds are not valid.',
    );
  });
});

describe('zoom scales', () => {
  it('turns a scale back into the zoom it came from', async () => {
    const { state } = await laidOut();
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 18, noNaN: true }),
        fc.double({ min: 0, max: 18, noNaN: true }),
        (z1, z0) => {
          expect(state.getScaleZoom(state.getZoomScale(z1, z0), z0)).toBeCloseTo(z1, 9);
        },
      ),
    );
    // Without a second argument the scale is relative to the current zoom of 12: 2^(14 - 12) = 4.
    expect(state.getZoomScale(14)).toBe(4);
    expect(state.getPixelWorldBounds().max.x).toBeCloseTo(256 * 2 ** 12, 6);
  });
});

describe('rotation', () => {
  // A quarter turn swaps the sides of the 300 × 100 view, while the original size keeps the
  // unrotated values. The callback gets degrees, and the refused call for angle 0 leaves no trace
  // in it or in the events.
  it('refuses the current angle, and at a new one turns the size, calls back and emits', async () => {
    const { state, rotations, events } = await laidOut(300, 100);
    expect(state.rotate(0)).toBe(false);
    expect(state.rotate(90)).toBe(true);
    expect(state.rotationRad).toBeCloseTo(Math.PI / 2, 15);
    // Compared approximately because the cosine of a right angle is not exactly zero in floating
    // point.
    expect(state.size.x).toBeCloseTo(100, 9);
    expect(state.size.y).toBeCloseTo(300, 9);
    expect(state.originalSize!.toString()).toBe('CustomPoint (300.0, 100.0)');
    expect(rotations).toEqual([90]);
    await delivered();
    expect(events.map((e) => e.constructor)).toEqual([MapEventRotate]);
  });
});

describe('new options', () => {
  // Centre and zoom in the options matter only for the first layout, so replacing them later does
  // not move the map; the old callback gets nothing more.
  it('keep the position but take the new callback at the next move', async () => {
    const { state, positions } = await laidOut();
    const later: boolean[] = [];
    state.options = new MapOptions(BEIJING, 5, { onPositionChanged: (_, g) => later.push(g) });
    expect([state.getCenter(), state.zoom]).toEqual([SHANGHAI, 12]);
    state.move(BEIJING, 9, MapEventSource.onDrag, { hasGesture: true });
    expect(positions).toHaveLength(1);
    expect(later).toEqual([true]);
  });
});

describe('controller', () => {
  it('moves the map as the controller, without a gesture, and reads its position', async () => {
    const { controller, positions, events } = await laidOut();
    // Attaching the state has already resolved `onReady`, so its continuation runs as a microtask
    // before the timer inside `delivered` can fire.
    const ready = await Promise.race([controller.onReady.then(() => 'ready'), delivered().then(() => 'waiting')]);
    expect(ready).toBe('ready');
    expect(controller.move(BEIJING, 40)).toBe(true);
    expect([controller.center, controller.zoom]).toEqual([BEIJING, 18]);
    expect(controller.bounds.contains(BEIJING)).toBe(true);
    expect(positions.map((p) => p.hasGesture)).toEqual([false, false]);
    await delivered();
    expect(events.map((e) => e.constructor)).toEqual([MapEventMove]);
  });

  it('fails before it is attached and when attached a second time', () => {
    // One name serves as both the interface and a factory function, so it is called without `new`.
    const controller: MapController = MapController();
    expect(controller).toBeInstanceOf(MapControllerImpl);
    expect(() => controller.zoom).toThrow(MapNotReadyError);
    expect(() => controller.center).toThrow(MapNotReadyError);
    expect(() => controller.bounds).toThrow(MapNotReadyError);
    expect(() => controller.move(SHANGHAI, 3)).toThrow(MapNotReadyError);
    const options = new MapOptions(SHANGHAI, 12);
    // The sink can be handed out before attachment because it belongs to the controller; the
    // getters that read the position need a state.
    const first = new MapState(options, () => {}, controller.mapEventSink);
    controller.state = first;
    expect(() => {
      controller.state = new MapState(options, () => {}, controller.mapEventSink);
    }).toThrow('already attached');
    // The failed assignment must leave the first state in place. Assigning that same state again
    // would be accepted, as a remounted map does.
    expect(controller.state).toBe(first);
  });

  // Closing does not drop what was already sent: the move's event and notice still arrive,
  // followed by the listener's done callback.
  it('delivers no events once the map has gone away', async () => {
    const { state, controller, events, notices } = await laidOut();
    let done = 0;
    controller.mapEventStream.listen(
      () => {},
      () => {
        done += 1;
      },
    );
    state.move(BEIJING, 10, MapEventSource.onDrag);
    state.dispose();
    controller.dispose();
    await delivered();
    expect(events).toHaveLength(1);
    expect(done).toBe(1);
    // After disposal these calls neither throw nor deliver anything. The two notices counted are
    // those from the first layout and the move.
    state.emitMapEvent(new MapEventMove());
    state.rebuildLayers();
    await delivered();
    expect([events.length, notices()]).toEqual([1, 2]);
  });
});

describe('pixel boxes', () => {
  // The centre's pixel is floored before half the size, 100 × 50, is taken off and added, so this
  // box has whole-pixel corners.
  it('centres the pixel box on the floored centre and keeps the last one until the map moves', async () => {
    const { state } = await laidOut(200, 100);
    const center = state.project(SHANGHAI).floor();
    const b = state.getPixelBounds(state.zoom);
    expect(b.min.equals(center.minus(new CustomPoint(100, 50)))).toBe(true);
    expect(b.max.equals(center.plus(new CustomPoint(100, 50)))).toBe(true);
    state.setOriginalSize(400, 100);
    // A resize leaves the remembered box alone, whereas asking for the pixel box afresh uses the
    // new width of 400.
    expect(state.getLastPixelBounds()).toEqual(b);
    expect(state.getPixelBounds(state.zoom).size.x).toBe(400);
  });
});
