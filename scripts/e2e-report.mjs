// Reading Playwright's JSON report for npm test: the counts, the names of the tests that failed, and each file's time.

function eachTest(report, visit) {
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) visit(spec.file ?? file, spec, test);
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) walk(suite, suite.file);
}

/**
 * Passed and failed tests. Retries are 0, so a test that passed only on a later try (flaky) can only come from
 * retries turned on somewhere: it counts as failed, since a pass on a second try hides a fault.
 */
export function e2eCounts(report) {
  const stats = report?.stats;
  if (!stats) return { passed: 0, failed: 0 };
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

/** "file: title" of every failed test, and of every flaky one marked so. */
export function e2eFailedNames(report) {
  const names = [];
  eachTest(report, (file, spec, test) => {
    if (test.status === 'unexpected') names.push(`${file}: ${spec.title}`);
    else if (test.status === 'flaky')
      names.push(`${file}: ${spec.title} (flaky: passed on try ${test.results.length})`);
  });
  return names;
}

/** Each file's tests' time added up, every try included (the tests run in parallel workers). */
export function e2eFileTimes(report) {
  const times = new Map();
  eachTest(report, (file, _spec, test) => {
    for (const result of test.results ?? []) times.set(file, (times.get(file) ?? 0) + (result.duration ?? 0));
  });
  return times;
}
