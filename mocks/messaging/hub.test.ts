import { describe, expect, it } from 'vitest';
import { MessagingService, type ServiceEvent } from '@/platform/messaging';
import { type HubMessage, type HubPeer, MessagingHub, type Versioned } from './hub';
import { seedState } from './index';
import { SocketServiceStore } from './socket-store';

const OURS = '5f1a0c2e9b7d4a0001000001';

/** A hub and pages joined by in-order queues, as the development server's socket joins them. */
function world() {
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
  async function page() {
    let hear: (m: HubMessage) => void = () => {};
    // Messages are copied through JSON, as on the wire.
    const wire = (m: HubMessage) => JSON.parse(JSON.stringify(m)) as HubMessage;
    const peer: HubPeer = { send: (m) => pending.push(() => hear(wire(m))) };
    peers.push(peer);
    const opened = SocketServiceStore.open({
      send: (m) => pending.push(() => hub.receive(wire(m), peer, peers)),
      listen: (l) => {
        hear = l;
      },
    });
    flush();
    const store = await opened;
    const events: ServiceEvent[] = [];
    store.subscribe((e) => events.push(e));
    return { store, service: new MessagingService(store), events };
  }
  return { page, flush, hub, kept: () => kept };
}

describe('messaging through the development server', () => {
  it('a message from one browser reaches the other with its unread count, and both read one state', async () => {
    const w = world();
    const a = await w.page();
    const b = await w.page();
    expect(b.service.unreadCount('1002', OURS)).toBe(1);

    const sent = a.service.send('1001', OURS, -1, { _lctext: '我到门口了' });
    w.flush();
    const forB = b.events.filter((e) => 'to' in e && e.to === '1002');
    expect(forB.map((e) => e.kind)).toEqual(['message', 'unread']);
    expect(forB[0]).toMatchObject({ message: { id: sent.id, payload: { _lctext: '我到门口了' } } });
    expect(forB[1]).toMatchObject({ count: 2 });
    expect(b.service.unreadCount('1002', OURS)).toBe(2);
    expect(b.service.lastMessage(OURS)?.id).toBe(sent.id);

    // A page opened later (a reload, another tab) starts from the hub's state.
    const c = await w.page();
    expect(c.service.lastMessage(OURS)?.id).toBe(sent.id);
    b.service.read('1002', OURS);
    w.flush();
    expect(a.service.unreadCount('1002', OURS)).toBe(0);
  });

  it('keeps messages in the order they were sent, and two writes made from one state both stay', async () => {
    const w = world();
    const a = await w.page();
    const b = await w.page();
    const first = a.service.send('1001', OURS, -1, { _lctext: '一' });
    w.flush();
    const second = b.service.send('1002', OURS, -1, { _lctext: '二' });
    w.flush();
    const ids = (p: typeof a) =>
      p.store
        .read()
        .messages[OURS]!.slice(-2)
        .map((m) => m.id);
    expect(ids(a)).toEqual([first.id, second.id]);
    expect(ids(b)).toEqual([first.id, second.id]);
    expect(second.timestamp).toBeGreaterThan(first.timestamp);

    // Both write before either hears of the other: the hub merges the two, and every page learns both.
    a.service.send('1001', OURS, -1, { _lctext: '三' });
    b.service.send('1002', OURS, -1, { _lctext: '四' });
    w.flush();
    const lastTwo = (s: { messages: Record<string, { payload: unknown }[]> } | null | undefined) =>
      s?.messages[OURS]?.slice(-2).map((m) => m.payload);
    expect(new Set(lastTwo(a.store.read()))).toEqual(new Set([{ _lctext: '三' }, { _lctext: '四' }]));
    expect(lastTwo(b.store.read())).toEqual(lastTwo(a.store.read()));
    expect(lastTwo(w.kept())).toEqual(lastTwo(a.store.read()));
  });

  it('a reset brings the seed chats back to every page', async () => {
    const w = world();
    const a = await w.page();
    const b = await w.page();
    a.service.send('1001', OURS, -1, { _lctext: '稍后删掉' });
    w.flush();
    b.store.reset();
    w.flush();
    expect(a.store.read().messages[OURS]).toHaveLength(3);
    expect(b.service.unreadCount('1002', OURS)).toBe(1);
  });
});
