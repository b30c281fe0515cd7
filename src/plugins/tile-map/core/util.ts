import type { Pair } from '../geo/crs';
import type { Sink } from './broadcast';

/** Makes the input side of a transformation that passes its results on to `output`. */
export type StreamTransformer<S, T> = (output: Sink<T>) => Sink<S>;

/**
 * Passes the first value of a burst at once, then at most one value per `durationMs`; the last value of a burst
 * always follows when its interval ends. Closing the input drops a value still due and closes the output.
 */
export function throttleStreamTransformerWithTrailingCall<T>(durationMs: number): StreamTransformer<T, T> {
  return (output) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let trailing = false;
    let latest: T;

    const pass = (value: T) => {
      output.add(value);
      timer = setTimeout(() => {
        timer = null;
        if (trailing) {
          trailing = false;
          pass(latest);
        }
      }, durationMs);
    };

    return {
      add(value) {
        latest = value;
        if (timer === null) pass(value);
        else trailing = true;
      },
      addError(error) {
        output.addError?.(error);
      },
      close() {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        trailing = false;
        output.close();
      },
    };
  };
}

/** Wraps x into [min, max); max itself maps to min. */
export function wrapNum(x: number, range: Pair<number>): number {
  const [min, max] = range;
  const d = max - min;
  return ((((x - min) % d) + d) % d) + min;
}
