/*
 * Checks how a back press travels through the registered listeners, pressing the fake key, which
 * inherits the shared dispatcher's logic. Each case builds its own key, so no listener carries
 * over from another.
 */
import { describe, expect, it } from 'vitest';
import { BackKeyPriority } from './back-key';
import { FakeBackKey } from './fake-back-key';

describe('the back key', () => {
  it('asks the highest priority first, the newest among equals, and stops at the first that consumes', () => {
    const keys = new FakeBackKey();
    const asked: string[] = [];
    const listener = (name: string, consume: boolean) => () => {
      asked.push(name);
      return consume;
    };
    keys.addListener(listener('router', true), BackKeyPriority.router);
    keys.addListener(listener('old dialog', true), BackKeyPriority.dialog);
    keys.addListener(listener('new dialog', false), BackKeyPriority.dialog);
    // The new dialog declines and the old one consumes, so the router is not asked, although it
    // would consume too.
    expect(keys.press()).toBe(true);
    expect(asked).toEqual(['new dialog', 'old dialog']);
  });

  it('reports an unconsumed press and forgets removed listeners', () => {
    const keys = new FakeBackKey();
    let calls = 0;
    const remove = keys.addListener(() => {
      calls++;
      return true;
    });
    remove();
    // The second removal finds no entry and does nothing; unguarded, `splice(-1, 1)` would take
    // out the last remaining listener.
    remove();
    expect(keys.press()).toBe(false);
    expect(calls).toBe(0);
    expect(keys.listenerCount).toBe(0);
  });

  it('a listener that removes another during a press keeps that one from being asked', () => {
    const keys = new FakeBackKey();
    let lowAsked = false;
    const removeLow = keys.addListener(() => {
      lowAsked = true;
      return false;
    }, 0);
    keys.addListener(() => {
      removeLow();
      return false;
    }, 10);
    // The round walks a sorted copy made before the first call, so it is the membership check in
    // `dispatch` that skips the removed listener.
    expect(keys.press()).toBe(false);
    expect(lowAsked).toBe(false);
  });
});
