import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The app logs every request and answer; a green run prints none of it, a failing test still shows its own.
      silent: 'passed-only',
      // Bounds for a machine that may be busy with other runs: a passing test never waits for them, a failing one
      // reports after them. A page imported in a test file's beforeAll counts against the hook's bound.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
          },
        },
      ],
    },
  }),
);
