/*
 * Joins several pages to one hub in memory and checks that they end with one state, and that a
 * call succeeds only when the hub has kept its write. Nothing sent between page and hub arrives
 * until `w.flush()` runs the queues, which lets a test look at the moment before delivery. The
 * first group works on the pages' services directly; the second goes through SDK clients and makes
 * the socket close or lose what is sent.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionClosedError, FakeMessagingSdk, MessageStatus, TextMessage } from '@/platform/messaging';
import type { Versioned } from './hub';
import { hubWorld } from './hub-world';

const OURS = '5f1a0c2e9b7d4a0001000001';

type Page = Awaited<ReturnType<ReturnType<typeof hubWorld>['page']>>;

/** A client of a page, open, with what it hears and the conversation between 1001 and 1002. */
async function client(page: Page, id: string) {
  const c = new FakeMessagingSdk(page.service).createClient(id);
  const heard: string[] = [];
  const texts: (string | null)[] = [];
  // The handlers are set before `open()`, so that the first 'opened' is heard too.
  c.onDisconnected = () => heard.push('disconnected');
  c.onResuming = () => heard.push('resuming');
  c.onOpened = () => heard.push('opened');
  c.onMessage = (_c, _conv, m) => texts.push(m instanceof TextMessage ? m.text : null);
  await c.open();
  const [conversation] = await c.conversationQuery().whereEqualTo('objectId', OURS).find();
  return { client: c, conversation, heard, texts };
}

describe('messaging through the development server', () => {
  it('a message from one browser reaches the other with its unread count, and both read one state', async () => {
    const w = hubWorld();
    const a = await w.page();
    const b = await w.page();
    expect(b.service.unreadCount('1002', OURS)).toBe(1);

    const sent = a.service.send('1001', OURS, -1, { _lctext: '我到门口了' });
    // Flushing also runs what is queued meanwhile, so the hub's replies and the events passed on
    // to the other page arrive in this one call.
    w.flush();
    const forB = b.events.filter((e) => 'to' in e && e.to === '1002');
    expect(forB.map((e) => e.kind)).toEqual(['message', 'unread']);
    expect(forB[0]).toMatchObject({ message: { id: sent.id, payload: { _lctext: '我到门口了' } } });
    // The seed leaves 1002 one unread message here, and this one makes two.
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
    const w = hubWorld();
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
    // The hub takes the first write as the newest state. The second lacks that message and brings
    // one of its own, so the hub merges the two and sends the result to both pages.
    w.flush();
    const lastTwo = (s: { messages: Record<string, { payload: unknown }[]> } | null | undefined) =>
      s?.messages[OURS]?.slice(-2).map((m) => m.payload);
    // Compared as sets because either message may come first; the next two lines then require the
    // same order on both pages and in the hub.
    expect(new Set(lastTwo(a.store.read()))).toEqual(new Set([{ _lctext: '三' }, { _lctext: '四' }]));
    expect(lastTwo(b.store.read())).toEqual(lastTwo(a.store.read()));
    expect(lastTwo(w.kept())).toEqual(lastTwo(a.store.read()));
  });

  it('a reset brings the seed chats back to every page', async () => {
    const w = hubWorld();
    const a = await w.page();
    const b = await w.page();
    a.service.send('1001', OURS, -1, { _lctext: '稍后删掉' });
    w.flush();
    b.store.reset();
    w.flush();
    // The seed has three messages in this conversation, so the fourth is gone. The hub drops its
    // state, seeds a new one and sends it to every page, the one that asked included.
    expect(a.store.read().messages[OURS]).toHaveLength(3);
    expect(b.service.unreadCount('1002', OURS)).toBe(1);
  });
});

describe('calls through the development server', () => {
  const texts = (state: Versioned | null, text: string) =>
    (state?.messages[OURS] ?? []).filter((m) => m.payload._lctext === text).length;

  it('fails at once while the socket is closed, writes nothing, and once it is open again a resend arrives once', async () => {
    const w = hubWorld();
    const a = await w.page();
    const b = await w.page();
    const sender = await client(a, '1002');
    const reader = await client(b, '1001');

    // Closing tells the page directly, outside the queues, so the client hears 'disconnected'
    // without a flush.
    a.close();
    expect(sender.heard).toEqual(['opened', 'disconnected']);
    const message = new TextMessage('断线时发的');
    await expect(sender.conversation.send(message)).rejects.toThrow();
    expect(message.status).toBe(MessageStatus.failed);
    // Nor does any other call pretend to reach the service.
    expect(() => a.service.send('1002', OURS, -1, { _lctext: '断线时发的' })).toThrow(ConnectionClosedError);
    await expect(sender.client.open()).rejects.toThrow(ConnectionClosedError);
    // Runs anything the failed calls might have queued; otherwise the checks below would pass
    // simply because nothing was delivered yet.
    w.flush();
    expect(texts(w.kept(), '断线时发的')).toBe(0);
    expect(reader.texts).toEqual([]);

    a.reopen();
    w.flush();
    // Gives the promise steps that follow the reopening a turn to finish before `heard` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(sender.heard.slice(-2)).toEqual(['resuming', 'opened']);
    // Not awaited until after the flush, because the hub's answer can only come once the queues
    // run.
    const resent = sender.conversation.send(new TextMessage('断线时发的'));
    w.flush();
    expect((await resent).status).toBe(MessageStatus.sent);
    expect(reader.texts).toEqual(['断线时发的']);
    expect(texts(w.kept(), '断线时发的')).toBe(1);
  });

  it('fails a send the hub does not keep in time and takes it back, so that the resend arrives once', async () => {
    const w = hubWorld({ timeout: 20 });
    const a = await w.page();
    const b = await w.page();
    const sender = await client(a, '1002');
    const reader = await client(b, '1001');
    const before = sender.conversation.lastMessage;

    // The socket stays open and only what the page sends is dropped, so the send fails by the
    // timeout and not with a closed connection.
    a.loseWhatIsSent(true);
    const message = new TextMessage('石沉大海');
    const lost = sender.conversation.send(message);
    w.flush();
    await expect(lost).rejects.toThrow('the service did not answer');
    expect(message.status).toBe(MessageStatus.failed);
    // `toBe` asks for the very same object: the failed message must no longer stand as the last
    // one.
    expect(sender.conversation.lastMessage).toBe(before);
    expect(texts(a.store.read(), '石沉大海')).toBe(0);

    a.loseWhatIsSent(false);
    const resent = sender.conversation.send(new TextMessage('石沉大海'));
    w.flush();
    await resent;
    expect(reader.texts).toEqual(['石沉大海']);
    // Pages write their whole state, so a failed message left on the page would reach the hub
    // along with the resend and be counted twice.
    expect(texts(w.kept(), '石沉大海')).toBe(1);
    // A page opened later (a reload) reads it once too.
    const c = await w.page();
    expect(texts(c.store.read(), '石沉大海')).toBe(1);
  });

  it('clears an unread count on the page only once the hub has kept the read, and not at all when it did not', async () => {
    const w = hubWorld({ timeout: 20 });
    const a = await w.page();
    const reader = await client(a, '1002');
    const counts: number[] = [];
    reader.client.onUnreadMessageCountUpdated = (_c, conversation) => counts.push(conversation.unreadMessageCount);
    await new Promise((r) => setTimeout(r, 0));
    // Empties the array the handler pushes to, dropping counts reported on opening, so that only
    // those caused by the reads below remain.
    counts.length = 0;

    a.loseWhatIsSent(true);
    const lost = reader.conversation.read();
    w.flush();
    await expect(lost).rejects.toThrow('the service did not answer');
    expect(counts).toEqual([]);
    expect(a.service.unreadCount('1002', OURS)).toBe(1);

    a.loseWhatIsSent(false);
    const read = reader.conversation.read();
    // Checked before the flush: the read is under way, but the hub has not seen it yet.
    expect(counts).toEqual([]);
    w.flush();
    await read;
    expect(counts).toEqual([0]);
    expect(w.kept()?.unread['1002']?.[OURS]).toBe(0);
  });

  it('answers a call only once the hub has kept its write', async () => {
    const w = hubWorld();
    const a = await w.page();
    const sender = await client(a, '1002');
    let done = false;
    const sending = sender.conversation.send(new TextMessage('等回音')).then(() => {
      done = true;
    });
    // Waits a turn so that a send answering too early would have set `done`; checked at once, it
    // would be false either way.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    w.flush();
    await sending;
    expect(texts(w.kept(), '等回音')).toBe(1);
  });
});
