/*
 * Checks the readers of Playwright's JSON report against one small hand-made report with a test of
 * each outcome. The counts come from its stats, while the names and times come from walking its
 * nested suites, so both parts must be kept in step when a case is added.
 */
import { describe, expect, it } from 'vitest';
import { e2eCounts, e2eFailedNames, e2eFileTimes } from './e2e-report.mjs';

const run = (status: string, duration: number) => ({ status, duration });
const spec = (title: string, status: string, results: { status: string; duration: number }[]) => ({
  title,
  file: 'maps.e2e.ts',
  ok: status !== 'unexpected',
  tests: [{ projectName: 'mock', status, results }],
});

// A report as Playwright writes it: a file's suite, a describe block inside it, one test of each outcome.
const report = {
  suites: [
    {
      title: 'maps.e2e.ts',
      file: 'maps.e2e.ts',
      specs: [spec('draws the tiles', 'expected', [run('passed', 1200)])],
      suites: [
        {
          title: 'gestures',
          file: 'maps.e2e.ts',
          specs: [
            spec('a double tap zooms in', 'flaky', [run('failed', 3000), run('passed', 900)]),
            spec('a pinch zooms out', 'unexpected', [run('timedOut', 90_000)]),
            spec('a long press asks', 'skipped', []),
          ],
        },
      ],
    },
  ],
  stats: { expected: 1, unexpected: 1, flaky: 1, skipped: 1 },
};

describe('the browser tests in npm test', () => {
  it('counts a test that passed only on a second try as failed, and names it', () => {
    // One unexpected and one flaky test make 2 failed; the skipped one counts on neither side.
    expect(e2eCounts(report)).toEqual({ passed: 1, failed: 2 });
    expect(e2eFailedNames(report)).toEqual([
      'maps.e2e.ts: a double tap zooms in (flaky: passed on try 2)',
      'maps.e2e.ts: a pinch zooms out',
    ]);
  });

  it('adds up every try of a file, and reads a missing report as no tests', () => {
    // 1200 + 3000 + 900 + 90,000 = 95,100 ms: the flaky test adds both tries, the skipped one has
    // none.
    expect(e2eFileTimes(report)).toEqual(new Map([['maps.e2e.ts', 95_100]]));
    expect(e2eCounts(null)).toEqual({ passed: 0, failed: 0 });
    expect(e2eFailedNames(null)).toEqual([]);
  });
});
