import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE } from './scripts/browser.mjs';
import { chromiumPath } from './scripts/ensure.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
// The development server of npm start, whose fake back end every browser shares; it starts from the seed.
const sharedPort = Number(process.env.E2E_SHARED_PORT ?? port + 1);

// Browser tests run against the build with the fake back end (dist-mock), served by vite preview.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.reports/e2e-output',
  // Bounds for a machine that may be busy with other runs: a passing test goes on as soon as what it waits for is
  // there, so only a failure waits them out. No retries: a test that passes only on a second try is a fault.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: 0,
  // And should a file turn retries on, a pass on a later try still fails the run.
  failOnFlakyTests: true,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...PHONE,
    launchOptions: { executablePath: chromiumPath() ?? undefined, args: CHROMIUM_ARGS },
  },
  projects: [
    // Browsers that meet on one server: its tests share its data, so they run one after another. Listed first, so
    // that its long walk starts with the run instead of ending it alone.
    {
      name: 'shared',
      testMatch: 'shared/**/*.e2e.ts',
      fullyParallel: false,
      expect: { timeout: 15_000 },
      use: { baseURL: `http://127.0.0.1:${sharedPort}`, actionTimeout: 15_000 },
    },
    { name: 'mock', testIgnore: 'shared/**' },
  ],
  webServer: [
    {
      // On a port of its own, beside any preview a developer has open in this checkout.
      command: `npx vite preview --outDir dist-mock --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: 'node scripts/start.mjs --fresh',
      // Ready once the fake back end has loaded, so that its first compile is over before tests start.
      url: `http://127.0.0.1:${sharedPort}/__fake-dev/ready`,
      env: { PORT: String(sharedPort), SONVALA_STATE_FILE: '.reports/shared-state.json' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
