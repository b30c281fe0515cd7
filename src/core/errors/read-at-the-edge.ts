import { GlobalExceptionCatch } from './global-exception-catch';
import { DataReadException } from './status-exception';

/**
 * The failures of reading an answer: the model readers' type and format errors and an unreadable date. Any other
 * error (the HTTP layer's, the app's own refusals, a plain `Error` of a broken call) passes as it is.
 */
function isUnreadable(error: unknown): boolean {
  if (error instanceof DataReadException) return false;
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    // The date parser's own error, told by name so the date library stays out of this module.
    (error instanceof Error && error.name === 'FormatException')
  );
}

const AsyncFunction = (async () => {}).constructor;

/**
 * A repository reads the server's answer into models; a reader's failure inside one of its calls is an answer its
 * models cannot read. Every async static call of `repository` rethrows such a failure as a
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
        if (!isUnreadable(error)) throw error;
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
