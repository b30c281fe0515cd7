/*
 * Checks that the consent script inside index.html agrees with the keys the app writes, and that
 * the wait for the first contentful paint ends when it should. The script is read from the real
 * HTML and run against stubbed globals, so a key renamed on one side alone fails here. The paint
 * tests swap in a fake observer, document and performance object that each test drives by hand.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_CONSENT_KEY, launchScreenPainted, rememberConsentForLaunch, WEB_CONSENT_KEY } from './launch-screen';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/** Runs index.html's consent mark as the page does, before any of the app's code; true when it hides the dialog. */
function launchHidesDialog(): boolean {
  const html = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8');
  const script = /<script data-consent-mark>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('index.html has no consent mark script');
  const dataset: Record<string, string> = {};
  // The script gets `document` as a parameter, while any other name it uses, such as
  // `localStorage`, resolves to the global. The storage stub must therefore be in place before
  // this call. `dataset` is the only thing read back, and the presence of the key counts, not its
  // value.
  new Function('document', script)({ documentElement: { dataset } });
  return 'consentGiven' in dataset;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the launch screen and the stored consent', () => {
  it.each([
    ['nothing stored', {}, false],
    ["the browser's preference", { [WEB_CONSENT_KEY]: 'true' }, true],
    ["the browser's preference, refused", { [WEB_CONSENT_KEY]: 'false' }, false],
    ["the app's mark", { [LAUNCH_CONSENT_KEY]: 'given' }, true],
  ])('%s', (_, stored: Record<string, string>, hidden) => {
    const storage = memoryStorage();
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    vi.stubGlobal('localStorage', storage);
    expect(launchHidesDialog()).toBe(hidden);
  });

  it('follows what the app remembers, and draws the dialog when storage cannot be read', () => {
    vi.stubGlobal('localStorage', memoryStorage());
    rememberConsentForLaunch(true);
    expect(launchHidesDialog()).toBe(true);
    rememberConsentForLaunch(false);
    expect(launchHidesDialog()).toBe(false);

    const broken = memoryStorage();
    // Reading and writing both throw, so the app's own write and the script's read each meet
    // blocked storage.
    broken.getItem = () => {
      throw new Error('blocked');
    };
    broken.setItem = () => {
      throw new Error('blocked');
    };
    vi.stubGlobal('localStorage', broken);
    expect(() => rememberConsentForLaunch(true)).not.toThrow();
    expect(launchHidesDialog()).toBe(false);
  });
});

describe('launchScreenPainted', () => {
  type Listener = (list: { getEntriesByName: (name: string) => unknown[] }) => void;
  function fakePaints(reported: boolean) {
    const observers: Listener[] = [];
    const entries: string[] = reported ? ['first-contentful-paint'] : [];
    class FakeObserver {
      static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
      constructor(private readonly listener: Listener) {}
      observe() {
        observers.push(this.listener);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.listener), 1);
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('performance', { getEntriesByName: (name: string) => entries.filter((e) => e === name) });
    return {
      observers,
      report(name: string) {
        entries.push(name);
        // Loops over a copy because a listener that is satisfied disconnects, which splices
        // `observers` during the loop. The list passed on answers only for the name just reported,
        // so 'first-paint' yields no contentful paint.
        for (const o of [...observers]) o({ getEntriesByName: (n) => (n === name ? [name] : []) });
      },
    };
  }
  // Tells whether a promise has resolved by now, without waiting for it. Yielding microtasks
  // rather than using a timer keeps it working under fake timers.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('resolves at once when the paint was reported already', async () => {
    const paints = fakePaints(true);
    expect(await settled(launchScreenPainted())).toBe(true);
    expect(paints.observers).toHaveLength(0);
  });

  it('waits for the first contentful paint, not for any paint, and stops listening', async () => {
    // With the clock frozen, the fallback timeout cannot fire, so only the reported paint can
    // resolve the promise.
    vi.useFakeTimers();
    const paints = fakePaints(false);
    const painted = launchScreenPainted();
    paints.report('first-paint');
    expect(await settled(painted)).toBe(false);
    paints.report('first-contentful-paint');
    expect(await settled(painted)).toBe(true);
    expect(paints.observers).toHaveLength(0);
  });

  it('gives up after its time when no paint is reported', async () => {
    vi.useFakeTimers();
    const paints = fakePaints(false);
    const painted = launchScreenPainted(1000);
    // At 999 ms the promise must still be pending, and the 1000th resolves it.
    vi.advanceTimersByTime(999);
    expect(await settled(painted)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(painted)).toBe(true);
    expect(paints.observers).toHaveLength(0);
  });

  it('does not wait in a page opened in the background, which paints nothing until shown', async () => {
    const paints = fakePaints(false);
    // Replaces the visible document that `fakePaints` has just stubbed, so it has to come after
    // that call.
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    expect(await settled(launchScreenPainted())).toBe(true);
    expect(paints.observers).toHaveLength(0);
  });
});
