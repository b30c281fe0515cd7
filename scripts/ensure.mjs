// Installs what the commands need when it is missing: the locked npm packages, and for browser tests Debian's
// Chromium and CJK fonts (through apt when running as root).
import { execSync, spawnSync } from 'node:child_process';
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

export function ensureBrowser() {
  const missing = ['chromium', 'fonts-noto-cjk'].filter((p) => !installed(p));
  if (missing.length === 0 || (process.env.CHROMIUM_PATH && !missing.includes('fonts-noto-cjk'))) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing ${missing.join(' ')} through apt…`);
    execSync('apt-get update -qq', { stdio: 'inherit' });
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' });
    return;
  }
  console.error(
    `Browser tests need Debian's ${missing.join(' and ')}: install them with ` +
      `"sudo apt-get install -y ${missing.join(' ')}" (or set CHROMIUM_PATH to a Chromium).`,
  );
}
