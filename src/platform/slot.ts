/**
 * One outside SDK or OS service: the app asks the slot for the implementation and never names one itself.
 * Tests get the in-memory fake; other builds get the web implementation where one exists, else the fake in
 * development and mock builds, else the release implementation, which fails through the feature's own failure
 * path. Tests may install any implementation.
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

/**
 * Whether this build carries the fakes: tests, development and mock builds. A slot passes its fake only behind this
 * constant, so that a release bundle holds none.
 */
export const fakesInBuild = underTest || exposeFakes;

export interface SlotChoices<T> {
  web?: () => T;
  /** Given only where `fakesInBuild` holds. */
  fake?: () => T;
  /** For a release build without a web implementation. */
  release?: () => T;
}

export function createSlot<T>(name: string, choices: SlotChoices<T>): ServiceSlot<T> {
  let impl: T | null = null;
  const pick = (): T => {
    const { web, fake, release } = choices;
    const choice = (underTest ? fake : undefined) ?? web ?? fake ?? release;
    if (!choice) throw new Error(`The slot "${name}" has no implementation in this build`);
    return choice();
  };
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
