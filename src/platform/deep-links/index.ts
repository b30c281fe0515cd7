import { createSlot } from '../slot';
import type { DeepLinks } from './deep-links';
import { FakeDeepLinks } from './fake-deep-links';

export type { DeepLinks } from './deep-links';
export { FakeDeepLinks } from './fake-deep-links';

export const deepLinks = createSlot<DeepLinks>('deepLinks', { fake: () => new FakeDeepLinks() });
