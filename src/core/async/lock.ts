/** A lock with one permit; callers that find it held are served first come, first served. */
export class Lock {
  private held = false;
  private readonly queue: (() => void)[] = [];

  get locked(): boolean {
    return this.held;
  }

  acquire(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.queue.push(resolve));
  }

  /** Hands the lock straight to the first waiter, so nobody can take it in between. */
  release(): void {
    if (!this.held) throw new Error('Lock.release without acquire');
    const next = this.queue.shift();
    if (next) next();
    else this.held = false;
  }

  async synchronized<T>(body: () => T | Promise<T>): Promise<T> {
    await this.acquire();
    try {
      return await body();
    } finally {
      this.release();
    }
  }
}

/** A condition variable bound to a lock; waiters are woken first come, first served and a signal nobody waits for is lost. */
export class Condition {
  private readonly waiters: (() => void)[] = [];

  constructor(readonly lock: Lock) {}

  get waiting(): number {
    return this.waiters.length;
  }

  /** Called with the lock held: queues, releases, waits for a signal, then takes the lock again. */
  async wait(): Promise<void> {
    if (!this.lock.locked) throw new Error('Condition.wait without the lock');
    const signalled = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.lock.release();
    await signalled;
    await this.lock.acquire();
  }

  signal(): void {
    this.waiters.shift()?.();
  }
}
