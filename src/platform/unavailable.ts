/** Raised by a release build's stand-in for an SDK that only the native shell provides. */
export class SdkUnavailableError extends Error {
  constructor(readonly sdk: string) {
    super(`${sdk} is not available in the browser build`);
    this.name = 'SdkUnavailableError';
  }
}
