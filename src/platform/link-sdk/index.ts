import { createSlot } from '../slot';
import { FakeLinkSdk } from './fake-link-sdk';
import type { LinkSdk } from './link-sdk';

export { FakeLinkSdk } from './fake-link-sdk';
export type { LinkScene, LinkSdk } from './link-sdk';

export const linkSdk = createSlot<LinkSdk>('linkSdk', { fake: () => new FakeLinkSdk() });
