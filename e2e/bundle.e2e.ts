/*
 * Checks the finished build in dist in two ways: by searching the text of its JavaScript files and
 * by loading it in a browser. The searches look for strings that must be absent and class names
 * that must survive. The browser checks hold the downloaded bytes to two budgets and compare paint
 * times with one another. The tests read dist as it stands, so it has to be built first.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { FIRST_SCREEN_BUDGET, measureFirstScreen, SHELL_BUDGET } from '../scripts/first-screen.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { giveConsent } from './start-state';

const jsFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? jsFiles(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );

test('the production bundle holds nothing of the fake back end', () => {
  expect(existsSync('dist/mockServiceWorker.js')).toBe(false);
  expect(existsSync('dist/mock-worker.js')).toBe(false);
  for (const file of jsFiles('dist')) {
    const text = readFileSync(file, 'utf8');
    expect(text, file).not.toContain('mockServiceWorker');
    expect(text, file).not.toContain('mock-worker');
    expect(text, file).not.toContain('__mock');
    expect(text, file).not.toContain('铁皮鲸');
    // The fake payment service that settles orders in the demo.
    expect(text, file).not.toContain('Sign=WXPay');
  }
});

test('the production bundle logs no request or answer bodies', () => {
  // The markers of the full traffic log, which only development and fake back end builds carry.
  const bodyLog = [
    '*** Request ***',
    '*** Response ***',
    '*** HttpError ***',
    'body: ',
    'query: ',
    'data: ',
    'FormData {',
  ];
  for (const file of jsFiles('dist')) {
    const text = readFileSync(file, 'utf8');
    for (const marker of bodyLog) expect(text, `${file}: ${marker}`).not.toContain(marker);
  }
});

test('the start screen and the tab shell fetch at most their JavaScript budgets', async ({ browser }) => {
  const { startScreen, shell } = await measureFirstScreen(browser, { dir: 'dist' });
  const listing = (files: { file: string; bytes: number }[]) =>
    files.map((f) => `${f.file} ${(f.bytes / 1024).toFixed(1)} KB`).join(', ');
  // An empty list would add up to no bytes and pass the budget below without measuring anything.
  expect(startScreen.files.length, 'the network log saw the entry').toBeGreaterThan(0);
  expect(startScreen.bytes, listing(startScreen.files)).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  expect(shell.bytes, listing(shell.files)).toBeLessThanOrEqual(SHELL_BUDGET);
  // The consent dialog is drawn without the toolkit's popups, so their animation library loads after it.
  for (const { file } of startScreen.files) {
    // Minifying renames identifiers but keeps the text of string literals, so an error message of
    // the library still gives it away in a bundled file.
    expect(readFileSync(join('dist', file), 'utf8'), file).not.toContain(
      'The arity of each "output" value must be equal',
    );
  }
});

// Minified away, they would print as single letters.
test('the production build keeps the class names that the logs print', () => {
  // The files are searched as one text because a class may end up in any chunk. The line break
  // keeps the end of one file from running into a name at the start of the next.
  const text = jsFiles('dist')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  for (const name of ['GlobalBloc', 'UserBloc', 'ConversationBloc', 'UpdateAuth', 'StatusException', 'LayoutRoute']) {
    // A bundler may write a class as a declaration, "class UserBloc", or as an assignment,
    // "UserBloc=class"; either form keeps the name.
    expect(new RegExp(`class ${name}\\b|\\b${name}=class\\b`).test(text), name).toBe(true);
  }
});

// The production build, unthrottled: its entry runs soon after the launch screen's first paint.
test('what the app draws over the launch screen is never larger than its first paint', async ({ browser }) => {
  const server = await serveDist('dist');
  try {
    for (const consent of [false, true]) {
      // A fresh context has its own storage, so the consent given in the second round cannot leak
      // into the first.
      const context = await browser.newContext();
      // The version check never answers: a later start stays on the start screen.
      await context.route(
        (url) => url.origin !== server.url,
        () => undefined,
      );
      if (consent) await giveConsent(context);
      // Init scripts run before the page's own scripts, so the observers are in place before the
      // app draws. The arrays hang on window for the later evaluate to read.
      await context.addInitScript(() => {
        const seen: { lcp: number[]; fcp: number[] } = { lcp: [], fcp: [] };
        (window as unknown as { __paints: typeof seen }).__paints = seen;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen.lcp.push(e.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp.push(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      const page = await context.newPage();
      await page.goto(server.url);
      await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
      if (!consent) await expect(page.getByRole('button', { name: '同意' })).toBeEnabled();
      // Two frames after the app's first: its paints are reported by then.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const { lcp, fcp } = await page.evaluate(
        () => (window as unknown as { __paints: { lcp: number[]; fcp: number[] } }).__paints,
      );
      const start = consent ? 'a later start' : 'a first start';
      expect(fcp.length, start).toBe(1);
      // Math.max of an empty list is -Infinity, which would pass the comparison below, so a
      // missing report has to fail here.
      expect(lcp.length, `${start}: a largest paint is reported`).toBeGreaterThan(0);
      // The browser reports a new largest paint only when it is larger than the one before. With a
      // first paint at 120 ms, entries [120] pass, while [120, 480] fail because something larger
      // was drawn at 480 ms.
      expect(Math.max(...lcp), start).toBeLessThanOrEqual(fcp[0]);
      await context.close();
    }
  } finally {
    await server.close();
  }
});
