/*
 * Declares the slot for ending the app: the web factory shows the closed screen, and the recording
 * fake is offered only when `fakesInBuild` is truthy.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { AppExit } from './app-exit';
import { FakeAppExit } from './fake-app-exit';
import { WebAppExit } from './web-app-exit';

export type { AppExit } from './app-exit';
export { FakeAppExit } from './fake-app-exit';
export { WebAppExit } from './web-app-exit';

export const appExit = createSlot<AppExit>('appExit', {
  web: () => new WebAppExit(),
  fake: fakesInBuild ? () => new FakeAppExit() : undefined,
});
