import { createSlot, fakesInBuild } from '../slot';
import { FakePushSdk } from './fake-push-sdk';
import type { PushSdk } from './push-sdk';
import { UnavailablePushSdk } from './unavailable-push-sdk';

export { FakePushSdk, type PushScript } from './fake-push-sdk';
export { type LocalNotification, PUSH_FAILED, type PushAnswer, type PushSdk } from './push-sdk';
export { UnavailablePushSdk } from './unavailable-push-sdk';

/** No browser push: development and tests use the fake, a release build one that does not start. */
export const pushSdk = createSlot<PushSdk>('push', {
  fake: fakesInBuild ? () => new FakePushSdk() : undefined,
  release: () => new UnavailablePushSdk(),
});
