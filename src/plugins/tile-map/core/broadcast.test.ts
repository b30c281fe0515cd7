/*
 * Pins the timing of a broadcast: values added in a row reach the listeners only once the adding
 * code has let the microtasks run. The tests listen, add, wait for `delivered` and then compare
 * what arrived.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './broadcast';

/**
 * A zero timeout runs after the microtasks already queued, so awaiting it sees all pending
 * deliveries.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Broadcast', () => {
  it('delivers after the adding code has returned, to every listener, in order of adding', async () => {
    const b = new Broadcast<number>();
    const seen: string[] = [];
    b.stream.listen((v) => seen.push(`a${v}`));
    b.stream.listen((v) => seen.push(`b${v}`));
    b.add(1);
    b.add(2);
    expect(seen).toEqual([]);
    await delivered();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('gives a value only to the listeners present when it was added, and none after a cancel', async () => {
    const b = new Broadcast<number>();
    const early: number[] = [];
    const late: number[] = [];
    const sub = b.stream.listen((v) => early.push(v));
    b.add(1);
    b.stream.listen((v) => late.push(v));
    b.add(2);
    sub.cancel();
    b.add(3);
    await delivered();
    // Value 1 was added while this listener was present, yet the cancel came before its microtask
    // and stopped it.
    expect(early).toEqual([]);
    expect(late).toEqual([2, 3]);
  });

  it('delivers what was added before close, then done, and drops later values', async () => {
    const b = new Broadcast<number>();
    const seen: (number | 'done')[] = [];
    b.stream.listen(
      (v) => seen.push(v),
      () => seen.push('done'),
    );
    b.add(1);
    b.close();
    b.add(2);
    b.close();
    await delivered();
    expect(seen).toEqual([1, 'done']);
    expect(b.isClosed).toBe(true);
    let lateDone = false;
    // Listening after close still gets its onDone.
    b.stream.listen(
      () => {},
      () => {
        lateDone = true;
      },
    );
    await delivered();
    expect(lateDone).toBe(true);
  });
});
