/*
 * Wires the system bar and orientation service to its slot; by default only tests reach the fake,
 * as web wins elsewhere.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeSystemUi } from './fake-system-ui';
import type { SystemUi } from './system-ui';
import { WebSystemUi } from './web-system-ui';

export { FakeSystemUi } from './fake-system-ui';
export type { Orientation, SystemUi, SystemUiOverlay } from './system-ui';

export const systemUi = createSlot<SystemUi>('systemUi', {
  web: () => new WebSystemUi(),
  fake: fakesInBuild ? () => new FakeSystemUi() : undefined,
});
