/*
 * Checks that states written apart by two tabs merge into one that keeps both writes. In the first
 * block `tab` gives a private service a copy of one seeded base and returns what it wrote; the
 * tests merge such results in both argument orders and look at messages, receipts and unread
 * counts. The second block runs two browser stores over one stubbed local storage and waits until
 * each has heard of the other's write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryServiceStore, MessagingService, type ServiceState, type ServiceStore } from '@/platform/messaging';
import { BrowserServiceStore, seedState } from './index';
import { compareStates, mergeStates } from './merge';

const OURS = '5f1a0c2e9b7d4a0001000001';

/** A service of its own (one tab) working on a copy of `state`; returns what it wrote. */
function tab(state: ServiceState, work: (service: MessagingService) => void): ServiceState {
  const store = new MemoryServiceStore();
  // `base` is shared by the tests below, so the service works on a clone; otherwise one test's
  // writes could show up in the next one's starting state.
  store.write(structuredClone(state));
  work(new MessagingService(store));
  return store.read();
}

const texts = (state: ServiceState) => state.messages[OURS]!.map((m) => m.payload._lctext);

describe('merging two states of the messaging service', () => {
  const base = seedState(Date.parse('2026-12-27T12:00:00Z'));

  it.each<[string, (s: MessagingService) => void]>([
    ['a message sent', (s) => s.send('1001', OURS, -1, { _lctext: '我到了' })],
    ['a conversation read', (s) => s.read('1002', OURS)],
    ['a message sent and delivered', (s) => s.delivered(OURS, s.send('1001', OURS, -1, { _lctext: '我到了' }).id)],
    ['its attributes updated', (s) => s.update('1001', OURS, { attr: { from_user_info: { nick_name: '新名字' } } })],
    [
      'a message sent, then read by the other side',
      (s) => {
        s.send('1001', OURS, -1, { _lctext: '我到了' });
        s.read('1002', OURS);
      },
    ],
  ])('a state grown from another by %s merges with it into itself, either way round', (_, work) => {
    const grown = tab(base, work);
    // The expected value is `grown` merged with itself, not `grown` as it stands, because a merge
    // rebuilds the state with its own fields only and sorts the messages.
    expect(mergeStates(base, grown)).toEqual(mergeStates(grown, grown));
    expect(mergeStates(grown, base)).toEqual(mergeStates(grown, grown));
    expect(compareStates(grown, base).aHoldsAll).toBe(true);
    // Every row must really change something: a piece of work that left the state as it was would
    // make this true.
    expect(compareStates(base, grown).aHoldsAll).toBe(false);
  });

  it('keeps both of two writes made from one state: a message and an update written before either heard of the other', () => {
    const sent = tab(base, (s) => s.send('1002', OURS, -1, { _lctext: '我到了，在门口等你' }));
    const updated = tab(base, (s) => s.update('1001', OURS, { attr: { to_user_info: { nick_name: '前排' } } }));
    for (const merged of [mergeStates(sent, updated), mergeStates(updated, sent)]) {
      expect(texts(merged).at(-1)).toBe('我到了，在门口等你');
      expect(merged.conversations[OURS]!.attr).toEqual({ to_user_info: { nick_name: '前排' } });
      // The message was unread for 1001 on top of the seed's count; the update did not read it.
      expect(merged.unread['1001']![OURS]).toBe(1);
      // 1002 wrote the message, and `countOf` skips messages from the client itself, so the merge
      // adds nothing to this count.
      expect(merged.unread['1002']![OURS]).toBe(1);
    }
  });

  it('keeps two messages sent from one state at once, in one order whichever way they are merged', () => {
    const one = tab(base, (s) => s.send('1001', OURS, -1, { _lctext: '三' }));
    const two = tab(base, (s) => s.send('1002', OURS, -1, { _lctext: '四' }));
    const ab = mergeStates(one, two);
    // `mergeMessages` keeps one record per id, so both texts survive only if two sends from the
    // same `seq` get different ids. The set leaves open which comes first; the next check asks
    // only that both merges agree on it.
    expect(new Set(texts(ab).slice(-2))).toEqual(new Set(['三', '四']));
    expect(ab).toEqual(mergeStates(two, one));
    // Each side's next id carries on past both.
    expect(ab.seq).toBe(base.seq + 1);
    expect(new Set(ab.messages[OURS]!.map((m) => m.id)).size).toBe(ab.messages[OURS]!.length);
  });

  it('a read on one side and a message on the other: the message stays unread, the rest are read', () => {
    const read = tab(base, (s) => s.read('1002', OURS));
    const sent = tab(base, (s) => s.send('1001', OURS, -1, { _lctext: '还在吗' }));
    const merged = mergeStates(read, sent);
    const last = merged.messages[OURS]!.at(-1)!;
    expect(last.payload._lctext).toBe('还在吗');
    expect(last.readAt).toBeNull();
    // Each message here is held by both sides, unread in one and read in the other; `laterTime`
    // prefers a time to null, so the receipt wins.
    expect(merged.messages[OURS]!.slice(0, -1).every((m) => m.from === '1002' || m.readAt !== null)).toBe(true);
    // The sides disagree: the reader has 0 plus 1 unheard message, while the sender still counts
    // the seed's unread ones as well. `unreadIn` then counts from the merged receipts, which leave
    // 1.
    expect(merged.unread['1002']![OURS]).toBe(1);
  });
});

describe('two tabs over local storage', () => {
  const stores: BrowserServiceStore[] = [];
  afterEach(() => {
    // Open channels would keep the worker alive.
    for (const store of stores.splice(0)) (store as unknown as { channel: BroadcastChannel }).channel.close();
    vi.unstubAllGlobals();
  });

  it('a tab that wrote from a state without the other tab’s message loses nothing: both tabs end with both writes', async () => {
    // One map behind the stub stands for the storage that both tabs share.
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
    });
    const a = new BrowserServiceStore();
    const b = new BrowserServiceStore();
    stores.push(a, b);
    a.read();
    // Both read before either writes, as two tabs do when a write has not reached the other yet.
    const fromA = a.read();
    const fromB = b.read();
    // Pins `read` to the state taken earlier while writes and events still go through the real
    // store, so each service writes without seeing the other's change, however fast the channel
    // is.
    const readingOnce = (store: BrowserServiceStore, state: ServiceState): ServiceStore => ({
      read: () => state,
      write: (s) => store.write(s),
      publish: (e) => store.publish(e),
      subscribe: (l) => store.subscribe(l),
    });
    new MessagingService(readingOnce(a, fromA)).send('1002', OURS, -1, { _lctext: '我到了，在门口等你' });
    new MessagingService(readingOnce(b, fromB)).update('1001', OURS, { attr: { to_user_info: { nick_name: '前排' } } });
    // Local storage now holds the second write alone; the channel brings each tab the other's.
    await vi.waitFor(() => {
      // The stored text is checked beside both tabs' reads, since a merge kept in memory alone
      // would leave storage without the first write.
      for (const state of [a.read(), b.read(), JSON.parse(items.get('sonvala.mock.messaging')!) as ServiceState]) {
        expect(texts(state).at(-1)).toBe('我到了，在门口等你');
        expect(state.conversations[OURS]!.attr).toEqual({ to_user_info: { nick_name: '前排' } });
      }
    });
  });
});
