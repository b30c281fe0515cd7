/*
 * Publishes the link-opening service and its address check; outside tests the slot resolves to the
 * web launcher, even in development builds that carry the fake too.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeUrlLauncher } from './fake-url-launcher';
import type { UrlLauncher } from './url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

export { FakeUrlLauncher } from './fake-url-launcher';
export { isLaunchable, parseLaunchable, type UrlLauncher } from './url-launcher';
export { type LauncherWindow, WebUrlLauncher } from './web-url-launcher';

export const urlLauncher = createSlot<UrlLauncher>('urlLauncher', {
  web: () => new WebUrlLauncher(),
  fake: fakesInBuild ? () => new FakeUrlLauncher() : undefined,
});
