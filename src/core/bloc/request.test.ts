/*
 * Pins down the contract of runRequest: which states a request emits, in what order, and whether
 * its failure is thrown on. A table row may override parts of a default request; trace runs it and
 * turns the emitted states and any rejection into plain data to compare. The exception holder is
 * one shared instance, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalExceptionCatch } from '../errors/global-exception-catch';
import { NoReportException } from '../errors/status-exception';
import { type Request, runRequest } from './request';

afterEach(() => GlobalExceptionCatch.instance.clear());

/** Runs one request and records, per emitted state, the sentence a failed toast would show at that moment. */
async function trace(request: Partial<Request<string>>) {
  const seen: string[] = [];
  // The message is read at the moment of the emit, so a failure reported only afterwards would not
  // show its sentence here and the row would fail.
  const emit = (s: string) => seen.push(`${s}${s === 'failed' ? `: ${GlobalExceptionCatch.instance.message}` : ''}`);
  let thrown: unknown = null;
  // The row's request is spread last, so an explicit undefined, as in loading: undefined, removes
  // the default instead of keeping it.
  await runRequest(emit, {
    loading: () => 'loading',
    failed: () => 'failed',
    run: async () => {
      emit('done');
    },
    ...request,
  }).catch((error: unknown) => {
    thrown = error;
  });
  return { seen, thrown };
}

/**
 * One shared instance lets the toBe check prove that the very same error comes out, not a copy or
 * a wrapper.
 */
const refusal = new NoReportException('请输入内容');
const refuse = () => {
  throw refusal;
};

describe('runRequest', () => {
  it.each([
    ['emits loading, then what the request emits, and throws nothing', {}, ['loading', 'done'], null],
    ['without a loading state shows nothing until it ends', { loading: undefined }, ['done'], null],
    [
      'reports a failure before it emits failed, then throws it on',
      { run: async () => refuse() },
      ['loading', 'failed: 请输入内容'],
      refusal,
    ],
    ['fails a refused check before anything shows', { check: refuse }, ['failed: 请输入内容'], refusal],
    [
      'with rethrow false, emits the failure and ends normally',
      { run: async () => refuse(), rethrow: false },
      ['loading', 'failed: 请输入内容'],
      null,
    ],
    [
      'turns a failure the bloc answers into its own state, with no failure after',
      { run: async () => refuse(), answered: (): string | null => 'profile' },
      ['loading', 'profile'],
      null,
    ],
    [
      'fails as usual when the bloc has no answer to this failure',
      { run: async () => refuse(), answered: (): string | null => null },
      ['loading', 'failed: 请输入内容'],
      refusal,
    ],
    [
      'drops the failure of a request a newer one overtook',
      { run: async () => refuse(), stale: () => true },
      ['loading'],
      null,
    ],
    [
      'without a failed state, still reports and throws on',
      { run: async () => refuse(), failed: undefined },
      ['loading'],
      refusal,
    ],
  ] as const)('%s', async (_name, request, states, thrown) => {
    const outcome = await trace(request as Partial<Request<string>>);
    expect(outcome.seen).toEqual(states);
    expect(outcome.thrown).toBe(thrown);
  });

  it('shows its loading state in the turn it was asked for, after a check that does not wait', () => {
    const seen: string[] = [];
    void runRequest((s: string) => seen.push(s), {
      check: () => undefined,
      loading: () => 'loading',
      run: async () => {},
    });
    // Nothing is awaited between the call and this line, so the loading state must have been
    // emitted synchronously.
    expect(seen).toEqual(['loading']);
  });

  it('leaves the error holder untouched by an overtaken request', async () => {
    const earlier = new NoReportException('请选择观演人');
    GlobalExceptionCatch.instance.reportError(earlier);
    // The overtaken request fails with a different sentence, so the earlier one surviving shows
    // that this failure was not reported.
    await trace({ run: async () => refuse(), stale: () => true });
    expect(GlobalExceptionCatch.instance.message).toBe('请选择观演人');
  });
});
