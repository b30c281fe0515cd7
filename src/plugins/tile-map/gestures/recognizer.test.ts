/*
 * Feeds the recogniser scripted pointer events and checks the order of its callbacks, which setUp
 * records as short strings in one log. Two clocks run side by side: the t argument of each call
 * serves only the release velocity, while the tap and long-press delays run on fake timers. A
 * later t therefore fires no timer, and a test must advance the fake clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPoint } from '../core/point';
import { GestureRecognizer } from './recognizer';

/**
 * Rounding to one decimal keeps floating-point noise out of the exact string comparisons.
 */
const text = (p: CustomPoint) => `${Math.round(p.x * 10) / 10},${Math.round(p.y * 10) / 10}`;

function setUp() {
  const log: string[] = [];
  const r = new GestureRecognizer({
    onPointerDown: () => log.push('down'),
    onPointerUp: () => log.push('up'),
    onScaleStart: (p) => log.push(`start ${text(p)}`),
    onScaleUpdate: (p, scale, rotation) =>
      log.push(`update ${text(p)} ${Math.round(scale * 100) / 100} ${Math.round(rotation * 100) / 100}`),
    onScaleEnd: (v) => log.push(`end ${text(v)}`),
    onTapUp: (p) => log.push(`tapUp ${text(p)}`),
    onTap: (p) => log.push(`tap ${text(p)}`),
    onDoubleTap: (p) => log.push(`doubleTap ${text(p)}`),
    onLongPress: (p) => log.push(`longPress ${text(p)}`),
  });
  return { r, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('taps', () => {
  it('reports a single tap only once the 250 ms window has passed', () => {
    const { r, log } = setUp();
    r.down(1, 50, 60, 0);
    // About 14.1 px from the start, within the 18 px slop, so the touch stays a tap and is
    // reported where it landed.
    r.move(1, 60, 70, 10);
    r.up(1, 40);
    expect(log).toEqual(['down', 'up', 'tapUp 50,60']);
    vi.advanceTimersByTime(249);
    expect(log).not.toContain('tap 50,60');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('tap 50,60');
  });

  it('makes a double tap of a second tap within 250 ms, and no single tap', () => {
    const { r, log } = setUp();
    r.down(1, 50, 60, 0);
    r.up(1, 40);
    vi.advanceTimersByTime(200);
    // Landing at 200 ms stops the pending single-tap timer; the finger's id plays no part in the
    // pairing.
    r.down(2, 52, 61, 240);
    r.up(2, 280);
    vi.advanceTimersByTime(1000);
    expect(log.filter((l) => !['down', 'up'].includes(l))).toEqual(['tapUp 50,60', 'tapUp 52,61', 'doubleTap 52,61']);
  });

  it('reports a long press after 500 ms still, and no tap when the finger lifts', () => {
    const { r, log } = setUp();
    r.down(1, 50, 60, 0);
    vi.advanceTimersByTime(500);
    r.up(1, 700);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['down', 'longPress 50,60', 'up']);
  });

  it('turns a touch that moves beyond 18 px into a gesture, not a tap', () => {
    const { r, log } = setUp();
    r.down(1, 50, 60, 0);
    r.move(1, 50, 78, 10);
    // 18 px is still within the slop, 19 px is not. The move that starts the gesture sends no
    // update, and its lone sample gives zero velocity.
    r.move(1, 50, 79, 20);
    r.up(1, 40);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['down', 'start 50,79', 'up', 'end 0,0']);
    expect(log.some((l) => l.startsWith('tap'))).toBe(false);
  });
});

describe('scale gestures', () => {
  it('measures the release velocity over the last 100 ms', () => {
    const { r, log } = setUp();
    r.down(1, 0, 0, 0);
    r.move(1, 30, 0, 16);
    // Slow at first, then 10 px per 10 ms.
    for (let t = 100; t <= 300; t += 10) r.move(1, 30 + (t - 100), 0, t);
    // Only samples from t = 200 to 300 count: x goes from 130 to 230, so 100 px in 0.1 s is 1000
    // px/s.
    r.up(1, 300);
    expect(log.slice(-2)).toEqual(['up', 'end 1000,0']);
  });

  it('gives no velocity when the finger rested before lifting', () => {
    const { r, log } = setUp();
    r.down(1, 0, 0, 0);
    r.move(1, 40, 0, 16);
    r.move(1, 80, 0, 32);
    r.up(1, 400);
    expect(log.slice(-2)).toEqual(['up', 'end 0,0']);
  });

  it('reports scale and focal point of two fingers and ends the single-finger gesture when the second lands', () => {
    const { r, log } = setUp();
    r.down(1, 100, 300, 0);
    r.move(1, 130, 300, 10);
    r.down(2, 230, 300, 20);
    // The focal point moves from 180 to 230 and the mean distance to it grows from 50 to 100,
    // hence scale 2.
    r.move(2, 330, 300, 30);
    expect(log).toEqual(['down', 'start 130,300', 'down', 'end 0,0', 'start 180,300', 'update 230,300 2 0']);
  });

  it('goes on without a jump when one of two fingers lifts', () => {
    const { r, log } = setUp();
    r.down(1, 100, 300, 0);
    r.down(2, 300, 300, 0);
    r.move(2, 400, 300, 10);
    // The remaining finger is at 100 while the last focal point was 250, so a shift of 150 is
    // kept: its move to 110 reports 260, still at scale 1.5.
    r.up(2, 20);
    r.move(1, 110, 300, 30);
    expect(log.slice(-3)).toEqual(['update 250,300 1.5 0', 'up', 'update 260,300 1.5 0']);
  });

  it('reports the turn of two fingers in radians', () => {
    const { r, log } = setUp();
    r.down(1, 100, 300, 0);
    r.down(2, 200, 300, 0);
    r.move(2, 150, 350, 10);
    expect(log.at(-1)).toMatch(/ 0\.79$/);
  });
});
