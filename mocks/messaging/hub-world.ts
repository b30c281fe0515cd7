import { MessagingService, type ServiceEvent } from '@/platform/messaging';
import { type HubMessage, type HubPeer, MessagingHub, type Versioned } from './hub';
import { seedState } from './index';
import { SocketServiceStore } from './socket-store';

/**
 * Tests: a hub and pages joined by in-order queues, as the development server's socket joins them. The queues
 * run when flushed, or by themselves a moment later with `auto`. A page's socket can close and open again, and
 * can lose what the page sends while it stays open (a server that stopped answering).
 */
export function hubWorld({ timeout, auto = false }: { timeout?: number; auto?: boolean } = {}) {
  let kept: Versioned | null = null;
  const hub = new MessagingHub(
    {
      get: () => kept,
      set: (s) => {
        kept = s;
      },
    },
    seedState,
  );
  const peers: HubPeer[] = [];
  const pending: (() => void)[] = [];
  const flush = () => {
    while (pending.length) pending.shift()!();
  };
  const queue = (step: () => void) => {
    pending.push(step);
    if (auto) setTimeout(flush, 0);
  };

  async function page() {
    let hear: (m: HubMessage) => void = () => {};
    let watcher: (open: boolean) => void = () => {};
    let lost = false;
    // Messages are copied through JSON, as on the wire.
    const wire = (m: HubMessage) => JSON.parse(JSON.stringify(m)) as HubMessage;
    const peer: HubPeer = { send: (m) => queue(() => hear(wire(m))) };
    peers.push(peer);
    const opened = SocketServiceStore.open(
      {
        send: (m) => {
          if (!lost) queue(() => hub.receive(wire(m), peer, peers));
        },
        listen: (l) => {
          hear = l;
        },
        watch: (l) => {
          watcher = l;
        },
      },
      { timeout },
    );
    flush();
    const store = await opened;
    const events: ServiceEvent[] = [];
    store.subscribe((e) => events.push(e));
    return {
      store,
      service: new MessagingService(store),
      events,
      close: () => watcher(false),
      reopen: () => watcher(true),
      loseWhatIsSent: (on: boolean) => {
        lost = on;
      },
    };
  }

  return { page, flush, hub, kept: () => kept };
}
