import { CustomPoint } from '../core/point';

/** What the recogniser reports; positions are relative to the map view. */
export interface GestureHandlers {
  onPointerDown(): void;
  onPointerUp(): void;
  onScaleStart(focalPoint: CustomPoint): void;
  onScaleUpdate(focalPoint: CustomPoint, scale: number, rotation: number): void;
  onScaleEnd(velocity: CustomPoint): void;
  /** Every tap that lifts without moving, before the tap detector decides single or double. */
  onTapUp(position: CustomPoint): void;
  onTap(position: CustomPoint): void;
  onDoubleTap(position: CustomPoint): void;
  onLongPress(position: CustomPoint): void;
}

const DOUBLE_TAP_WINDOW = 250;
const LONG_PRESS_DELAY = 500;
const TOUCH_SLOP = 18;
const VELOCITY_WINDOW = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/**
 * Our own recogniser over raw pointers: a scale gesture (focal point, scale and rotation since it began, release
 * velocity over the last 100 ms) once the touch has moved beyond the slop, and a tap detector (single tap only
 * after the double-tap window, double tap, long press).
 */
export class GestureRecognizer {
  readonly #pointers = new Map<number, CustomPoint>();
  #active = false;
  /** The finger or fingers of this touch sequence have not moved beyond the slop, so it may be a tap. */
  #tapCandidate = false;
  #sequenceMulti = false;
  #downAt = new CustomPoint(0, 0);
  #longPressTimer: ReturnType<typeof setTimeout> | null = null;
  #longPressed = false;
  #pendingTap: { at: CustomPoint; timer: ReturnType<typeof setTimeout> } | null = null;
  #secondTap = false;
  // Baselines of the running scale gesture.
  #startSpan = 0;
  #startAngle = 0;
  #scaleBase = 1;
  #rotationBase = 0;
  #focalShift = new CustomPoint(0, 0);
  #lastScale = 1;
  #lastRotation = 0;
  #lastFocal = new CustomPoint(0, 0);
  #samples: Sample[] = [];

  constructor(readonly handlers: GestureHandlers) {}

  down(id: number, x: number, y: number, t: number): void {
    const at = new CustomPoint(x, y);
    this.#pointers.set(id, at);
    this.handlers.onPointerDown();
    if (this.#pointers.size === 1) {
      this.#tapCandidate = true;
      this.#sequenceMulti = false;
      this.#longPressed = false;
      this.#downAt = at;
      this.#secondTap = this.#pendingTap !== null;
      if (this.#pendingTap) clearTimeout(this.#pendingTap.timer);
      this.#longPressTimer = setTimeout(() => {
        this.#longPressTimer = null;
        if (!this.#tapCandidate) return;
        this.#tapCandidate = false;
        this.#longPressed = true;
        this.#dropPendingTap();
        this.handlers.onLongPress(this.#downAt);
      }, LONG_PRESS_DELAY);
    } else {
      this.#sequenceMulti = true;
      this.#cancelTap();
      // Another finger joins: what ran so far ends, and a gesture with every finger begins at once.
      if (this.#active) this.#end(new CustomPoint(0, 0));
      this.#start(t);
    }
  }

  move(id: number, x: number, y: number, t: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, new CustomPoint(x, y));
    if (!this.#active) {
      const moved = Math.hypot(x - this.#downAt.x, y - this.#downAt.y);
      if (this.#pointers.size === 1 && moved <= TOUCH_SLOP) return;
      this.#cancelTap();
      this.#start(t);
      return;
    }
    this.#update(t);
  }

  up(id: number, t: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.delete(id);
    this.handlers.onPointerUp();
    if (this.#pointers.size > 0) {
      // A finger lifts: the gesture goes on with the others, without a jump.
      if (this.#active) this.#rebase();
      return;
    }
    this.#clearLongPress();
    if (this.#active) {
      this.#end(this.#velocity(t));
      return;
    }
    if (this.#tapCandidate && !this.#sequenceMulti && !this.#longPressed) this.#tapped(this.#downAt);
  }

  cancel(id: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.delete(id);
    this.handlers.onPointerUp();
    this.#cancelTap();
    if (this.#pointers.size > 0) {
      if (this.#active) this.#rebase();
      return;
    }
    if (this.#active) this.#end(new CustomPoint(0, 0));
  }

  dispose(): void {
    this.#clearLongPress();
    this.#dropPendingTap();
  }

  #tapped(at: CustomPoint): void {
    this.handlers.onTapUp(at);
    if (this.#secondTap) {
      this.#secondTap = false;
      this.#pendingTap = null;
      this.handlers.onDoubleTap(at);
      return;
    }
    const timer = setTimeout(() => {
      this.#pendingTap = null;
      this.handlers.onTap(at);
    }, DOUBLE_TAP_WINDOW);
    this.#pendingTap = { at, timer };
  }

  #cancelTap(): void {
    this.#tapCandidate = false;
    this.#clearLongPress();
    if (this.#secondTap) this.#dropPendingTap();
  }

  #dropPendingTap(): void {
    if (this.#pendingTap) clearTimeout(this.#pendingTap.timer);
    this.#pendingTap = null;
    this.#secondTap = false;
  }

  #clearLongPress(): void {
    if (this.#longPressTimer !== null) clearTimeout(this.#longPressTimer);
    this.#longPressTimer = null;
  }

  #focal(): CustomPoint {
    let x = 0;
    let y = 0;
    for (const p of this.#pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = this.#pointers.size;
    return new CustomPoint(x / n, y / n);
  }

  #span(focal: CustomPoint): number {
    let sum = 0;
    for (const p of this.#pointers.values()) sum += Math.hypot(p.x - focal.x, p.y - focal.y);
    return sum / this.#pointers.size;
  }

  /** The angle of the line between the first two fingers. */
  #angle(): number {
    const [a, b] = [...this.#pointers.values()];
    return a && b ? Math.atan2(b.y - a.y, b.x - a.x) : 0;
  }

  #start(t: number): void {
    const focal = this.#focal();
    this.#active = true;
    this.#startSpan = this.#span(focal);
    this.#startAngle = this.#angle();
    this.#scaleBase = 1;
    this.#rotationBase = 0;
    this.#focalShift = new CustomPoint(0, 0);
    this.#lastScale = 1;
    this.#lastRotation = 0;
    this.#lastFocal = focal;
    this.#samples = [{ t, x: focal.x, y: focal.y }];
    this.handlers.onScaleStart(focal);
  }

  #rebase(): void {
    const focal = this.#focal();
    this.#focalShift = this.#lastFocal.minus(focal);
    this.#startSpan = this.#span(focal);
    this.#startAngle = this.#angle();
    this.#scaleBase = this.#lastScale;
    this.#rotationBase = this.#lastRotation;
  }

  #update(t: number): void {
    const raw = this.#focal();
    const focal = raw.plus(this.#focalShift);
    const span = this.#span(raw);
    const scale = this.#startSpan > 0 && span > 0 ? (this.#scaleBase * span) / this.#startSpan : this.#scaleBase;
    const rotation =
      this.#pointers.size > 1 ? this.#rotationBase + turn(this.#angle() - this.#startAngle) : this.#rotationBase;
    this.#lastScale = scale;
    this.#lastRotation = rotation;
    this.#lastFocal = focal;
    this.#samples.push({ t, x: focal.x, y: focal.y });
    while (this.#samples.length > 2 && t - this.#samples[0]!.t > VELOCITY_WINDOW) this.#samples.shift();
    this.handlers.onScaleUpdate(focal, scale, rotation);
  }

  /** Pixels per second over the samples of the last 100 ms before release. */
  #velocity(t: number): CustomPoint {
    const recent = this.#samples.filter((s) => t - s.t <= VELOCITY_WINDOW);
    if (recent.length < 2) return new CustomPoint(0, 0);
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return new CustomPoint(0, 0);
    return new CustomPoint((last.x - first.x) / dt, (last.y - first.y) / dt);
  }

  #end(velocity: CustomPoint): void {
    this.#active = false;
    this.#samples = [];
    this.handlers.onScaleEnd(velocity);
  }
}

/** An angle difference folded into -π..π, so crossing the line behind the fingers does not flip it. */
function turn(a: number): number {
  if (a > Math.PI) return a - 2 * Math.PI;
  if (a <= -Math.PI) return a + 2 * Math.PI;
  return a;
}
