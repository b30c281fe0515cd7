import { readdirSync, readFileSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fakeBackEndServer } from './mocks/dev/vite-plugin.ts';
import { FAKE_WEB_BASE, FAKE_WEB_DIR } from './mocks/web-pages.ts';
import { defaultedHostSettings, HOST_DEFAULTS } from './src/core/config/host-defaults.ts';

/** The fake back end's service workers sit in public/ for development; a release build leaves them out. */
function dropMockWorker(outDir: string): Plugin {
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    closeBundle() {
      for (const file of ['mockServiceWorker.js', 'mock-worker.js']) rmSync(join(outDir, file), { force: true });
    },
  };
}

const FAKE_WEB_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/**
 * The fake back end's stand-ins for the app's web site (the agreement and the privacy policy): served by the
 * development server and written into the mock build; a release build has none of them.
 */
function fakeWebPages(mode: string): Plugin {
  const files = () => readdirSync(FAKE_WEB_DIR).filter((f) => Object.keys(FAKE_WEB_TYPES).some((t) => f.endsWith(t)));
  const serve = (url: string | undefined, res: ServerResponse): boolean => {
    const name = url?.split('?')[0]?.slice(FAKE_WEB_BASE.length);
    if (!url?.startsWith(FAKE_WEB_BASE) || !name || !files().includes(name)) return false;
    res.setHeader('Content-Type', FAKE_WEB_TYPES[name.slice(name.lastIndexOf('.'))] ?? 'text/plain');
    res.end(readFileSync(join(FAKE_WEB_DIR, name)));
    return true;
  };
  return {
    name: 'fake-web-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!serve(req.url, res)) next();
      });
    },
    generateBundle() {
      if (mode !== 'mock' && mode !== 'test') return;
      for (const name of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `${FAKE_WEB_BASE.slice(1)}${name}`,
          source: readFileSync(join(FAKE_WEB_DIR, name)),
        });
      }
    },
  };
}

/**
 * The WeChat app secret belongs on the server: it may be set for development against a test account, but a release
 * build that is given one stops rather than ship it.
 */
function refuseShippedSecret(): Plugin {
  return {
    name: 'refuse-shipped-secret',
    config(_, { command, mode }) {
      if (command !== 'build' || !RELEASE_MODES(mode)) return;
      if (loadEnv(mode, process.cwd(), 'VITE_').VITE_WECHAT_APP_SECRET) {
        throw new Error(
          'VITE_WECHAT_APP_SECRET is set for a release build. The WeChat app secret must stay on the server: ' +
            'unset it (only development and mock builds may read it).',
        );
      }
    },
  };
}

const RELEASE_MODES = (mode: string) => !['mock', 'test', 'development'].includes(mode);

/** The lines a release build prints for the host settings it was not given: each falls back to an invented host. */
export function defaultedSettingsReport(settings: Readonly<Record<string, string | undefined>>): string[] {
  const missing = defaultedHostSettings(settings);
  if (missing.length === 0) return [];
  return [
    `This release build was not given ${missing.length} host setting(s) and reaches the fake back end's invented ` +
      'hosts for them, which no real server answers (see the README, "Settings of a release build"):',
    ...missing.map((name) => `  ${name} = ${HOST_DEFAULTS[name]}`),
  ];
}

/** A release build says which host settings it took from their defaults. */
function reportDefaultedSettings(): Plugin {
  return {
    name: 'report-defaulted-settings',
    apply: 'build',
    configResolved(config) {
      if (!RELEASE_MODES(config.mode)) return;
      for (const line of defaultedSettingsReport(config.env)) config.logger.info(line);
    },
  };
}

// `mock` mode is the browser build with the fake back end and the development harness pages.
const FEATURE_VIEW = /\/src\/modules\/[^/]+\/(?:(?:index|views)\.ts|.*\.tsx|(?:widgets|pages)\/.*\.ts)$/;

export default defineConfig(({ mode }) => ({
  plugins: [
    refuseShippedSecret(),
    reportDefaultedSettings(),
    react(),
    fakeWebPages(mode),
    // The development server (npm start) holds the fake back end itself; the mock build keeps it in the page.
    ...(mode === 'development' ? [fakeBackEndServer()] : []),
    ...(mode === 'mock' || mode === 'test' ? [] : [dropMockWorker('dist')]),
  ],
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
    // The mock build carries the fake back end's world map data as one lazily loaded chunk of its own.
    chunkSizeWarningLimit: mode === 'mock' ? 800 : 500,
    // The logs print class names (blocs, their events and states, error types), so classes keep theirs through
    // minification; functions, whose names nothing prints, may lose them.
    rolldownOptions: {
      // A feature's public files gather what other features use of it; a screen that draws one widget of a
      // feature's views must not load the rest with it, nor a page with its models. The features' views, widgets
      // and pages do nothing when loaded but declare, so the ones a chunk does not use are left out of it.
      treeshake: { moduleSideEffects: (id: string) => (FEATURE_VIEW.test(id) ? false : undefined) },
      // The animation package's expression engines call eval; the app bundles only its light engine, which has none,
      // but the bundler reads the package's other files too and warns of them on every build.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && /node_modules[\\/]lottie-web[\\/]/.test(log.id ?? log.loc?.file ?? '')) return;
        handler(level, log);
      },
      output: {
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
}));
