/*
 * Declares the back key slot: the release factory gives the plain dispatcher, driven through
 * `dispatch`, and the fake adds `press` for raising one by hand.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { BackKey } from './back-key';
import { BackKeyDispatcher } from './back-key';
import { FakeBackKey } from './fake-back-key';

export { type BackKey, BackKeyDispatcher, type BackKeyListener, BackKeyPriority } from './back-key';
export { FakeBackKey } from './fake-back-key';

export const backKey = createSlot<BackKey>('back-key', {
  fake: fakesInBuild ? () => new FakeBackKey() : undefined,
  release: () => new BackKeyDispatcher(),
});
