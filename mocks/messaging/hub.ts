import type { ServiceEvent, ServiceState } from '@/platform/messaging';

/** The messaging state with the revision that orders writes from different browsers. */
export type Versioned = ServiceState & { rev?: number };

/** What a page's store and the development server's hub say to each other over the socket. */
export type HubMessage =
  | { kind: 'hello' }
  /** A page's write, or another page's write passed on. */
  | { kind: 'state'; state: Versioned }
  /** The hub's own state, which the page takes whatever it holds (after a refused write, a hello, a reset). */
  | { kind: 'current'; state: Versioned }
  | { kind: 'event'; event: ServiceEvent }
  | { kind: 'reset' };

export interface HubPeer {
  send(message: HubMessage): void;
}

export const revOf = (state: Versioned | null | undefined) => state?.rev ?? 0;

/**
 * The messaging service's state for every browser of the development server: pages write the whole state and
 * the newer write wins, as tabs did over local storage; events go to every other page in the order they came.
 */
export class MessagingHub {
  constructor(
    private readonly keep: { get(): Versioned | null; set(state: Versioned | null): void },
    private readonly seed: (now: number) => ServiceState,
  ) {}

  current(): Versioned {
    let state = this.keep.get();
    if (!state) {
      state = { ...this.seed(Date.now()), rev: 1 };
      this.keep.set(state);
    }
    return state;
  }

  receive(message: HubMessage, from: HubPeer, peers: Iterable<HubPeer>): void {
    const others = () => [...peers].filter((p) => p !== from);
    switch (message.kind) {
      case 'hello':
        from.send({ kind: 'current', state: this.current() });
        return;
      case 'state':
        if (revOf(message.state) <= revOf(this.current())) {
          // Another page wrote first: this page's change is lost, as between two tabs, and it learns the winner.
          from.send({ kind: 'current', state: this.current() });
          return;
        }
        this.keep.set(message.state);
        for (const peer of others()) peer.send(message);
        return;
      case 'event':
        for (const peer of others()) peer.send(message);
        return;
      case 'reset':
        this.keep.set(null);
        for (const peer of peers) peer.send({ kind: 'current', state: this.current() });
        return;
      case 'current':
        return;
    }
  }
}
