/**
 * Deferred work in the two flavours the views need. Both use timers (and animation frames where present), so
 * tests drive them with fake timers.
 */

/** Runs `fn` on a later turn of the event loop; returns a cancel function. */
export function zeroDelay(fn: () => void): () => void {
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Runs `fn` once the next frame has been drawn; returns a cancel function. */
export function afterFirstFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return zeroDelay(fn);
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The frame callback runs before painting; the timeout lands after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `fn` once the next frame has been drawn and the browser has an idle moment (at the latest after
 * `timeoutMs`), so work that can wait never competes with the screen being shown. Returns a cancel function.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  let cancelIdle: () => void = () => undefined;
  const cancelFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      cancelIdle = zeroDelay(fn);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle();
  };
}
