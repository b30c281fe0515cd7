/*
 * Declares the messaging slot with a single entry, the in-memory SDK, which is passed without a
 * build condition.
 */
import { createSlot } from '../slot';
import { FakeMessagingSdk } from './fake-messaging-sdk';
import type { MessagingSdk } from './messaging-sdk';

export { FakeMessagingSdk } from './fake-messaging-sdk';
export type { MessagingSdk } from './messaging-sdk';

export const messagingSdk = createSlot<MessagingSdk>('messagingSdk', { fake: () => new FakeMessagingSdk() });
