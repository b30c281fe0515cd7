/**
 * Resolves in a task of its own, so work before and after it never runs as one long task. A message is neither
 * throttled like a timer in a hidden page nor held by fake timers.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A page this long is drawn in a task after the one that decoded it. */
export const LONG_PAGE = 500;
