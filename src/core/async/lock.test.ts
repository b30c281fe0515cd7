/*
 * Pins down the order in which Lock and Condition wake their waiters. The cases start several
 * promises without awaiting them, then release or signal step by step and record who ran. A
 * condition shares its lock with the signaller: waiting gives the lock up and gets it back before
 * it resolves, so each woken waiter must release it.
 */
import { describe, expect, it } from 'vitest';
import { Condition, Lock } from './lock';

/**
 * A timer runs after all pending promise callbacks, so whatever could wake has done so by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('Lock', () => {
  it('serves waiters in the order they came and hands the lock on without a gap', async () => {
    const lock = new Lock();
    const order: string[] = [];
    await lock.acquire();
    const a = lock.acquire().then(() => order.push('a'));
    const b = lock.acquire().then(() => order.push('b'));
    lock.release();
    await a;
    // a has the lock but has not released it yet; b is still waiting.
    expect(lock.locked).toBe(true);
    // A newcomer queues behind b even though a is done.
    const c = lock.acquire().then(() => order.push('c'));
    lock.release();
    await b;
    lock.release();
    await c;
    lock.release();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(lock.locked).toBe(false);
  });

  it('refuses a release without acquire', () => {
    expect(() => new Lock().release()).toThrow();
  });
});

describe('Condition', () => {
  it('loses a signal that finds no waiter', async () => {
    const cv = new Condition(new Lock());
    cv.signal();
    await cv.lock.acquire();
    let woken = false;
    void cv.wait().then(() => {
      woken = true;
    });
    await turn();
    expect(woken).toBe(false);
    await cv.lock.synchronized(() => cv.signal());
    await turn();
    expect(woken).toBe(true);
    // The wait resolved holding the lock, and this waiter keeps it.
    expect(cv.lock.locked).toBe(true);
  });

  it('queues the waiter before releasing, so a signaller that needed the lock always wakes it', async () => {
    const cv = new Condition(new Lock());
    await cv.lock.acquire();
    // The signaller asks for the lock while the waiter still holds it.
    const signalled = cv.lock.synchronized(() => cv.signal());
    let woken = false;
    const waited = cv.wait().then(() => {
      woken = true;
      cv.lock.release();
    });
    await signalled;
    await waited;
    expect(woken).toBe(true);
  });

  it('wakes waiters one per signal, first come first', async () => {
    const cv = new Condition(new Lock());
    const woken: number[] = [];
    for (const n of [1, 2]) {
      // The second round gets the lock only because the first waiter gave it up by waiting.
      await cv.lock.acquire();
      void cv.wait().then(() => {
        woken.push(n);
        cv.lock.release();
      });
    }
    await turn();
    expect(cv.waiting).toBe(2);
    await cv.lock.synchronized(() => cv.signal());
    await turn();
    expect(woken).toEqual([1]);
    await cv.lock.synchronized(() => cv.signal());
    await turn();
    expect(woken).toEqual([1, 2]);
  });

  it('refuses to wait without the lock', async () => {
    // The refusal arrives as a rejected promise, whereas `release` throws at once.
    await expect(new Condition(new Lock()).wait()).rejects.toThrow();
  });
});
