/*
 * Declares the clipboard slot: the web factory writes through the browser with the copy command as
 * fallback, and the in-memory fake is offered only when `fakesInBuild` is truthy.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { Clipboard } from './clipboard';
import { FakeClipboard } from './fake-clipboard';
import { WebClipboard } from './web-clipboard';

export type { Clipboard } from './clipboard';
export { FakeClipboard } from './fake-clipboard';
export { WebClipboard } from './web-clipboard';

export const clipboard = createSlot<Clipboard>('clipboard', {
  web: () => new WebClipboard(),
  fake: fakesInBuild ? () => new FakeClipboard() : undefined,
});
