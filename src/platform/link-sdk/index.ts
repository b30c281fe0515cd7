/*
 * Declares the link SDK slot with an in-memory version, given when `fakesInBuild` is truthy, and a
 * `release` version that does nothing. It passes no `web` entry.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeLinkSdk } from './fake-link-sdk';
import type { LinkSdk } from './link-sdk';
import { UnavailableLinkSdk } from './unavailable-link-sdk';

export { FakeLinkSdk } from './fake-link-sdk';
export type { LinkScene, LinkSdk } from './link-sdk';
export { UnavailableLinkSdk } from './unavailable-link-sdk';

export const linkSdk = createSlot<LinkSdk>('linkSdk', {
  fake: fakesInBuild ? () => new FakeLinkSdk() : undefined,
  release: () => new UnavailableLinkSdk(),
});
