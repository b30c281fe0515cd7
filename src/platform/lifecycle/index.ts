/*
 * Declares the lifecycle slot with a browser implementation and, when `fakesInBuild` is truthy,
 * one that is moved by hand.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { AppLifecycle } from './app-lifecycle';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

export type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
export { FakeAppLifecycle } from './fake-app-lifecycle';
export { WebAppLifecycle } from './web-app-lifecycle';

export const appLifecycle = createSlot<AppLifecycle>('lifecycle', {
  // Runs with the default `document` argument, so it needs a DOM at the time it is called.
  web: () => new WebAppLifecycle(),
  fake: fakesInBuild ? () => new FakeAppLifecycle() : undefined,
});
