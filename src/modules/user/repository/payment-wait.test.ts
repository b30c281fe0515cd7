/*
 * Plays scripted sequences of time, app switches and payment answers against a PaymentWait under
 * fake timers. Each table row is run with its own wait and fake lifecycle, then compared on two
 * results together: the outcome and the number of server reads. Counting the reads catches a wait
 * that ends correctly but asks too often or too early. Rejection has a separate test, because the
 * table's runner only follows a resolved result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAID_CHECK_GAP_MS } from '@/core/utils/server-confirm';
import { FakeAppLifecycle } from '@/platform/lifecycle';
import { PAYMENT_ANSWER_BOUND_MS, PaymentWait } from './payment-wait';

// Must come before a wait is built: its constructor may already arm the bound with setTimeout,
// which has to be the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Step = { after: number } | { app: 'paused' | 'resumed' } | { answer: boolean };

interface Scenario {
  /** The server's words (paid, unpaid, or a failed read) in the order they are read; once spent, it says unpaid. */
  server?: (boolean | 'fails')[];
  /** Without a way to ask the server. */
  noAsk?: boolean;
  /** The app starts away (the payment app is in front). */
  away?: boolean;
  steps: Step[];
}

/** Runs the steps; gives the outcome (pending while undecided) and how often the server was asked. */
async function run({ server = [], noAsk = false, away = false, steps }: Scenario) {
  const lifecycle = new FakeAppLifecycle();
  // Set before the wait is built, since the constructor reads the state once and starts the bound
  // only when it is 'resumed'.
  if (away) lifecycle.set('paused');
  const words = [...server];
  let asked = 0;
  const ask = async () => {
    // Counted before the word is read, so a failed read counts too.
    asked++;
    // An exhausted list shifts out undefined, which becomes unpaid; a scripted false passes
    // through unchanged.
    const word = words.shift() ?? false;
    if (word === 'fails') throw new Error('offline');
    return word;
  };
  const wait = new PaymentWait(noAsk ? null : ask, lifecycle);
  let outcome: boolean | 'pending' = 'pending';
  void wait.result.then((paid) => {
    outcome = paid;
  });
  for (const step of steps) {
    if ('after' in step) await vi.advanceTimersByTimeAsync(step.after);
    else if ('app' in step) lifecycle.set(step.app);
    else if ('answer' in step) wait.answer(step.answer);
    // Advancing by zero lets pending promise callbacks run, so a step's effect, such as the first
    // server read after a resume, is in place before the next step.
    await vi.advanceTimersByTimeAsync(0);
  }
  return { outcome, asked };
}

const BOUND = PAYMENT_ANSWER_BOUND_MS;
/**
 * Long enough for the three reads a row can expect, with the gaps between them.
 */
const READS = 3 * PAID_CHECK_GAP_MS;

describe('PaymentWait', () => {
  // Columns: title, scenario, outcome, reads. In the row where the answer wins, resuming triggers
  // one read that says unpaid; the answer then decides during the gap, so the count stays at 1
  // although READS passes.
  it.each<[string, Scenario, boolean | 'pending', number]>([
    ['the payment app’s answer decides, and the server is not asked', { steps: [{ answer: true }] }, true, 0],
    ['in front, nothing ends it before the bound', { steps: [{ after: BOUND - 1 }] }, 'pending', 0],
    [
      'in front without an answer, the server’s word ends it once the bound has passed',
      { server: [true], steps: [{ after: BOUND }] },
      true,
      1,
    ],
    [
      'the server that does not confirm the payment, read a few times, ends it as failed',
      { steps: [{ after: BOUND + READS }] },
      false,
      3,
    ],
    [
      'the server that hears of it a moment late still confirms it',
      { server: [false, true], steps: [{ after: BOUND + READS }] },
      true,
      2,
    ],
    [
      'a read that fails is asked again',
      { server: ['fails', 'fails', true], steps: [{ after: BOUND + READS }] },
      true,
      3,
    ],
    [
      'reads that all fail end it as failed',
      { server: ['fails', 'fails', 'fails'], steps: [{ after: BOUND + READS }] },
      false,
      3,
    ],
    ['away in the payment app the bound does not run', { away: true, steps: [{ after: 3 * BOUND }] }, 'pending', 0],
    [
      'back from the payment app, the server is asked at once',
      { away: true, server: [true], steps: [{ after: 3 * BOUND }, { app: 'resumed' }] },
      true,
      1,
    ],
    [
      'leaving for the payment app stops the bound that ran in front',
      { steps: [{ after: BOUND - 1 }, { app: 'paused' }, { after: 2 * BOUND }] },
      'pending',
      0,
    ],
    [
      'an answer that comes while the server is being asked wins',
      { server: [false], steps: [{ app: 'paused' }, { app: 'resumed' }, { answer: true }, { after: READS }] },
      true,
      1,
    ],
    [
      'a word after the first is dropped',
      { server: [true], steps: [{ answer: false }, { app: 'paused' }, { app: 'resumed' }, { answer: true }] },
      false,
      0,
    ],
    ['without a way to ask, the bound ends it as failed', { noAsk: true, steps: [{ after: BOUND }] }, false, 0],
    [
      'without a way to ask, the return from the payment app starts the bound afresh',
      { noAsk: true, away: true, steps: [{ app: 'resumed' }, { after: BOUND - 1 }] },
      'pending',
      0,
    ],
  ])('%s', async (_, scenario, outcome, asked) => {
    expect(await run(scenario)).toEqual({ outcome, asked });
  });

  it('fails with the payment app’s error, and hears nothing more once closed', async () => {
    const lifecycle = new FakeAppLifecycle();
    const ask = vi.fn(async () => true);
    const wait = new PaymentWait(ask, lifecycle);
    const error = new Error('Alipay failed');
    wait.fail(error);
    await expect(wait.result).rejects.toBe(error);
    // A full leave and return plus twice the bound would trigger a read if the subscription or the
    // timer had survived the failure.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(2 * BOUND);
    expect(ask).not.toHaveBeenCalled();
  });
});
