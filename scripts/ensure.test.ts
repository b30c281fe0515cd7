/*
 * Checks two helpers of ensure.mjs on made-up input, so no package is installed and no apt step
 * runs. The first group hands lock and record texts to nodeModulesMatchLock and expects a plain
 * true or false. The second gives aptWithLockWait a fake runner and a fake sleep that only write
 * down their calls, then reads those lists to see how often it tried and how long it would have
 * waited.
 */
import { describe, expect, it } from 'vitest';
import { aptWithLockWait, nodeModulesMatchLock } from './ensure.mjs';

/**
 * Only the lock gets the root entry '', so the matching case also proves that its absence from the
 * installed record is no mismatch.
 */
const lock = (packages: Record<string, object>) =>
  JSON.stringify({ lockfileVersion: 3, packages: { '': {}, ...packages } });
const installed = (packages: Record<string, object>) => JSON.stringify({ lockfileVersion: 3, packages });

describe('whether node_modules holds what the lock names', () => {
  const a = { 'node_modules/a': { version: '1.0.0' } };
  it.each([
    ['the same packages', lock(a), installed(a), true],
    ['another version installed', lock(a), installed({ 'node_modules/a': { version: '1.0.1' } }), false],
    ['a package not installed', lock({ ...a, 'node_modules/b': { version: '2.0.0' } }), installed(a), false],
    [
      'an optional package of another platform not installed',
      lock({ ...a, 'node_modules/b': { version: '2.0.0', optional: true } }),
      installed(a),
      true,
    ],
    ['a package the lock no longer names', lock(a), installed({ ...a, 'node_modules/c': { version: '1.0.0' } }), false],
    ['an unreadable record', lock(a), '{', false],
  ])('%s', (_case, lockText, installedText, fresh) => {
    expect(nodeModulesMatchLock(lockText, installedText)).toBe(fresh);
  });
});

describe('an apt step while another install holds the package lock', () => {
  const busy = { status: 100, stderr: 'E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 4242' };
  const run = (answers: { status: number; stderr?: string }[]) => {
    const calls: string[] = [];
    const slept: number[] = [];
    const options = {
      run: (command: string) => {
        calls.push(command);
        // The last answer repeats once the list runs out: with [busy] alone, every call finds the
        // lock held.
        return answers[Math.min(calls.length - 1, answers.length - 1)];
      },
      sleep: (ms: number) => slept.push(ms),
      waitMs: 20_000,
      stepMs: 5_000,
      say: () => {},
    };
    return { calls, slept, go: () => aptWithLockWait('apt-get update -qq', options) };
  };

  it('waits for the lock and goes on once it is free', () => {
    const r = run([busy, busy, { status: 0 }]);
    r.go();
    expect(r.calls).toHaveLength(3);
    expect(r.slept).toEqual([5_000, 5_000]);
    expect(r.calls[0]).toContain('DPkg::Lock::Timeout');
  });

  // Both rows exit with 100, so only stderr tells them apart. Four sleeps of 5,000 ms fill the
  // 20,000 ms bound, which makes five tries.
  it.each([
    ['another failure, at once', [{ status: 100, stderr: 'E: Unable to locate package chromium' }], 1],
    ['a lock held past the bound, after it', [busy], 5],
  ])('fails on %s', (_case, answers, tries) => {
    const r = run(answers);
    expect(r.go).toThrow(/apt-get update -qq failed/);
    expect(r.calls).toHaveLength(tries);
  });
});
