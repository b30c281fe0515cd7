/*
 * Checks who receives an event on the shared bus and when. Firing only queues a microtask, so the
 * delivery tests fire, wait with `flush` and then assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEventBuses } from '@/core/event-bus';
import { commonBus, fireCommon, MallPublishSuccessEvent, onCommon } from './common-bus';

/**
 * A zero timeout runs after the pending microtasks, so deliveries queued before the call are done
 * when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the common bus', () => {
  afterEach(() => resetEventBuses());

  it('is one bus however often it is asked for', () => {
    expect(commonBus()).toBe(commonBus());
  });

  it('delivers once to every current listener, after the firing code has run on', async () => {
    const a = vi.fn();
    const b = vi.fn();
    onCommon(MallPublishSuccessEvent, a);
    onCommon(MallPublishSuccessEvent, b);
    const event = new MallPublishSuccessEvent();
    fireCommon(event);
    expect(a).not.toHaveBeenCalled();
    await flush();
    expect(a).toHaveBeenCalledExactlyOnceWith(event);
    expect(b).toHaveBeenCalledOnce();
  });

  it('skips listeners that came after the event or left before it arrived', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const leaving = vi.fn();
    onCommon(MallPublishSuccessEvent, early);
    const cancel = onCommon(MallPublishSuccessEvent, leaving);
    fireCommon(new MallPublishSuccessEvent());
    // The receivers were copied at firing, so `late` is not among them; `leaving` is, but fails
    // the second check at delivery.
    onCommon(MallPublishSuccessEvent, late);
    cancel();
    await flush();
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
    expect(leaving).not.toHaveBeenCalled();
  });
});
