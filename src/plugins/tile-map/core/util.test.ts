/*
 * Runs the throttle against a fake clock and checks number wrapping with a table and a property.
 * `throttled` puts a recording sink behind the transformer and returns its input with a `send`
 * that moves the clock to each event's time before adding the value, so the recorded times are
 * exact.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sink } from './broadcast';
import { throttleStreamTransformerWithTrailingCall, wrapNum } from './util';

describe('throttle with a trailing call', () => {
  // The fake timers replace Date too, so Date.now() moves only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function throttled(ms: number) {
    const out: { at: number; value: string }[] = [];
    const errors: unknown[] = [];
    let closed = false;
    const output: Sink<string> = {
      add: (value) => out.push({ at: Date.now() - start, value }),
      addError: (e) => errors.push(e),
      close: () => {
        closed = true;
      },
    };
    const start = Date.now();
    const input = throttleStreamTransformerWithTrailingCall<string>(ms)(output);
    /** Sends each value at its time from the start, then lets the clock run on. */
    const send = (events: [number, string][], runTo: number) => {
      for (const [at, value] of events) {
        // Times are absolute, so the clock moves by the difference. Timers due by then fire before
        // the value is added: at 200 the interval has already ended and 'b' passes at once.
        vi.advanceTimersByTime(at - (Date.now() - start));
        input.add(value);
      }
      vi.advanceTimersByTime(runTo - (Date.now() - start));
    };
    return { input, out, errors, send, closed: () => closed };
  }

  it.each([
    [
      'events at 0, 50 and 120 ms',
      [
        [0, 'a'],
        [50, 'b'],
        [120, 'c'],
      ],
      [
        [0, 'a'],
        [200, 'c'],
      ],
    ],
    ['a single event', [[0, 'a']], [[0, 'a']]],
    [
      'an event after a quiet interval',
      [
        [0, 'a'],
        [250, 'b'],
      ],
      [
        [0, 'a'],
        [250, 'b'],
      ],
    ],
    [
      'an event just as the interval ends',
      [
        [0, 'a'],
        [200, 'b'],
      ],
      [
        [0, 'a'],
        [200, 'b'],
      ],
    ],
    [
      'a second burst during the trailing interval',
      [
        [0, 'a'],
        [10, 'b'],
        [210, 'c'],
        [220, 'd'],
      ],
      [
        [0, 'a'],
        [200, 'b'],
        [400, 'd'],
      ],
    ],
  ] as [string, [number, string][], [number, string][]][])('passes %s as expected', (_, events, expected) => {
    const t = throttled(200);
    t.send(events, 1000);
    // In the last case 'b' passes at 200 and opens a new interval; 'c' at 210 is then replaced by
    // 'd' at 220, which passes at 400.
    expect(t.out.map((o) => [o.at, o.value])).toEqual(expected);
  });

  it('during a long burst passes at most one value per interval and never loses the last', () => {
    const t = throttled(200);
    const events: [number, string][] = Array.from({ length: 100 }, (_, i) => [i * 10 + 5, `v${i}`]);
    t.send(events, 2000);
    const times = t.out.map((o) => o.at);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(200);
    expect(t.out.at(-1)!.value).toBe('v99');
    // Events run from 5 to 995 ms, so values pass at 5, 205, 405, 605, 805 and 1005, the last
    // being the trailing v99.
    expect(t.out).toHaveLength(6);
  });

  it('drops a value still due when the source closes, and passes errors through', () => {
    const t = throttled(200);
    t.send(
      [
        [0, 'a'],
        [50, 'b'],
      ],
      60,
    );
    t.input.addError?.('boom');
    t.input.close();
    // 'b' was due at 200; running well past that shows that close cleared the timer.
    vi.advanceTimersByTime(1000);
    expect(t.out.map((o) => o.value)).toEqual(['a']);
    expect(t.errors).toEqual(['boom']);
    expect(t.closed()).toBe(true);
  });
});

describe('wrapNum', () => {
  // The remainder keeps the sign of its left side, so -17 % 8 is -1, and adding 8 gives 7.
  it.each([
    [-1, [0, 8], 7],
    [8, [0, 8], 0],
    [3.5, [0, 8], 3.5],
    [0, [0, 8], 0],
    [17, [0, 8], 1],
    [-17, [0, 8], 7],
    [190, [-180, 180], -170],
    [-180, [-180, 180], -180],
    [180, [-180, 180], -180],
  ] as [number, [number, number], number][])('wraps %s into %j as %s', (x, range, expected) => {
    expect(wrapNum(x, range)).toBe(expected);
  });

  it('always lands in [min, max) a whole number of widths away', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: 1, max: 64 }),
        fc.integer({ min: -5000, max: 5000 }),
        (min, d, x) => {
          const w = wrapNum(x, [min, min + d]);
          expect(w).toBeGreaterThanOrEqual(min);
          expect(w).toBeLessThan(min + d);
          // Adding d before the second remainder also turns a -0 into 0, which toBe tells apart.
          expect((((x - w) % d) + d) % d).toBe(0);
        },
      ),
    );
  });
});
