/** Where values go in: a broadcast's input, or the output of a transformer. */
export interface Sink<T> {
  add(value: T): void;
  addError?(error: unknown): void;
  close(): void;
}

export interface Subscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  listen(onData: (value: T) => void, onDone?: () => void): Subscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
  active: boolean;
}

/**
 * A broadcast of values that reaches its listeners on a microtask, after the operation that added the value has
 * returned, in the order of adding. A value goes to the listeners present when it was added. After `close` the
 * values already added still arrive, then each listener's `onDone`; later values are dropped, so a late animation
 * frame after the map went away does nothing.
 */
export class Broadcast<T> implements Sink<T> {
  #listeners: Listener<T>[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listeners.length > 0;
  }

  readonly stream: BroadcastStream<T> = {
    listen: (onData, onDone) => {
      const listener: Listener<T> = { onData, onDone, active: true };
      if (this.#closed) {
        queueMicrotask(() => listener.onDone?.());
        return { cancel: () => {} };
      }
      this.#listeners.push(listener);
      return {
        cancel: () => {
          listener.active = false;
          this.#listeners = this.#listeners.filter((l) => l !== listener);
        },
      };
    },
  };

  add(value: T): void {
    if (this.#closed) return;
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const l of targets) if (l.active) l.onData(value);
    });
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const targets = this.#listeners;
    this.#listeners = [];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        l.active = false;
        l.onDone?.();
      }
    });
  }
}
