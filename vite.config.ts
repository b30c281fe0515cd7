import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The fake back end's service worker sits in public/ for development; a release build leaves it out. */
function dropMockWorker(outDir: string): Plugin {
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    closeBundle() {
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// `mock` mode is the browser build with the fake back end and the development harness pages.
export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'mock' || mode === 'test' ? [] : [dropMockWorker('dist')])],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    manifest: true,
    sourcemap: false,
    // Bloc transitions are logged by class name, so names must survive minification.
    rolldownOptions: { output: { keepNames: true } },
  },
}));
