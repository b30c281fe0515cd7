import { GlobalExceptionCatch } from '../errors/global-exception-catch';

/** One request of a bloc: what it checks, shows, does and makes of a failure. */
export interface Request<S> {
  /** Checks of what is to be sent (a form's required fields), made before anything shows. */
  check?: () => void | Promise<void>;
  /** The state shown while the request runs; without one the request runs unseen until it ends. */
  loading?: () => S;
  /** The request itself: awaits the server, keeps what it answered and emits the states of its success. */
  run: () => Promise<unknown>;
  /** The state of a failure; without one a failure leaves the screen as it was. */
  failed?: (error: unknown) => S;
  /** A failure the bloc answers with a state of its own (a profile to complete first): no failure after all. */
  answered?: (error: unknown) => S | null;
  /** False for a request whose failure is not thrown on (see `runRequest`). */
  rethrow?: boolean;
  /** True once a newer request took this one's place: what it brings, failures too, answers for nothing. */
  stale?: () => boolean;
}

/**
 * Runs one request of a bloc, by the rule every bloc follows:
 * - it emits `loading` once `check` has passed, then what `run` emits on its way to success;
 * - every failure of `check` or `run` is reported to the error holder first, so that the failed view or toast
 *   reacting to the next state shows this failure's sentence; then `failed` is emitted;
 * - the failure is thrown on, so the bloc's error hook logs it and a caller that awaits the request learns of it;
 *   not with `rethrow: false`, which is for a request nothing waits on and whose failure the screen tells in full;
 * - a failure that `answered` turns into a state of the bloc's own is reported, emits that state and ends the
 *   request normally;
 * - a failure of a request that `stale` says was overtaken ends it without a word.
 */
export async function runRequest<S>(emit: (state: S) => void, request: Request<S>): Promise<void> {
  try {
    // Awaited only when it is asynchronous: a request shows its loading state in the same turn as it was asked for.
    const checked = request.check?.();
    if (checked) await checked;
    if (request.loading) emit(request.loading());
    await request.run();
  } catch (error) {
    if (request.stale?.()) return;
    GlobalExceptionCatch.instance.reportError(error);
    const answer = request.answered?.(error) ?? null;
    if (answer !== null) {
      emit(answer);
      return;
    }
    if (request.failed) emit(request.failed(error));
    if (request.rethrow ?? true) throw error;
  }
}
