/** Frames for animations; the browser's is requestAnimationFrame, tests step a fake one by hand. */
export interface Ticker {
  /** Calls `onFrame` with the frame's time in ms on the next frame; the returned function cancels it. */
  requestFrame(onFrame: (now: number) => void): () => void;
  now(): number;
}

export const frameTicker: Ticker = {
  requestFrame(onFrame) {
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  },
  now: () => performance.now(),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** The fast-out-slow-in curve: a cubic Bézier with control points (0.4, 0.0) and (0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Bisection on x(u) = t; x is monotonic for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

/** A damped spring carrying a value from 0 to 1 (overdamped or critically damped). */
export class SpringSimulation {
  readonly #r1: number;
  readonly #r2: number;
  readonly #a: number;
  readonly #b: number;

  constructor(mass: number, stiffness: number, damping: number, velocity: number) {
    const disc = Math.sqrt(Math.max(0, damping * damping - 4 * mass * stiffness));
    this.#r1 = (-damping + disc) / (2 * mass);
    this.#r2 = (-damping - disc) / (2 * mass);
    // y = x - 1, y(0) = -1, y'(0) = velocity.
    const gap = this.#r1 - this.#r2 || 1e-9;
    this.#a = (velocity + this.#r2) / gap;
    this.#b = -1 - this.#a;
  }

  x(seconds: number): number {
    return 1 + this.#a * Math.exp(this.#r1 * seconds) + this.#b * Math.exp(this.#r2 * seconds);
  }

  dx(seconds: number): number {
    return this.#a * this.#r1 * Math.exp(this.#r1 * seconds) + this.#b * this.#r2 * Math.exp(this.#r2 * seconds);
  }

  /** Close enough to rest: within a thousandth of the end and nearly still. */
  isDone(seconds: number): boolean {
    return Math.abs(this.x(seconds) - 1) < 1e-3 && Math.abs(this.dx(seconds)) < 1e-3;
  }
}

/**
 * A value from 0 to 1 that runs on a ticker, for a fixed duration or along a spring. Listeners hear every
 * value change and every status change.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  readonly #ticker: Ticker;
  readonly #duration: number;
  #cancel: (() => void) | null = null;
  #valueListeners: (() => void)[] = [];
  #statusListeners: ((status: AnimationStatus) => void)[] = [];

  constructor(ticker: Ticker, durationMs = 0) {
    this.#ticker = ticker;
    this.#duration = durationMs;
  }

  get isAnimating(): boolean {
    return this.#cancel !== null;
  }

  addListener(listener: () => void): void {
    this.#valueListeners.push(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.#statusListeners.push(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.#statusListeners = this.#statusListeners.filter((l) => l !== listener);
  }

  /** Runs from `from` to 1 over the duration. */
  forward(from = 0): void {
    this.stop();
    this.#setValue(from);
    if (from === 0) this.#setStatus('dismissed');
    this.#setStatus('forward');
    const start = this.#ticker.now();
    const span = this.#duration * (1 - from);
    this.#run((now) => {
      const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      return { value: from + (1 - from) * t, done: t >= 1 };
    });
  }

  /** Carries the value along the spring until it settles at 1. */
  animateWith(spring: SpringSimulation): void {
    this.stop();
    this.#setValue(0);
    this.#setStatus('dismissed');
    this.#setStatus('forward');
    const start = this.#ticker.now();
    this.#run((now) => {
      const s = (now - start) / 1000;
      const done = spring.isDone(s);
      return { value: done ? 1 : spring.x(s), done };
    });
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
  }

  dispose(): void {
    this.stop();
    this.#valueListeners = [];
    this.#statusListeners = [];
  }

  #run(step: (now: number) => { value: number; done: boolean }): void {
    const frame = (now: number) => {
      const { value, done } = step(now);
      if (done) this.#cancel = null;
      else this.#cancel = this.#ticker.requestFrame(frame);
      this.#setValue(value);
      if (done) this.#setStatus('completed');
    };
    this.#cancel = this.#ticker.requestFrame(frame);
  }

  #setValue(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.#valueListeners]) l();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const l of [...this.#statusListeners]) l(status);
  }
}

/** A ticker stepped by hand: `tick(ms)` advances time and runs the frames that were due. */
export class FakeTicker implements Ticker {
  time = 0;
  #frames = new Map<number, (now: number) => void>();
  #next = 1;

  requestFrame(onFrame: (now: number) => void): () => void {
    const id = this.#next++;
    this.#frames.set(id, onFrame);
    return () => this.#frames.delete(id);
  }

  now(): number {
    return this.time;
  }

  get pending(): number {
    return this.#frames.size;
  }

  /** Advances by `ms` in frames of 16 ms. */
  tick(ms: number, frame = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frame);
      const due = [...this.#frames.values()];
      this.#frames.clear();
      for (const f of due) f(this.time);
    }
  }
}
