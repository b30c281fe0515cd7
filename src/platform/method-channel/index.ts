import { createSlot } from '../slot';
import { FakeMethodChannels } from './fake-method-channel';
import type { MethodChannels } from './method-channel';

export { FakeMethodChannel, FakeMethodChannels } from './fake-method-channel';
export type { MethodCall, MethodCallHandler, MethodChannel, MethodChannels } from './method-channel';

// A browser has no native side: the fake stands in until the shell brings its own.
export const methodChannels = createSlot<MethodChannels>('method-channel', { fake: () => new FakeMethodChannels() });
