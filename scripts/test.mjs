// npm test: everything CI checks, in order, ending with the line "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { e2eCounts, e2eFailedNames, e2eFileTimes } from './e2e-report.mjs';
import { chromiumPath, ensureBrowser, ensureNodeModules } from './ensure.mjs';

process.env.TZ = 'Asia/Shanghai';
process.env.LANG = process.env.LANG || 'zh_CN.UTF-8';

let passed = 0;
let failed = 0;
const stepsFailed = [];

const stepTimes = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  stepTimes.push([name, Date.now() - started]);
  if (r.status !== 0) stepsFailed.push(name);
  return r.status === 0;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

try {
  ensureNodeModules();
} catch (e) {
  console.error(String(e));
  console.log('tests: 0 passed, 1 failed');
  process.exit(1);
}
ensureBrowser();
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['biome', 'ci', '--colors=off']);

run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.reports/vitest.json',
]);
const vitest = readJson('.reports/vitest.json');
let vitestFailed = 0;
let e2eFailed = 0;
if (vitest) {
  passed += vitest.numPassedTests;
  vitestFailed = vitest.numFailedTests;
  failed += vitestFailed;
}

const built = run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const builtMock = run('build with the fake back end', 'npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn']);

if (built && builtMock) {
  if (chromiumPath()) {
    // Ports the machine has free now, unless given: a second run on the same machine must not meet this one's servers.
    const e2ePort = process.env.E2E_PORT ?? String(await freePort());
    const sharedPort = process.env.E2E_SHARED_PORT ?? String(await freePort());
    run('browser tests', 'npx', ['playwright', 'test'], { E2E_PORT: e2ePort, E2E_SHARED_PORT: sharedPort });
    const counts = e2eCounts(readJson('.reports/e2e.json'));
    passed += counts.passed;
    e2eFailed = counts.failed;
    failed += e2eFailed;
  } else {
    console.error('No Chromium found: the browser tests could not run.');
    stepsFailed.push('browser tests (no Chromium)');
  }
}

// The slowest test files, so that a creeping slowdown is seen: a Vitest file's own time, a browser test file's
// tests' time added up (they run in parallel workers).
const fileTimes = [];
for (const file of vitest?.testResults ?? []) {
  if (file.startTime && file.endTime) fileTimes.push([file.name, file.endTime - file.startTime]);
}
const e2eReport = readJson('.reports/e2e.json');
for (const [file, ms] of e2eFileTimes(e2eReport)) fileTimes.push([`e2e/${file}`, ms]);
const cwd = `${process.cwd()}/`;
const slowest = fileTimes.sort((a, b) => b[1] - a[1]).slice(0, 10);
if (slowest.length) {
  console.log('\nSlowest test files:');
  for (const [file, ms] of slowest) console.log(`  ${(ms / 1000).toFixed(1).padStart(6)} s  ${file.replace(cwd, '')}`);
}

console.log('\nSteps:');
for (const [name, ms] of stepTimes) console.log(`  ${(ms / 1000).toFixed(1).padStart(6)} s  ${name}`);

// The failed tests' names go last, so that a log read from its tail still says which ones failed.
const failedNames = [];
for (const file of vitest?.testResults ?? []) {
  for (const t of file.assertionResults ?? []) {
    if (t.status === 'failed') failedNames.push(`${file.name}: ${t.fullName ?? t.title}`);
  }
}
for (const name of e2eFailedNames(e2eReport)) failedNames.push(`e2e/${name}`);
if (failedNames.length) console.error(`\nFailed tests:\n  ${failedNames.join('\n  ')}`);
if (stepsFailed.length) console.error(`\nFailed steps: ${stepsFailed.join(', ')}`);
if (!existsSync('.reports/vitest.json')) console.error('Vitest wrote no report.');
// A runner that failed without a failed test (an unhandled error, a crash) still counts as one failure.
const counted = { 'unit and component tests': vitestFailed, 'browser tests': e2eFailed };
failed += stepsFailed.filter((s) => !(counted[s] > 0)).length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
