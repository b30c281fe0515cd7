/*
 * Runs several clients against one in-memory messaging service and checks what each of them hears,
 * caches and can query. `opened` connects a client whose callbacks write into arrays, and `chat`
 * builds on it with a conversation between 1001 and 1002. Service and SDK are made anew before
 * each test, so conversations, dropped connections and registered types do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMessagingSdk } from './fake-messaging';
import { type Conversation, ImageMessage, MessageStatus, TextMessage, TypedMessage } from './messaging';
import { MessagingService } from './messaging-service';

let service: MessagingService;
let sdk: FakeMessagingSdk;

beforeEach(() => {
  service = new MessagingService();
  sdk = new FakeMessagingSdk(service);
});

async function opened(id: string) {
  const client = sdk.createClient(id);
  const heard: string[] = [];
  client.onOpened = () => heard.push('opened');
  client.onDisconnected = () => heard.push('disconnected');
  client.onResuming = () => heard.push('resuming');
  client.onClosed = () => heard.push('closed');
  const messages: { conversation: Conversation; text: string | null }[] = [];
  // Messages other than text are recorded with a null text, so they still count as received.
  client.onMessage = (_c, conversation, message) =>
    messages.push({ conversation, text: message instanceof TextMessage ? message.text : null });
  const unread: [string, number][] = [];
  // Stores the count as a number at the time of the event. The conversation is a cached object
  // whose count goes on changing, so keeping only the object would lose the earlier values.
  client.onUnreadMessageCountUpdated = (_c, conversation) =>
    unread.push([conversation.id, conversation.unreadMessageCount]);
  // The callbacks are in place before this call, so the 'opened' event it raises is recorded too.
  await client.open();
  return { client, heard, messages, unread };
}

async function chat() {
  const a = await opened('1001');
  const b = await opened('1002');
  // Both clients are open by now. The returned conversation belongs to 1001; a test that acts as
  // 1002 takes that client's own object from `b.client.conversations`.
  const conversation = await a.client.createConversation({ members: ['1002'], name: '1002-1001', attributes: {} });
  return { a, b, conversation };
}

describe('the fake messaging service with two clients', () => {
  it('makes the creator a member, keeps the given order and caches the conversation', async () => {
    const { a, conversation } = await chat();
    // Only 1002 was passed in; the creator is added after the given members, not sorted in.
    expect(conversation.members).toEqual(['1002', '1001']);
    expect(conversation.creator).toBe('1001');
    expect(a.client.conversations.get(conversation.id)).toBe(conversation);
  });

  it('delivers a message to the other member with a rising time, an id and a count', async () => {
    const { a, b, conversation } = await chat();
    const first = await conversation.send(new TextMessage('你好'));
    const second = await conversation.send(new TextMessage('在吗'));
    expect(first.status).toBe(MessageStatus.sent);
    expect(first.from).toBe('1001');
    // Strictly greater, so two sends within the same millisecond still need different times.
    // Paging relies on this order.
    expect(second.sentTimestamp!).toBeGreaterThan(first.sentTimestamp!);
    expect(first.id).not.toBe(second.id);
    expect(conversation.lastMessage).toBe(second);
    expect(b.messages.map((m) => m.text)).toEqual(['你好', '在吗']);
    // One event per message with the running count, not a single event with the total.
    expect(b.unread).toEqual([
      [conversation.id, 1],
      [conversation.id, 2],
    ]);
    // The sender's own `onMessage` stays silent for what it sends.
    expect(a.messages).toEqual([]);
    // The receiving side holds the same cached object, its last message the new one.
    const received = b.messages[1].conversation;
    expect(b.client.conversations.get(conversation.id)).toBe(received);
    expect((received.lastMessage as TextMessage).text).toBe('在吗');
  });

  it('records delivery at once and reading when the other side reads', async () => {
    const { b, conversation } = await chat();
    await conversation.send(new TextMessage('你好'));
    let [sent] = await conversation.queryMessage();
    expect(sent.deliveredTimestamp).not.toBeNull();
    expect(sent.readTimestamp).toBeNull();
    // Read through 1002's own object: reading on 1001's side would not be the other member
    // reading.
    await b.client.conversations.get(conversation.id)!.read();
    // Queried again, so the check does not depend on whether the message fetched earlier is
    // updated in place.
    [sent] = await conversation.queryMessage();
    expect(sent.readTimestamp).not.toBeNull();
    expect(b.unread.at(-1)).toEqual([conversation.id, 0]);
  });

  it('pages history 20 at a time, oldest first, older than the start', async () => {
    const { conversation } = await chat();
    // Texts run from 0 to 24. The newest page of 20 therefore holds 5 to 24, and the page before
    // it the remaining 0 to 4.
    for (let i = 0; i < 25; i += 1) await conversation.send(new TextMessage(`第${i}条`));
    const newest = await conversation.queryMessage();
    expect(newest.map((m) => (m as TextMessage).text)).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 5}条`));
    const start = newest[0];
    // The oldest message of one page is the start of the next. It is left out by default, so no
    // message appears on both pages.
    const older = await conversation.queryMessage({ startTimestamp: start.sentTimestamp!, startMessageId: start.id! });
    expect(older.map((m) => (m as TextMessage).text)).toEqual(['第0条', '第1条', '第2条', '第3条', '第4条']);
    const inclusive = await conversation.queryMessage({
      startTimestamp: start.sentTimestamp!,
      startMessageId: start.id!,
      startClosed: true,
    });
    // With `startClosed` the start message itself is included, and it comes last because a page
    // runs from oldest to newest.
    expect(inclusive.at(-1)?.id).toBe(start.id);
  });

  // The rows are built while the tests are being collected, before `beforeEach` has set `sdk`.
  // That is why each row holds a function that gets the client later; `typeof sdk.createClient` is
  // only a type. The counts depend on the stored member order, 1002 before 1001.
  it.each([
    [
      'equal members in order',
      (q: ReturnType<typeof sdk.createClient>) => q.conversationQuery().whereEqualTo('m', ['1002', '1001']),
      1,
    ],
    [
      'equal members out of order',
      (q: ReturnType<typeof sdk.createClient>) => q.conversationQuery().whereEqualTo('m', ['1001', '1002']),
      0,
    ],
    [
      'contains all, either order',
      (q: ReturnType<typeof sdk.createClient>) => q.conversationQuery().whereContainsAll('m', ['1001', '1002']),
      1,
    ],
    [
      'contains a stranger',
      (q: ReturnType<typeof sdk.createClient>) => q.conversationQuery().whereContainsAll('m', ['1003']),
      0,
    ],
  ])('finds conversations by %s', async (_name, build, count) => {
    const { a } = await chat();
    expect(await build(a.client).find()).toHaveLength(count);
  });

  it('shows a conversation only to its members', async () => {
    await chat();
    const stranger = await opened('1003');
    // The query has no conditions, so the empty result comes from membership alone.
    expect(await stranger.client.conversationQuery().find()).toEqual([]);
  });

  it('includes the last message only when asked', async () => {
    const { b, conversation } = await chat();
    await conversation.send(new TextMessage('你好'));
    // A second connection of the same user with a cache of its own. The client in `b` has already
    // received the message, so its cached conversation could not show what a plain query leaves
    // out.
    const other = sdk.createClient('1002');
    await other.open();
    const [plain] = await other.conversationQuery().find();
    expect(plain.lastMessage).toBeNull();
    const [full] = await other.conversationQuery().includeLastMessage(true).find();
    expect((full.lastMessage as TextMessage).text).toBe('你好');
    expect(full.unreadMessageCount).toBe(1);
    expect(b.client.id).toBe('1002');
  });

  it('replaces the attributes as a whole, refuses an empty update and tells the other member', async () => {
    const { b, conversation } = await chat();
    const infos: unknown[] = [];
    // Keeps the conversation id, the changed part and the id of the user who made the change.
    b.client.onInfoUpdated = (_c, conv, updated, by) => infos.push([conv.id, updated, by]);
    await conversation.updateInfo({ attr: { from_user_info: { uid: '1001' } } });
    expect(conversation.attributes).toEqual({ from_user_info: { uid: '1001' } });
    expect(infos).toEqual([[conversation.id, { attr: { from_user_info: { uid: '1001' } } }, '1001']]);
    await expect(conversation.updateInfo({})).rejects.toThrow('attributes should not be empty.');
  });

  it('fails a send it is told to fail and marks the message failed', async () => {
    const { b, conversation } = await chat();
    // Set before the send it applies to. The status is then read from the message passed in, since
    // the rejected promise yields none.
    service.failNext('send');
    const message = new TextMessage('失败');
    await expect(conversation.send(message)).rejects.toThrow();
    expect(message.status).toBe(MessageStatus.failed);
    expect(b.messages).toEqual([]);
  });

  it('drops a connection, refuses to reopen it, and reopens it by itself on restore with the counts missed', async () => {
    const { a, b, conversation } = await chat();
    service.drop('1002');
    expect(b.heard.at(-1)).toBe('disconnected');
    await conversation.send(new TextMessage('掉线时发的'));
    expect(b.messages).toEqual([]);
    // While the connection is dropped, opening by hand is refused; only `restore` brings it back.
    await expect(b.client.open()).rejects.toThrow();
    service.restore('1002');
    // The client reconnects after `restore` has returned, so the test waits one timer turn before
    // looking at the events.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.heard.slice(-2)).toEqual(['resuming', 'opened']);
    // The message sent during the gap shows up as an unread count of 1 after reconnecting.
    expect(b.unread.at(-1)).toEqual([conversation.id, 1]);
    // Dropping 1002 leaves the connection of 1001 untouched: it heard nothing after its first
    // 'opened'.
    expect(a.heard).toEqual(['opened']);
  });

  it('never rolls a cached conversation back to the state an event was sent in', async () => {
    const { conversation } = await chat();
    await conversation.send(new TextMessage('你好'));
    const again = sdk.createClient('1002');
    await again.open();
    // The counts of the new connection arrive a moment later; the attributes change in between.
    await conversation.updateInfo({ attr: { from_user_info: { uid: '1001', nick_name: '新名字' } } });
    // Lets the delayed counts arrive first. Checked earlier, the test would pass even if they put
    // the old attributes back.
    await new Promise((r) => setTimeout(r, 0));
    expect(again.conversations.get(conversation.id)?.attributes).toEqual({
      from_user_info: { uid: '1001', nick_name: '新名字' },
    });
  });

  it('builds received messages of a registered kind by its factory and keeps unknown kinds as typed messages', async () => {
    class Sticker extends TypedMessage {
      constructor() {
        super(7);
      }
    }
    sdk.registerMessageType(7, () => new Sticker());
    const { b, conversation } = await chat();
    const kinds: unknown[] = [];
    b.client.onMessage = (_c, _conv, message) => kinds.push(message);
    // Sends as 1001 by raw type number and payload, without a client. Nothing is awaited before
    // the checks, so delivery has to happen within the call.
    service.send('1001', conversation.id, 7, { _lcattrs: { id: 's1' } });
    service.send('1001', conversation.id, -3, { audio: { url: 'https://img.example.test/a.amr' } });
    service.send('1001', conversation.id, -2, {
      image: { url: 'https://img.example.test/a.jpg', width: 640, height: 960 },
    });
    expect(kinds[0]).toBeInstanceOf(Sticker);
    expect((kinds[0] as Sticker).payload).toEqual({ _lcattrs: { id: 's1' } });
    // Type -3 has no factory here, so it arrives as a plain typed message that keeps its number,
    // whereas -2 becomes an `ImageMessage` without being registered in this test.
    expect(kinds[1]).toBeInstanceOf(TypedMessage);
    expect((kinds[1] as TypedMessage).type).toBe(-3);
    expect(kinds[2]).toBeInstanceOf(ImageMessage);
    expect((kinds[2] as ImageMessage).width).toBe(640);
  });

  // Zero and -1 lie below the lowest allowed number, and 1.5 is positive but not whole. Negative
  // types can be received, as in the test above, but not registered.
  it.each([0, -1, 1.5])('refuses to register the type number %s', (type) => {
    expect(() => sdk.registerMessageType(type, () => new TypedMessage(type))).toThrow(
      'type should be a positive number',
    );
  });
});
