import type { MethodChannel, MethodChannels } from './method-channel';

/** Without a native shell nobody calls in: a channel keeps its handler and is never called. */
export class UnavailableMethodChannels implements MethodChannels {
  channel(name: string): MethodChannel {
    return { name, setMethodCallHandler: () => {} };
  }
}
