/*
 * Puts the folder lookup behind one slot: the browser version answers a fixed name, the fake one
 * that tests can change or make fail.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeAppPaths } from './fake-paths';
import type { AppPaths } from './paths';
import { WebAppPaths } from './web-paths';

export { FakeAppPaths } from './fake-paths';
export type { AppPaths } from './paths';
export { WebAppPaths } from './web-paths';

export const appPaths = createSlot<AppPaths>('paths', {
  web: () => new WebAppPaths(),
  fake: fakesInBuild ? () => new FakeAppPaths() : undefined,
});
