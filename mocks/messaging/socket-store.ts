import { ConnectionClosedError, type ServiceEvent, type ServiceState, type ServiceStore } from '@/platform/messaging';
import { type HubMessage, revOf, type Versioned } from './hub';
import { compareStates } from './merge';

/** The page's end of the socket to the development server. */
export interface HubLink {
  send(message: HubMessage): void;
  listen(listener: (message: HubMessage) => void): void;
  /** Hears the socket close (false) and open again (true). */
  watch(listener: (open: boolean) => void): void;
}

/** How long the hub may take to keep a write before the call that made it fails. */
const KEEP_TIMEOUT = 10_000;

interface Waiter {
  upTo: number;
  resolve(): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

const closed = () => new ConnectionClosedError();

/**
 * The messaging service's state held by the development server's hub, shared by every browser: the page keeps
 * the newest state it has written or heard of, so reads stay synchronous. A write counts once the hub says it kept
 * it: while the socket is down nothing is written, and a write the hub does not keep in time is taken back, so
 * that no later write carries it to the hub as if it had been sent.
 */
export class SocketServiceStore implements ServiceStore {
  private readonly listeners = new Set<(event: ServiceEvent) => void>();
  private latest: Versioned;
  /** What the hub is known to hold: its own states, and the page's writes it said it kept. */
  private confirmed: Versioned;
  private _online = true;
  /** Set from a reconnection until the hub's state arrives. */
  private rejoining = false;
  private writes = 0;
  /** The page's writes that the hub has not answered yet, by number. */
  private readonly unkept = new Map<number, Versioned>();
  private readonly waiters = new Set<Waiter>();
  /** Events of writes not kept yet: this page hears them only once the hub has the change they tell of. */
  private held: { upTo: number; event: ServiceEvent }[] = [];

  private constructor(
    private readonly link: HubLink,
    first: Versioned,
    private readonly timeout: number,
  ) {
    this.latest = first;
    this.confirmed = first;
  }

  /** Resolves once the hub has sent its state. */
  static open(link: HubLink, { timeout = KEEP_TIMEOUT }: { timeout?: number } = {}): Promise<SocketServiceStore> {
    return new Promise((resolve) => {
      let store: SocketServiceStore | null = null;
      link.listen((message) => {
        if (store) store.hear(message);
        else if (message.kind === 'current') {
          store = new SocketServiceStore(link, message.state, timeout);
          resolve(store);
        }
      });
      link.watch((open) => store?.linkChanged(open));
      link.send({ kind: 'hello' });
    });
  }

  get online(): boolean {
    return this._online;
  }

  read(): ServiceState {
    return structuredClone(this.latest);
  }

  write(state: ServiceState): void {
    if (!this._online) throw closed();
    const next: Versioned = { ...structuredClone(state), rev: Math.max(revOf(state), revOf(this.latest)) + 1 };
    this.latest = next;
    this.writes += 1;
    this.unkept.set(this.writes, next);
    this.link.send({ kind: 'state', state: next, write: this.writes });
  }

  saved(): Promise<void> {
    if (this.unkept.size === 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        upTo: this.writes,
        resolve,
        reject,
        timer: setTimeout(() => this.takeBack(new ConnectionClosedError('the service did not answer')), this.timeout),
      };
      this.waiters.add(waiter);
    });
  }

  publish(event: ServiceEvent): void {
    if (this.unkept.size === 0) this.deliver(event);
    else this.held.push({ upTo: this.writes, event });
    if (this._online) this.link.send({ kind: 'event', event });
  }

  subscribe(listener: (event: ServiceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to the seed chats, in every browser. */
  reset(): void {
    this.link.send({ kind: 'reset' });
  }

  private hear(message: HubMessage): void {
    if (message.kind === 'current') {
      this.latest = message.state;
      this.confirmed = message.state;
      if (this.rejoining) {
        this.rejoining = false;
        this._online = true;
        this.deliver({ kind: 'link', open: true });
      }
    } else if (message.kind === 'state') {
      // Another page's write, which may lack a write of this page still on its way to the hub: the hub merges
      // the two, and meanwhile this page reads both.
      const rev = Math.max(revOf(message.state), revOf(this.latest));
      const { merged, aHoldsAll } = compareStates(message.state, this.latest);
      this.latest = { ...(aHoldsAll ? message.state : merged), rev };
      this.confirmed = message.state;
    } else if (message.kind === 'kept') this.kept(message.write);
    else if (message.kind === 'event') this.deliver(message.event);
  }

  private kept(write: number): void {
    const state = this.unkept.get(write);
    // A write already taken back stays so: the page has told its caller that it failed.
    if (!state) return;
    for (const n of [...this.unkept.keys()]) if (n <= write) this.unkept.delete(n);
    const { merged, aHoldsAll } = compareStates(state, this.confirmed);
    this.confirmed = { ...(aHoldsAll ? state : merged), rev: Math.max(revOf(state), revOf(this.confirmed)) };
    for (const waiter of [...this.waiters]) {
      if (waiter.upTo > write) continue;
      clearTimeout(waiter.timer);
      this.waiters.delete(waiter);
      waiter.resolve();
    }
    const due = this.held.filter((h) => h.upTo <= write);
    this.held = this.held.filter((h) => h.upTo > write);
    for (const { event } of due) this.deliver(event);
  }

  /** Every write not kept is taken back: each later one was made on top of the earlier ones. */
  private takeBack(error: Error): void {
    this.held = [];
    if (this.unkept.size > 0) {
      this.unkept.clear();
      this.latest = { ...structuredClone(this.confirmed), rev: Math.max(revOf(this.latest), revOf(this.confirmed)) };
    }
    for (const waiter of [...this.waiters]) {
      clearTimeout(waiter.timer);
      waiter.reject(error);
    }
    this.waiters.clear();
  }

  private linkChanged(open: boolean): void {
    if (!open) {
      if (!this._online && !this.rejoining) return;
      this._online = false;
      this.rejoining = false;
      this.takeBack(closed());
      this.deliver({ kind: 'link', open: false });
    } else if (!this._online && !this.rejoining) {
      // What other pages wrote meanwhile comes with the hub's state; only then is the page back.
      this.rejoining = true;
      this.link.send({ kind: 'hello' });
    }
  }

  private deliver(event: ServiceEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
