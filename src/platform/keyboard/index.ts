/*
 * Declares the keyboard slot with a browser implementation and, when `fakesInBuild` is truthy, an
 * in-memory one. Both go in as factories rather than ready instances.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeKeyboard } from './fake-keyboard';
import type { Keyboard } from './keyboard';
import { WebKeyboard } from './web-keyboard';

export { FakeKeyboard } from './fake-keyboard';
export type { Keyboard } from './keyboard';
export { WebKeyboard } from './web-keyboard';

export const keyboard = createSlot<Keyboard>('keyboard', {
  web: () => new WebKeyboard(),
  fake: fakesInBuild ? () => new FakeKeyboard() : undefined,
});
