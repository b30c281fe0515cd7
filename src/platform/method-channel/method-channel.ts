/** A call from the native side of the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** A named channel on which the native shell calls into the app. */
export interface MethodChannel {
  readonly name: string;
  /** Replaces the handler; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** Opens channels by name; the shell provides the native one, browsers and tests the fake. */
export interface MethodChannels {
  channel(name: string): MethodChannel;
}
