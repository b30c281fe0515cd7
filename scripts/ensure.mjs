// Installs what the commands need when it is missing: the locked npm packages, and for browser tests Debian's
// Chromium and CJK fonts (through apt when running as root).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Whether node_modules holds what the lock file names. Read from npm's own record of what it installed, not from
 * file times: a checkout or a merge touches the lock file's time without changing it, and an install started then
 * would pull the packages from under whatever is running (a test suite that starts the dev server, say).
 */
export function nodeModulesMatchLock(lockText, installedText) {
  let lock;
  let installed;
  try {
    lock = JSON.parse(lockText).packages ?? {};
    installed = JSON.parse(installedText).packages ?? {};
  } catch {
    return false;
  }
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '' || !path.startsWith('node_modules/')) continue;
    const have = installed[path];
    // Optional packages for other platforms are in the lock but never installed here.
    if (!have) {
      if (entry.optional) continue;
      return false;
    }
    if (have.version !== entry.version) return false;
  }
  return Object.keys(installed).every((path) => path in lock);
}

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const fresh =
    existsSync(marker) && nodeModulesMatchLock(readFileSync('package-lock.json', 'utf8'), readFileSync(marker, 'utf8'));
  if (fresh) return;
  console.log('Installing the locked npm dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

const installed = (pkg) =>
  spawnSync('sh', ['-c', `dpkg-query -W -f='\${Status}' ${pkg} 2>/dev/null | grep -q 'install ok installed'`])
    .status === 0;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

const APT_LOCK_BUSY = /Could not get lock|Unable to acquire the dpkg frontend lock|Unable to lock directory/;

/**
 * Runs an apt command, waiting while another install holds the package lock (a fresh machine often runs one of
 * its own at boot) instead of failing at once. `run` returns { status, stderr }; `sleep` waits a number of ms.
 */
export function aptWithLockWait(command, { run, sleep, waitMs = 15 * 60_000, stepMs = 5_000, say = console.log }) {
  // apt waits for the dpkg lock by itself when told to; the lists lock of an update it does not, hence the loop.
  const full = `${command} -o DPkg::Lock::Timeout=${Math.round(stepMs / 1000)}`;
  for (let waited = 0; ; waited += stepMs) {
    const r = run(full);
    if (r.status === 0) return;
    if (!APT_LOCK_BUSY.test(r.stderr ?? '') || waited >= waitMs) {
      throw new Error(`${command} failed${r.stderr ? `: ${r.stderr.trim()}` : ''}`);
    }
    if (waited === 0) say('Another package install holds the package lock; waiting for it…');
    sleep(stepMs);
  }
}

function runShell(command) {
  const r = spawnSync('sh', ['-c', command], { stdio: ['inherit', 'inherit', 'pipe'], encoding: 'utf8' });
  if (r.stderr) process.stderr.write(r.stderr);
  return { status: r.status, stderr: r.stderr };
}

const sleepSync = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

export function ensureBrowser() {
  // The fonts draw the app's Chinese text and the emoji its texts carry; without them screenshots show boxes.
  const fonts = ['fonts-noto-cjk', 'fonts-noto-color-emoji'];
  const missing = ['chromium', ...fonts].filter((p) => !installed(p));
  if (missing.length === 0 || (process.env.CHROMIUM_PATH && !fonts.some((f) => missing.includes(f)))) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing ${missing.join(' ')} through apt…`);
    const apt = (command) => aptWithLockWait(command, { run: runShell, sleep: sleepSync });
    apt('apt-get update -qq');
    apt(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    return;
  }
  console.error(
    `Browser tests need Debian's ${missing.join(' and ')}: install them with ` +
      `"sudo apt-get install -y ${missing.join(' ')}" (or set CHROMIUM_PATH to a Chromium).`,
  );
}
