/*
 * Builds the page probe slot, using real fetches for the web and the scripted fake only where
 * `fakesInBuild` is true, and re-exports the probe's types.
 */
import { createSlot, fakesInBuild } from '../slot';
import { FakeWebPageProbe } from './fake-web-page';
import { FetchWebPageProbe } from './fetch-web-page';
import type { WebPageProbe } from './web-page';

export { FakeWebPageProbe } from './fake-web-page';
export { FetchWebPageProbe } from './fetch-web-page';
export { type WebPageProbe, WebPageUnreachable } from './web-page';

export const webPageProbe = createSlot<WebPageProbe>('webPageProbe', {
  web: () => new FetchWebPageProbe(),
  fake: fakesInBuild ? () => new FakeWebPageProbe() : undefined,
});
