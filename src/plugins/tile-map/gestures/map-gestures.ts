/*
 * Turns pointer, scale and tap signals into `move` and `rotate` calls on the map, with the events
 * that open and close each gesture. A scale gesture runs through start, updates and end: the start
 * resets the per-gesture state, and the updates take one of three paths, double-tap hold,
 * one-finger drag or multi-finger race. The end closes what was started and may launch a fling.
 * Fling and double-tap zoom run on two animation controllers whose listeners move the map frame by
 * frame, and a new gesture stops both first. Pointers must be counted before the scale start,
 * which fixes the path for the whole gesture.
 */
import { logger } from '@/core/logging';
import {
  AnimationController,
  type AnimationStatus,
  fastOutSlowIn,
  SpringSimulation,
  type Ticker,
} from '../core/animation';
import { CustomPoint } from '../core/point';
import { GeoPoint } from '../geo/geo-point';
import {
  MapEventDoubleTapZoomEnd,
  MapEventDoubleTapZoomStart,
  MapEventFlingAnimationEnd,
  MapEventFlingAnimationNotStarted,
  MapEventFlingAnimationStart,
  MapEventLongPress,
  MapEventMoveEnd,
  MapEventMoveStart,
  MapEventRotateEnd,
  MapEventRotateStart,
  MapEventSource,
  MapEventTap,
} from '../map/map-events';
import { MultiFingerGesture } from '../map/map-options';
import type { MapState } from '../map/map-state';

/** Interpolates two geographic points straight across, never wrapping around longitude 180. */
export class LatLngTween {
  /**
   * A `t` of 0 gives `begin` and 1 gives `end`; `t` is not clamped. Between longitudes 170 and
   * -170 the halfway point is 0, so the path runs the long way round.
   */
  constructor(
    readonly begin: GeoPoint,
    readonly end: GeoPoint,
  ) {}

  lerp(t: number): GeoPoint {
    return new GeoPoint(
      this.begin.latitude + (this.end.latitude - this.begin.latitude) * t,
      this.begin.longitude + (this.end.longitude - this.begin.longitude) * t,
    );
  }
}

export interface ScaleStartDetails {
  /** Relative to the map view. */
  focalPoint: CustomPoint;
}

/**
 * Scale and rotation are totals since the start, not steps between updates. Scale 2 means one zoom
 * level in; the handler works out the step of a rotation from the previous total.
 */
export interface ScaleUpdateDetails {
  focalPoint: CustomPoint;
  /** Since the gesture began. */
  scale: number;
  /** Radians since the gesture began. */
  rotation: number;
}

export interface ScaleEndDetails {
  /** Logical pixels per second at release. */
  velocity: CustomPoint;
}

const RAD2DEG = 57.29577951308232;
const DOUBLE_TAP_HOLD_WINDOW = 350;

/**
 * Turns the recogniser's signals into moves of the map: drag with fling, the multi-finger race and pinch,
 * double-tap zoom and double-tap-hold zoom. The map is north-up: no allowed set holds rotate.
 */
export class MapGestures {
  /**
   * Set at scale start from the pointer count and kept until the next start, so a finger that
   * lifts or lands in between does not switch the path.
   */
  #singleFinger = false;
  #winner: number = MultiFingerGesture.none;
  #pointerCount = 0;
  #rotateStarted = false;
  #pinchZoomStarted = false;
  #pinchMoveStarted = false;
  #dragStarted = false;
  #flingStarted = false;
  /**
   * Added to the reported scale once the race is won, so that the zoom starts from the scale seen
   * just before the win.
   */
  #scaleCorrector = 0;
  #lastRotation = 0;
  #lastScale = 1;
  #lastFocalLocal = new CustomPoint(0, 0);
  #mapZoomStart = 0;
  #focalStartLocal = new CustomPoint(0, 0);
  readonly flingController: AnimationController;
  readonly doubleTapController: AnimationController;
  /**
   * The centre at release and the full way to go, in pixels. Null means frames of the fling
   * controller are ignored.
   */
  #fling: { center: GeoPoint; travel: CustomPoint } | null = null;
  #doubleTap: { zoomFrom: number; zoomTo: number; center: LatLngTween } | null = null;
  /**
   * Exactly 1 sends scale updates to the double-tap-hold zoom. Any other count leaves them as a
   * drag or pinch.
   */
  #tapUpCount = 0;
  #doubleTapHoldTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly mapState: () => MapState,
    ticker: Ticker,
  ) {
    // The listeners are arrow-function fields: they are set before this body runs and keep `this`
    // when the controllers call them.
    this.flingController = new AnimationController(ticker);
    this.flingController.addListener(this.#handleFlingAnimation);
    this.flingController.addStatusListener(this.#flingAnimationStatusListener);
    this.doubleTapController = new AnimationController(ticker, 200);
    this.doubleTapController.addListener(this.#handleDoubleTapZoomAnimation);
    this.doubleTapController.addStatusListener(this.#doubleTapZoomStatusListener);
  }

  get #map(): MapState {
    return this.mapState();
  }

  get pointerCount(): number {
    return this.#pointerCount;
  }

  /**
   * Calls must pair up with `removePointer`. A count left too high would make the next one-finger
   * drag start as a multi-finger gesture.
   */
  savePointer(): void {
    this.#pointerCount += 1;
  }

  removePointer(): void {
    this.#pointerCount -= 1;
  }

  /**
   * Gives the set of actions the winner permits, as bits: a pinch-zoom win can permit moving too.
   * Callers test single bits with `&`.
   */
  #flags(): number {
    const options = this.#map.options;
    switch (this.#winner) {
      case MultiFingerGesture.pinchZoom:
        return options.pinchZoomWinFlags;
      case MultiFingerGesture.pinchMove:
        return options.pinchMoveWinFlags;
      case MultiFingerGesture.rotate:
        return options.rotateWinFlags;
      default:
        return MultiFingerGesture.none;
    }
  }

  /**
   * Each doubling of the scale adds one level, so 1.5 from zoom 10 gives about 10.585. The result
   * is clamped to the map's zoom range, so callers may get less than they asked for: from 17.5
   * with a maximum of 18, scale 2 adds only half a level.
   */
  #getZoomForScale(startZoom: number, scale: number): number {
    const options = this.#map.options;
    const z = scale === 1 ? startZoom : startZoom + Math.log(scale) / Math.LN2;
    return Math.max(options.minZoom, Math.min(options.maxZoom, z));
  }

  /**
   * `#lastScale` still holds the update before the winning one. If that was 1.1 and the win comes
   * at 1.6, the correction is -0.1 and the zoom starts from 1.5, so the scale used up before the
   * win does not cause a jump.
   */
  #yieldWinner(winner: number): void {
    this.#winner = winner;
    this.#scaleCorrector = 1 - this.#lastScale;
  }

  #rotateOffset(offset: CustomPoint): CustomPoint {
    const a = this.#map.rotationRad;
    if (a === 0) return offset;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    return new CustomPoint(cos * offset.x + sin * offset.y, cos * offset.y - sin * offset.x);
  }

  /**
   * Takes a position in the view, measured from its top left, so half the view is subtracted to
   * get the distance from the centre. The result is the geographic point there at the current
   * zoom.
   */
  #offsetToCrs(offset: CustomPoint): GeoPoint {
    const map = this.#map;
    const half = (map.originalSize ?? new CustomPoint(0, 0)).dividedBy(2);
    const p = map.project(map.getCenter(), map.zoom).plus(offset.minus(half).rotate(map.rotationRad));
    return map.unproject(p, map.zoom);
  }

  /**
   * The delta counts in pixels of the given zoom, which may differ from the map's current one
   * during a pinch.
   */
  #moveBy(delta: CustomPoint, zoom: number): GeoPoint {
    const map = this.#map;
    return map.unproject(map.project(map.getCenter(), zoom).plus(this.#rotateOffset(delta)), zoom);
  }

  handleScaleStart(details: ScaleStartDetails): void {
    const map = this.#map;
    this.#singleFinger = this.#pointerCount === 1;
    // Both animations are stopped before the zoom is read below, so the gesture starts from the
    // zoom actually reached.
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    this.#winner = MultiFingerGesture.none;
    this.#mapZoomStart = map.zoom;
    this.#lastFocalLocal = details.focalPoint;
    this.#focalStartLocal = details.focalPoint;
    this.#dragStarted = false;
    this.#pinchZoomStarted = false;
    this.#pinchMoveStarted = false;
    this.#rotateStarted = false;
    this.#lastRotation = 0;
    this.#scaleCorrector = 0;
    this.#lastScale = 1;
  }

  handleScaleUpdate(details: ScaleUpdateDetails): void {
    // The hold path returns before any started flag is set, so a double-tap-hold zoom reports
    // neither MoveStart nor MoveEnd.
    if (this.#tapUpCount === 1) {
      this.#handleDoubleTapHold(details);
      return;
    }
    const map = this.#map;
    const focal = details.focalPoint;
    const r = details.rotation * RAD2DEG;

    if (this.#singleFinger) {
      if (!this.#dragStarted) {
        this.#dragStarted = true;
        map.emitMapEvent(new MapEventMoveStart());
      }
      // Old position minus new: a finger going from x 100 to 140 gives -40, and the centre moves
      // left so that the content goes right with the finger.
      const center = this.#moveBy(this.#lastFocalLocal.minus(focal), map.zoom);
      map.move(center, map.zoom, MapEventSource.onDrag, { hasGesture: true });
    } else {
      const options = map.options;
      if (this.#winner === MultiFingerGesture.none) {
        // The difference is taken after clamping. At the maximum zoom, spreading the fingers gives
        // 0 levels and leaves the race to rotation or travel.
        const zoomDiff = Math.abs(this.#getZoomForScale(this.#mapZoomStart, details.scale) - this.#mapZoomStart);
        const travel = Math.hypot(focal.x - this.#focalStartLocal.x, focal.y - this.#focalStartLocal.y);
        // The order settles ties: an update that passes several limits at once goes to zoom, then
        // rotation, then movement. The winner stays until the next scale start.
        if (zoomDiff >= options.pinchZoomWinLevels) {
          if (options.logGestureWinner) logger.i('Multi Finger Gesture winner: Pinch Zoom');
          this.#yieldWinner(MultiFingerGesture.pinchZoom);
        } else if (Math.abs(r) >= options.rotateWinDegrees) {
          if (options.logGestureWinner) logger.i('Multi Finger Gesture winner: Rotate');
          this.#yieldWinner(MultiFingerGesture.rotate);
        } else if (travel >= options.pinchMoveWinPixels) {
          if (options.logGestureWinner) logger.i('Multi Finger Gesture winner: Pinch Move');
          this.#yieldWinner(MultiFingerGesture.pinchMove);
        }
      }
      if (this.#winner !== MultiFingerGesture.none) {
        const flags = this.#flags();
        const zoomAllowed = (flags & MultiFingerGesture.pinchZoom) !== 0;
        const moveAllowed = (flags & MultiFingerGesture.pinchMove) !== 0;
        let moved = false;
        if (zoomAllowed || moveAllowed) {
          let z = map.zoom;
          if (zoomAllowed) {
            z = this.#getZoomForScale(this.#mapZoomStart, details.scale + this.#scaleCorrector);
            if (!this.#pinchZoomStarted && z !== this.#mapZoomStart) {
              this.#pinchZoomStarted = true;
              // Zoom and movement share one MoveStart: whichever begins first sends it, and the
              // other sees that flag and stays silent. `handleScaleEnd` likewise sends one MoveEnd
              // for both.
              if (!this.#pinchMoveStarted) map.emitMapEvent(new MapEventMoveStart());
            }
          }
          let c = map.getCenter();
          if (moveAllowed) {
            if (!this.#pinchMoveStarted && !focal.equals(this.#lastFocalLocal)) {
              this.#pinchMoveStarted = true;
              if (!this.#pinchZoomStarted) map.emitMapEvent(new MapEventMoveStart());
            }
            // The new zoom `z` is passed rather than the map's, so the focal shift is measured at
            // the scale the map is about to have.
            if (this.#pinchMoveStarted) c = this.#moveBy(this.#lastFocalLocal.minus(focal), z);
          }
          if (this.#pinchZoomStarted || this.#pinchMoveStarted) {
            moved = map.move(c, z, MapEventSource.onMultiFinger, { hasGesture: true, callOnMoveSink: false });
          }
        }
        let rotated = false;
        if ((flags & MultiFingerGesture.rotate) !== 0) {
          if (!this.#rotateStarted && r !== 0) {
            this.#rotateStarted = true;
            map.emitMapEvent(new MapEventRotateStart());
          }
          // Adds just the turn since the last update. `#lastRotation` is also kept during the
          // race, so the turn made before the win is not caught up.
          if (this.#rotateStarted) rotated = map.rotate(r - this.#lastRotation + map.rotation);
        }
        // Runs once after both steps, so an update that moves and turns the map asks for one
        // rebuild here.
        if (moved || rotated) map.rebuildLayers();
      }
    }
    this.#lastRotation = r;
    this.#lastScale = details.scale;
    this.#lastFocalLocal = focal;
  }

  handleScaleEnd(details: ScaleEndDetails): void {
    const map = this.#map;
    // Ends a double-tap hold with the finger's lift; otherwise the next gesture would zoom as
    // well.
    this.#resetDoubleTapHold();
    if (this.#rotateStarted) {
      this.#rotateStarted = false;
      map.emitMapEvent(new MapEventRotateEnd());
    }
    if (this.#dragStarted || this.#pinchZoomStarted || this.#pinchMoveStarted) {
      this.#dragStarted = false;
      this.#pinchZoomStarted = false;
      this.#pinchMoveStarted = false;
      map.emitMapEvent(new MapEventMoveEnd());
    }
    const v = details.velocity;
    const speed = Math.hypot(v.x, v.y);
    // Applies to drags and pinches alike. Returning here also keeps a speed of 0 away from the
    // division below.
    if (speed < 800) {
      map.emitMapEvent(new MapEventFlingAnimationNotStarted());
      return;
    }
    const size = map.originalSize ?? new CustomPoint(0, 0);
    // The distance depends on the view, not on the speed: on a 375 × 667 view, a release at (900,
    // 0) gives a travel of (-375, 0). The speed goes into the spring instead.
    const distance = Math.min(size.x, size.y);
    // The fling carries on from where the map is at release, so it never leaps by the gesture's travel.
    const fling = { center: map.getCenter(), travel: v.dividedBy(speed).times(-distance) };
    // While this is null, a listener call made during `animateWith` does nothing, so no frame can
    // use the previous fling's centre.
    this.#fling = null;
    this.flingController.animateWith(new SpringSimulation(1, 1000, 316.2277660168379, speed / 1000));
    this.#fling = fling;
  }

  readonly #handleFlingAnimation = () => {
    const fling = this.#fling;
    if (!fling) return;
    const map = this.#map;
    if (!this.#flingStarted) {
      this.#flingStarted = true;
      map.emitMapEvent(new MapEventFlingAnimationStart());
    }
    // Each frame is computed from the centre at release, not from the last frame, so rounding does
    // not add up. The controller's value is the share of the travel covered.
    const offset = fling.travel.times(this.flingController.value).rotate(map.rotationRad);
    const center = map.unproject(map.project(fling.center, map.zoom).plus(offset), map.zoom);
    map.move(center, map.zoom, MapEventSource.flingAnimationController, { hasGesture: true });
  };

  /**
   * Handles a fling that runs out by itself. One that is cut short gets its end event from
   * `closeFlingAnimationController`.
   */
  readonly #flingAnimationStatusListener = (status: AnimationStatus) => {
    if (status !== 'completed') return;
    this.#fling = null;
    this.#flingStarted = false;
    this.#map.emitMapEvent(new MapEventFlingAnimationEnd());
  };

  closeFlingAnimationController(): void {
    this.#flingStarted = false;
    if (this.flingController.isAnimating) {
      this.flingController.stop();
      this.#fling = null;
      this.#map.emitMapEvent(new MapEventFlingAnimationEnd());
    }
  }

  closeDoubleTapController(): void {
    if (this.doubleTapController.isAnimating) {
      this.doubleTapController.stop();
      this.#map.emitMapEvent(new MapEventDoubleTapZoomEnd());
    }
  }

  /**
   * Unlike a long press or double tap, this leaves the tap count alone, as clearing it would close
   * the hold window that `handleOnTapUp` opens.
   */
  handleTap(_position: CustomPoint): void {
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    this.#map.emitMapEvent(new MapEventTap());
  }

  handleLongPress(_position: CustomPoint): void {
    this.#resetDoubleTapHold();
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    this.#map.emitMapEvent(new MapEventLongPress());
  }

  handleDoubleTap(position: CustomPoint): void {
    this.#resetDoubleTapHold();
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    const map = this.#map;
    const middle = (map.originalSize ?? new CustomPoint(0, 0)).dividedBy(2);
    // Scale 2 asks for one level more. As the animations were stopped first, a double tap during a
    // zoom that has reached 10.6 aims at 11.6.
    const z = this.#getZoomForScale(map.zoom, 2);
    const delta = getDoubleTapFocalDelta(middle, position, z - map.zoom);
    const target = this.#offsetToCrs(middle.plus(delta));
    this.#startDoubleTapAnimation(z, target);
  }

  #startDoubleTapAnimation(zoom: number, target: GeoPoint): void {
    const map = this.#map;
    // Must be set before `forward`, so that the first frame already uses the new zoom and centre.
    // Starting from the map's present state avoids a jump.
    this.#doubleTap = { zoomFrom: map.zoom, zoomTo: zoom, center: new LatLngTween(map.getCenter(), target) };
    this.doubleTapController.forward(0);
  }

  readonly #handleDoubleTapZoomAnimation = () => {
    const tap = this.#doubleTap;
    if (!tap) return;
    const t = fastOutSlowIn(this.doubleTapController.value);
    const zoom = tap.zoomFrom + (tap.zoomTo - tap.zoomFrom) * t;
    // Zoom and centre share the same eased `t`, so both arrive together.
    this.#map.move(tap.center.lerp(t), zoom, MapEventSource.doubleTapZoomAnimationController, { hasGesture: true });
  };

  readonly #doubleTapZoomStatusListener = (status: AnimationStatus) => {
    if (status === 'forward') this.#map.emitMapEvent(new MapEventDoubleTapZoomStart());
    else if (status === 'completed') this.#map.emitMapEvent(new MapEventDoubleTapZoomEnd());
  };

  /**
   * The first tap opens the hold window. A second one within it stops the timer and makes the
   * count 2, which no longer selects the hold path; the count then stays until a gesture end, long
   * press or double tap resets it.
   */
  handleOnTapUp(): void {
    if (this.#doubleTapHoldTimer !== null) clearTimeout(this.#doubleTapHoldTimer);
    this.#doubleTapHoldTimer = null;
    this.#tapUpCount += 1;
    if (this.#tapUpCount === 1) {
      this.#doubleTapHoldTimer = setTimeout(() => this.#resetDoubleTapHold(), DOUBLE_TAP_HOLD_WINDOW);
    }
  }

  #resetDoubleTapHold(): void {
    if (this.#doubleTapHoldTimer !== null) clearTimeout(this.#doubleTapHoldTimer);
    this.#doubleTapHoldTimer = null;
    this.#tapUpCount = 0;
  }

  #handleDoubleTapHold(details: ScaleUpdateDetails): void {
    // Once the slide has begun the window no longer matters: without this, the timer would clear
    // the count and turn a slow zoom into a drag half way.
    if (this.#doubleTapHoldTimer !== null) clearTimeout(this.#doubleTapHoldTimer);
    this.#doubleTapHoldTimer = null;
    const map = this.#map;
    const options = map.options;
    const dy = this.#focalStartLocal.y - details.focalPoint.y;
    // Down zooms in, up zooms out. From zoom 10, 36 px down is 10 + 0.1 × 10 = 11. The factor is
    // the current zoom while the base is the zoom at the start, so equal finger steps weigh more
    // as the zoom grows.
    let z = this.#mapZoomStart - (dy / 360) * map.zoom;
    z = Math.max(options.minZoom, Math.min(options.maxZoom, z));
    map.move(map.getCenter(), z, MapEventSource.doubleTapHold, { hasGesture: true });
  }

  dispose(): void {
    this.#resetDoubleTapHold();
    this.flingController.dispose();
    this.doubleTapController.dispose();
  }
}

/**
 * Where a double tap recentres the map: the tapped point while it lies in the box that stays on screen after
 * the zoom, else the point where the line from the middle to the tap leaves that box.
 */
export function getDoubleTapFocalDelta(middle: CustomPoint, tap: CustomPoint, zoomDiff: number): CustomPoint {
  const d = tap.minus(middle);
  // One level gives 1 - 1/2, so a middle of (187.5, 333.5) allows (93.75, 166.75). Half a level
  // gives about 0.29 of the middle, and no change gives 0. A tap exactly on the limit still counts
  // as inside.
  const limit = middle.times(1 - 1 / 2 ** zoomDiff);
  if (Math.abs(d.x) > limit.x || Math.abs(d.y) > limit.y) return projectDeltaOnBounds(d, limit);
  return d;
}

function projectDeltaOnBounds(d: CustomPoint, limit: CustomPoint): CustomPoint {
  const weight = (a: number, b: number) => {
    const w = Math.abs(a) / b;
    // 0 / 0 is an axis with no offset and no room, which must not decide the result. Left as NaN
    // it would spread through `Math.max` and hide the other axis.
    return Number.isNaN(w) ? 0 : w;
  };
  const w = Math.max(weight(d.x, limit.x), weight(d.y, limit.y));
  // At the zoom limit the box is empty: the centre stays.
  if (!Number.isFinite(w)) return new CustomPoint(0, 0);
  // Dividing both axes by the larger ratio keeps the direction of the tap. With limit (93.75,
  // 166.75), a delta of (187.5, 100) has ratios 2 and about 0.6 and becomes (93.75, 50). The
  // caller passes only points outside the box, so the divisor is above 1.
  return d.dividedBy(w);
}
