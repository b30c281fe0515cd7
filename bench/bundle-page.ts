import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Bundles a bench page into one script and its styles; assets under `assetsInlineLimit` bytes go inline. */
export async function bundlePage(
  entry: string,
  { assetsInlineLimit }: { assetsInlineLimit?: number } = {},
): Promise<{ js: string; css: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  // The bench runs inside a development server; the page must be the production build of React.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      mode: 'production',
      plugins: [react()],
      resolve: { alias: { '@': join(process.cwd(), 'src') } },
      logLevel: 'warn',
      // Only the page: the app's public files (the mock build's service workers) are not part of it.
      publicDir: false,
      build: {
        outDir,
        emptyOutDir: true,
        manifest: false,
        assetsInlineLimit,
        lib: {
          entry,
          formats: ['iife'],
          name: 'benchPage',
          fileName: () => 'page.js',
        },
      },
      define: { 'process.env.NODE_ENV': '"production"' },
    });
    const files = readdirSync(outDir);
    const read = (ext: string) =>
      files
        .filter((f) => f.endsWith(ext))
        .map((f) => readFileSync(join(outDir, f), 'utf8'))
        .join('\n');
    return { js: read('.js'), css: read('.css') };
  } finally {
    process.env.NODE_ENV = env;
    rmSync(outDir, { recursive: true, force: true });
  }
}
