import type { ServiceEvent, ServiceState } from '@/platform/messaging';
import { compareStates } from './merge';

/** The messaging state with the revision that orders writes from different browsers. */
export type Versioned = ServiceState & { rev?: number };

/** What a page's store and the development server's hub say to each other over the socket. */
export type HubMessage =
  | { kind: 'hello' }
  /** A page's write, numbered by the page so that the hub can say it kept it; or another page's write passed on. */
  | { kind: 'state'; state: Versioned; write?: number }
  /** The hub holds the page's writes up to this number. */
  | { kind: 'kept'; write: number }
  /** The hub's own state, which the page takes whatever it holds (after a refused write, a hello, a reset). */
  | { kind: 'current'; state: Versioned }
  | { kind: 'event'; event: ServiceEvent }
  | { kind: 'reset' };

export interface HubPeer {
  send(message: HubMessage): void;
}

export const revOf = (state: Versioned | null | undefined) => state?.rev ?? 0;

/**
 * The messaging service's state for every browser of the development server: pages write the whole state; a
 * write made from an older state while another page wrote is merged with that page's, so neither change is lost.
 * Events go to every other page in the order they came.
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
        this.write(message.state, from, peers, others);
        // After what the write changed, so that the page that wrote hears the state before its answer.
        if (message.write !== undefined) from.send({ kind: 'kept', write: message.write });
        return;
      case 'event':
        for (const peer of others()) peer.send(message);
        return;
      case 'reset':
        this.keep.set(null);
        for (const peer of peers) peer.send({ kind: 'current', state: this.current() });
        return;
      case 'current':
      case 'kept':
        return;
    }
  }

  private write(state: Versioned, from: HubPeer, peers: Iterable<HubPeer>, others: () => HubPeer[]): void {
    const current = this.current();
    const compared = compareStates(state, current);
    if (compared.aHoldsAll) {
      // Written from the newest state: it is the state now.
      const next = { ...state, rev: Math.max(revOf(state), revOf(current) + 1) };
      this.keep.set(next);
      for (const peer of others()) peer.send({ kind: 'state', state: next });
      if (next.rev !== revOf(state)) from.send({ kind: 'current', state: next });
      return;
    }
    if (compared.bHoldsAll) {
      // An older state written again: the page learns the newest.
      from.send({ kind: 'current', state: current });
      return;
    }
    // Written from an older state while another page wrote: both changes stay, and every page learns them.
    const next = { ...compared.merged, rev: Math.max(revOf(current), revOf(state)) + 1 };
    this.keep.set(next);
    for (const peer of peers) peer.send({ kind: 'current', state: next });
  }
}
