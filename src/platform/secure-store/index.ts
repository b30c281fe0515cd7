/*
 * Provides the store for secrets: backed by IndexedDB in a browser, by an in-memory map under
 * test, built on first use and kept until set or reset.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeSecureStore } from './fake-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

export { FakeSecureStore } from './fake-secure-store';
export type { SecureStore } from './secure-store';
export { WebSecureStore } from './web-secure-store';

export const secureStore = createSlot<SecureStore>('secureStore', {
  web: () => new WebSecureStore(),
  fake: fakesInBuild ? () => new FakeSecureStore() : undefined,
});
