/**
 * One outside SDK or OS service: the app asks the slot for the implementation and never names one itself.
 * Tests and the browser build get the in-memory fake unless a web implementation exists and we are not under
 * test; tests may install any implementation.
 */
export interface ServiceSlot<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  /** Back to the build's choice (a new instance). */
  reset(): void;
}

const underTest = import.meta.env.MODE === 'test';
const exposeFakes = import.meta.env.DEV || import.meta.env.VITE_MOCK === '1';

export function createSlot<T>(name: string, choices: { web?: () => T; fake: () => T }): ServiceSlot<T> {
  let impl: T | null = null;
  const pick = () => (!underTest && choices.web ? choices.web() : choices.fake());
  const slot: ServiceSlot<T> = {
    name,
    get() {
      if (impl === null) {
        impl = pick();
        expose(name, impl);
      }
      return impl;
    },
    set(next) {
      impl = next;
      expose(name, next);
    },
    reset() {
      impl = null;
    },
  };
  return slot;
}

/** In development and mock builds the live implementations are reachable from browser tests as `__platform`. */
function expose(name: string, impl: unknown): void {
  if (!exposeFakes || typeof window === 'undefined') return;
  const w = window as unknown as { __platform?: Record<string, unknown> };
  w.__platform ??= {};
  w.__platform[name] = impl;
}
