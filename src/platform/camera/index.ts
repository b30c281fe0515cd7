/*
 * Declares the camera slot: the web factory captures through a file input, and the fake with its
 * preset picture is offered only when `fakesInBuild` is truthy.
 */
import { createSlot, fakesInBuild } from '../slot';
import type { Camera } from './camera';
import { FakeCamera } from './fake-camera';
import { WebCamera } from './web-camera';

export type { Camera } from './camera';
export { FakeCamera } from './fake-camera';
export { WebCamera } from './web-camera';

export const camera = createSlot<Camera>('camera', {
  web: () => new WebCamera(),
  fake: fakesInBuild ? () => new FakeCamera() : undefined,
});
