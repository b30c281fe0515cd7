import { createSlot } from '../slot';
import { FetchPlainHttp } from './fetch-plain-http';
import type { PlainHttp } from './plain-http';

export { FetchPlainHttp } from './fetch-plain-http';
export { type PlainGetOptions, type PlainHttp, PlainHttpFailure, type PlainHttpResponse } from './plain-http';

/** Outside hosts answer from the fake back end in tests and the demo, so the fake is `fetch` as well. */
export const plainHttp = createSlot<PlainHttp>('plainHttp', {
  web: () => new FetchPlainHttp(),
  fake: () => new FetchPlainHttp(),
});
