import { createSlot, fakesInBuild } from '../slot';
import { FakeMethodChannels } from './fake-method-channel';
import type { MethodChannels } from './method-channel';
import { UnavailableMethodChannels } from './unavailable-method-channels';

export { FakeMethodChannel, FakeMethodChannels } from './fake-method-channel';
export type { MethodCall, MethodCallHandler, MethodChannel, MethodChannels } from './method-channel';
export { UnavailableMethodChannels } from './unavailable-method-channels';

// A browser has no native side: the fake stands in for development and tests until the shell brings its own.
export const methodChannels = createSlot<MethodChannels>('method-channel', {
  fake: fakesInBuild ? () => new FakeMethodChannels() : undefined,
  release: () => new UnavailableMethodChannels(),
});
