import { GlobalExceptionCatch, MessagingSdkError } from './global-exception-catch';
import { HttpError } from './http-error';
import { DataReadException, NoReportException, StatusException } from './status-exception';

/** What a repository call may throw as it is: the HTTP layer's errors and the app's own refusals. */
function passesAsItIs(error: unknown): boolean {
  return (
    error instanceof HttpError ||
    error instanceof StatusException ||
    error instanceof NoReportException ||
    error instanceof DataReadException ||
    error instanceof MessagingSdkError ||
    (error instanceof DOMException && error.name === 'AbortError')
  );
}

const AsyncFunction = (async () => {}).constructor;

/**
 * A repository reads the server's answer into models; whatever else fails inside one of its calls is an answer
 * its models cannot read. Every async static call of `repository` rethrows such a failure as a
 * `DataReadException`, so screens show a failed load with retry for bad data, never the crash view.
 */
export function readAtTheEdge<C extends object>(repository: C): C {
  const target = repository as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(repository)) {
    const call = target[key];
    if (typeof call !== 'function' || !(call instanceof AsyncFunction)) continue;
    const read = async function (this: unknown, ...args: unknown[]) {
      try {
        return await (call as (...a: unknown[]) => Promise<unknown>).apply(this, args);
      } catch (error) {
        if (passesAsItIs(error)) throw error;
        const unreadable = new DataReadException(error);
        // A call that reported its failure itself has the holder name what its caller gets.
        const holder = GlobalExceptionCatch.instance;
        if (holder.current?.error === error) holder.reportError(unreadable);
        throw unreadable;
      }
    };
    Object.defineProperty(repository, key, { value: read, writable: true, configurable: true });
  }
  return repository;
}
