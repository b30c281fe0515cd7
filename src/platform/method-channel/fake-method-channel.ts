/*
 * Lets tests call the app's handlers as a native shell would. A name gives the same channel each
 * time, so the handler the app sets on it is the one a later `invoke` reaches.
 */
import type { MethodCallHandler, MethodChannel, MethodChannels } from './method-channel';

export class FakeMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays the native side: calls the app's handler and hands back its answer or its failure. */
  async invoke(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new Error(`No handler on ${this.name}`);
    // The handler may answer with a value or a promise; being async, `invoke` settles with either,
    // and a throw in the handler becomes a rejection.
    return this.handler({ method, arguments: args });
  }
}

export class FakeMethodChannels implements MethodChannels {
  private readonly channels = new Map<string, FakeMethodChannel>();

  channel(name: string): FakeMethodChannel {
    let c = this.channels.get(name);
    if (!c) {
      c = new FakeMethodChannel(name);
      this.channels.set(name, c);
    }
    return c;
  }
}
