import type { ServiceEvent, ServiceState, ServiceStore } from '@/platform/messaging';
import { type HubMessage, revOf, type Versioned } from './hub';
import { compareStates } from './merge';

/** The page's end of the socket to the development server. */
export interface HubLink {
  send(message: HubMessage): void;
  listen(listener: (message: HubMessage) => void): void;
}

/**
 * The messaging service's state held by the development server's hub, shared by every browser: the page keeps
 * the newest state it has written or heard of, so reads stay synchronous.
 */
export class SocketServiceStore implements ServiceStore {
  private readonly listeners = new Set<(event: ServiceEvent) => void>();
  private latest: Versioned;

  private constructor(
    private readonly link: HubLink,
    first: Versioned,
  ) {
    this.latest = first;
  }

  /** Resolves once the hub has sent its state. */
  static open(link: HubLink): Promise<SocketServiceStore> {
    return new Promise((resolve) => {
      let store: SocketServiceStore | null = null;
      link.listen((message) => {
        if (store) store.hear(message);
        else if (message.kind === 'current') {
          store = new SocketServiceStore(link, message.state);
          resolve(store);
        }
      });
      link.send({ kind: 'hello' });
    });
  }

  read(): ServiceState {
    return structuredClone(this.latest);
  }

  write(state: ServiceState): void {
    const next: Versioned = { ...structuredClone(state), rev: Math.max(revOf(state), revOf(this.latest)) + 1 };
    this.latest = next;
    this.link.send({ kind: 'state', state: next });
  }

  publish(event: ServiceEvent): void {
    this.deliver(event);
    this.link.send({ kind: 'event', event });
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
    if (message.kind === 'current') this.latest = message.state;
    else if (message.kind === 'state') {
      // Another page's write, which may lack a write of this page still on its way to the hub: the hub merges
      // the two, and meanwhile this page reads both.
      const rev = Math.max(revOf(message.state), revOf(this.latest));
      const { merged, aHoldsAll } = compareStates(message.state, this.latest);
      this.latest = { ...(aHoldsAll ? message.state : merged), rev };
    } else if (message.kind === 'event') this.deliver(message.event);
  }

  private deliver(event: ServiceEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
