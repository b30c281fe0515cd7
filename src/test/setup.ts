import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { locator } from '@/core/locator';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import { resetDb } from '../../mocks/db';
import { clearFaults } from '../../mocks/faults';
import { server } from '../../mocks/node';
import { GeoPoint } from '../plugins/tile-map/geo/geo-point';
import { PATIENCE_MS } from './patience';

// The vector-animation player keeps timers that outlive a test's document; views get an empty player.
vi.mock('lottie-react', () => ({ LottieLight: () => null, Lottie: () => null }));

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  const { unmountHostedSheets } = await import('@/ui/dialog/owned-overlay');
  // Sheets hosted over every page live outside the rendered tree: one still closing must not reach the next test.
  afterEach(() => {
    cleanup();
    unmountHostedSheets();
  });
  // Lazily loaded pages take longer than the default second when the whole suite runs on a busy machine.
  configure({ asyncUtilTimeout: PATIENCE_MS });

  // jsdom has no layout: antd-mobile's InfiniteScroll looks for a scroll parent through offsetParent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
  // No canvas in jsdom; vector animations touch a 2D context at import. A context that takes any call will do.
  const context2d: object = new Proxy(
    {},
    {
      get: (_t, key) => (key === 'canvas' ? document.createElement('canvas') : () => undefined),
      set: () => true,
    },
  );
  HTMLCanvasElement.prototype.getContext = (() => context2d) as unknown as HTMLCanvasElement['getContext'];
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

// vi.waitFor gives up after one second unless told otherwise: too short for a busy machine. A caller's own
// options still win.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: PATIENCE_MS, ...options })) as typeof vi.waitFor;

// A point keeps its values in private fields, which toEqual cannot see: compare them by value.
expect.addEqualityTesters([(a, b) => (a instanceof GeoPoint && b instanceof GeoPoint ? a.equals(b) : undefined)]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetLogSink());
afterEach(() => {
  server.resetHandlers();
  resetDb();
  clearFaults();
  locator.reset();
  // What a finished test's app still logs (start-up steps running on) is dropped: printed while the file tears
  // down, it fails the run.
  setLogSink({ write: () => {} });
});
afterAll(() => server.close());
