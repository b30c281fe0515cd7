// What the first screen really costs: every JavaScript byte the browser fetches (as served, gzip) until the start
// screen is interactive, read from Chromium's network log on a production build. The start screen is interactive
// once its first-start consent dialog offers a working "同意"; the shell is shown once the tab page is in the document.
import { PHONE } from './browser.mjs';
import { serveDist } from './serve-dist.mjs';

export const FIRST_SCREEN_BUDGET = 150 * 1024;
export const FIRST_SCREEN_GOAL = 110 * 1024;
/** What the tab shell may fetch in all, the start screen's share included. */
export const SHELL_BUDGET = 350 * 1024;
export const SHELL_GOAL = 250 * 1024;

/** The version file the production hosts would answer with: the running version is current. */
export const CURRENT_VERSION_FILE = {
  android: { url: 'https://static.sonvala.example.test/Sonvala.apk', version: '0.8.1', forced: 0, content: [] },
  ios: { url: 'https://apps.example.test/sonvala', version: '0.8.1', forced: 0, content: [] },
  min_version: '0.8.0',
};

// Runs in the page before any of its scripts: stamps, on the wall clock the network log uses, the moments the
// consent button and the tab shell first appear.
function stampMilestones() {
  const marks = {};
  window.__milestones = marks;
  const now = () => performance.timeOrigin + performance.now();
  const check = () => {
    // The launch screen's copy of the dialog waits for the app with its buttons disabled: it does not count.
    const consent = [...document.querySelectorAll('button')].some(
      (b) => b.textContent?.trim() === '同意' && !b.disabled,
    );
    if (!marks.startScreen && consent) {
      marks.startScreen = now();
    }
    if (!marks.shell && document.querySelector('[data-page="LayoutPage"] [role="tablist"]')) marks.shell = now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Answers the version file from `versionFile` and refuses every other outside host, so a production build runs
 * its start-up on this machine's closed network.
 */
export async function closeOutsideHosts(context, origin, versionFile = CURRENT_VERSION_FILE) {
  await context.route(
    (url) => url.origin !== origin,
    (route) =>
      route.request().url().endsWith('/config.data')
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify(versionFile),
          })
        : route.abort(),
  );
}

const sum = (files) => files.reduce((n, f) => n + f.bytes, 0);

/** A mid-range phone on a slow mobile network: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down. */
export const SLOW_PHONE = { cpuRate: 4, latencyMs: 150, downBytesPerSecond: (1.6 * 1024 * 1024) / 8 };

/**
 * Loads `url` on a fresh phone context under `SLOW_PHONE` and returns, in ms from navigation start, the first
 * contentful paint and the moment a button reading "同意" is in the page (the start screen's consent, or the one
 * button of a reference page). Requests to other hosts are answered as `closeOutsideHosts` does.
 */
export async function measureStart(browser, url, { timeout = 60_000 } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    await closeOutsideHosts(context, new URL(url).origin);
    await context.addInitScript(stampMilestones);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downBytesPerSecond,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
    await page.goto(url, { timeout });
    await page.getByRole('button', { name: '同意', disabled: false }).waitFor({ timeout });
    return await page.evaluate(async () => {
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
      while (!paint()) await new Promise((r) => setTimeout(r, 20));
      return {
        firstPaint: paint().startTime,
        interactive: window.__milestones.startScreen - performance.timeOrigin,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Loads the build in `dir` on a fresh phone context of `browser` (first start: no consent stored) and returns the
 * JavaScript fetched until the start screen is interactive and until the tab shell shows after "同意".
 */
export async function measureFirstScreen(browser, { dir = 'dist', timeout = 30_000 } = {}) {
  const server = await serveDist(dir);
  const context = await browser.newContext(PHONE);
  try {
    await closeOutsideHosts(context, server.url);
    await context.addInitScript(stampMilestones);
    const page = await context.newPage();
    const scripts = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script' && !new URL(request.url()).pathname.endsWith('.js')) return;
      scripts.push(
        request.sizes().then((sizes) => ({
          file: new URL(request.url()).pathname,
          start: request.timing().startTime,
          bytes: sizes.responseBodySize,
        })),
      );
    });
    await page.goto(server.url, { timeout });
    const consent = page.getByRole('button', { name: '同意', disabled: false });
    await consent.waitFor({ timeout });
    await consent.click();
    await page.locator('[data-page="LayoutPage"] [role="tablist"]').waitFor({ timeout });
    // Whatever the start screen put off for later has settled by now.
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => window.__milestones);
    const all = await Promise.all(scripts);
    const until = (mark) => all.filter((f) => f.start <= mark).sort((a, b) => a.start - b.start);
    const startScreen = until(marks.startScreen);
    const shell = until(marks.shell);
    const later = all.filter((f) => f.start > marks.shell);
    return {
      startScreen: { bytes: sum(startScreen), files: startScreen },
      shell: { bytes: sum(shell), files: shell },
      later: { bytes: sum(later), files: later },
    };
  } finally {
    await context.close();
    await server.close();
  }
}
