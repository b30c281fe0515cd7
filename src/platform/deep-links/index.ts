/*
 * Declares the deep links slot: the release factory gives the implementation that delivers no
 * link, and the fake, fired by hand, is offered only when `fakesInBuild` is truthy.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { DeepLinks } from './deep-links';
import { FakeDeepLinks } from './fake-deep-links';
import { UnavailableDeepLinks } from './unavailable-deep-links';

export type { DeepLinks } from './deep-links';
export { FakeDeepLinks } from './fake-deep-links';
export { UnavailableDeepLinks } from './unavailable-deep-links';

export const deepLinks = createSlot<DeepLinks>('deepLinks', {
  fake: fakesInBuild ? () => new FakeDeepLinks() : undefined,
  release: () => new UnavailableDeepLinks(),
});
