import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

/** Builds the app in `mode` with its own configuration (the mock build lands in dist-mock), as `npm test` does. */
export async function buildApp(mode: 'production' | 'mock'): Promise<void> {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: resolve('vite.config.ts'), mode, logLevel: 'warn' });
  } finally {
    process.env.NODE_ENV = env;
  }
}

/**
 * Builds the one-button reference page with the app's own Vite configuration (plugins, minifier, names) into a
 * temporary folder, and returns that folder.
 */
export async function buildOneButtonPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'one-button-'));
  const env = process.env.NODE_ENV;
  // The benchmarks run inside a development server; the page must be React's production build.
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('bench/one-button'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = env;
  }
  return outDir;
}
