/** Cancels one request (or several that share it). */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'the request was cancelled'): void {
    this.controller.abort(reason);
  }
}
