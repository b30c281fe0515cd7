import { createSlot } from '../slot';
import { FakePushSdk } from './fake-push-sdk';
import type { PushSdk } from './push-sdk';

export { FakePushSdk, type PushScript } from './fake-push-sdk';
export { type LocalNotification, PUSH_FAILED, type PushAnswer, type PushSdk } from './push-sdk';

/** No browser push here: the browser build uses the fake too. */
export const pushSdk = createSlot<PushSdk>('push', { fake: () => new FakePushSdk() });
