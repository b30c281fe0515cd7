/*
 * Checks how conversations and messages are turned into what the list and the chat show: receipt
 * status, the other participant's name and avatar, image sizes and the row built for each message.
 * The rules under test read the signed-in user from `Cache` and the client from `CurrentClient`,
 * both shared state, so hooks set that up before a test and reset it afterwards. Small builders
 * supply users, conversations and messages, and a fake messaging SDK takes the place of the real
 * service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import {
  type Conversation,
  FakeMessagingSdk,
  ImageMessage,
  Message,
  MessageStatus,
  messaging,
  TextMessage,
  TypedMessage,
} from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { CurrentClient } from '../current-client';
import { ConversationExtension, ConversationModel } from './conversation-model';
import { CustomImageMessage } from './custom-image-message';
import {
  ImageMessageModel,
  MessageModel,
  TextMessageModel,
  UNSUPPORTED_MESSAGE_TEXT,
  UnsupportedMessageModel,
} from './message-model';
import { statusOf } from './message-status';

/**
 * Stores a user under a numeric id; the conversation code compares it as a string, so 1001 matches
 * the member '1001'.
 */
const signIn = (userId: number) =>
  UserRepository.persistUserModel(UserModel.fromMap({ user_id: userId, jwt: `fake-jwt-${userId}` }));

// Leaves every test with an initialised cache but no sign-in step; tests that depend on a user
// call `signIn` themselves. Vitest runs this outer hook before the nested one further down.
beforeEach(async () => {
  freshStores();
  messaging.set(new FakeMessagingSdk());
  await Cache.init(userCacheBridge);
});
// The client and the cache outlive a single test, so a user left signed in here could reach the
// case that expects nobody.
afterEach(() => {
  CurrentClient.reset();
  Cache.reset();
});

/**
 * The `it.each` table calls this while tests are being collected, before any `beforeEach` has run,
 * so it must not depend on the cache or a client.
 */
const message = (status: MessageStatus, delivered: number | null, read: number | null) => {
  const m = new Message();
  m.status = status;
  m.deliveredTimestamp = delivered;
  m.readTimestamp = read;
  return m;
};

describe('the status rule', () => {
  it.each([
    ['read and delivered reads as read', message(MessageStatus.sent, 1, 2), MessageStatus.read],
    ['read alone reads as read', message(MessageStatus.sent, null, 2), MessageStatus.read],
    ['delivered alone reads as delivered', message(MessageStatus.sent, 1, null), MessageStatus.delivered],
    ['no receipt stays sent', message(MessageStatus.sent, null, null), MessageStatus.sent],
    ['failed stays failed whatever its times', message(MessageStatus.failed, 1, 2), MessageStatus.failed],
    ['sending stays sending', message(MessageStatus.sending, null, null), MessageStatus.sending],
  ])('%s', (_name, m, expected) => {
    expect(statusOf(m)).toBe(expected);
  });
});

/** A conversation as the service would hand it over; only the fields the extension reads matter. */
const conversation = (creator: string, members: string[], attributes: Record<string, unknown> | null) =>
  ({ id: 'c1', creator, members, attributes }) as unknown as Conversation;

/**
 * User 1001 is the creator and reads `to_user_info`; user 1002 reads `from_user_info`. Each
 * entry's `uid` must equal the other member's id or it is dropped.
 */
const both = {
  from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: 'https://img.example.test/1001.png' },
  to_user_info: { uid: '1002', nick_name: '前排大个子', avatar: null },
};

describe('ConversationExtension', () => {
  it.each([
    ['the creator sees the other side’s entry', 1001, both, '前排大个子', null, '1002'],
    ['the other side sees the creator’s entry', 1002, both, '听雨的猫', 'https://img.example.test/1001.png', '1001'],
    ['no attributes: no name or avatar, the member still known', 1001, null, null, null, '1002'],
    [
      'an entry naming someone else is ignored',
      1001,
      { ...both, to_user_info: { uid: '1003', nick_name: '冒名的人', avatar: 'x' } },
      null,
      null,
      '1002',
    ],
    ['an entry that is not a map is ignored', 1002, { from_user_info: '听雨的猫' }, null, null, '1001'],
  ])('%s', async (_name, userId, attributes, title, avatar, toUid) => {
    await signIn(userId);
    // The creator is listed second, so both directions of the member search are covered: 1001
    // takes the first member, while 1002 has to skip itself to reach 1001.
    const c = conversation('1001', ['1002', '1001'], attributes);
    expect(ConversationExtension.title(c)).toBe(title);
    expect(ConversationExtension.avatar(c)).toBe(avatar);
    expect(ConversationExtension.toUid(c)).toBe(toUid);
  });

  it('knows nobody without a signed-in user', () => {
    // With no user, `isCreator` is false and the key falls back to `from_user_info`. That entry
    // exists, yet the title is still null because there is no other member to match its `uid`
    // against.
    const c = conversation('1001', ['1002', '1001'], both);
    expect(ConversationExtension.isCreator(c)).toBe(false);
    expect(ConversationExtension.title(c)).toBeNull();
    expect(ConversationExtension.toUid(c)).toBeNull();
  });
});

describe('ConversationModel.copyWith', () => {
  it('keeps the old status only when none is given', () => {
    const c = conversation('1001', ['1002', '1001'], null);
    const entry = new ConversationModel(c, MessageStatus.read, 3);
    // A count of 0 replaces the old 3, since only the status falls back to the previous value.
    expect(entry.copyWith(c, null, 0)).toMatchObject({ status: MessageStatus.read, unreadCount: 0 });
    expect(entry.copyWith(c, MessageStatus.sent, 1)).toMatchObject({ status: MessageStatus.sent, unreadCount: 1 });
  });
});

describe('CustomImageMessage', () => {
  // Width and height fall back separately, so `{ width: 300 }` gives 300 x 192. Values that are
  // not numbers count as missing, and fractions are cut rather than rounded: 640.7 becomes 640.
  it.each([
    [{ width: 300 }, 300, 192],
    [{ height: 500 }, 108, 500],
    [{}, 108, 192],
    [{ width: 'wide', height: null }, 108, 192],
    [{ width: 640.7, height: 960 }, 640, 960],
  ])('metaData %o reads as %d x %d', (metaData, width, height) => {
    const m = new CustomImageMessage();
    m.payload = { _lcattrs: { url: 'https://img.example.test/a.jpg', metaData } };
    expect([m.width, m.height]).toEqual([width, height]);
  });

  it('reads a missing payload as no address and the default size', () => {
    const m = new CustomImageMessage();
    expect([m.url, m.width, m.height]).toEqual([null, 108, 192]);
  });
});

/**
 * Marks a message as sent by `from` with no receipt times, so its row keeps the status sent. It
 * changes and returns the same object, which lets a test compare by identity.
 */
const received = <T extends Message>(m: T, from: string): T => {
  m.id = 'm1';
  m.from = from;
  m.sentTimestamp = 1;
  m.status = MessageStatus.sent;
  return m;
};

describe('MessageModel.fromMessage', () => {
  // `isCreator` answers false for every row while there is no client, so the own-message and
  // placeholder cases need this login.
  beforeEach(async () => {
    await signIn(1001);
    await CurrentClient.init();
    await CurrentClient.login();
  });

  it('turns a standard image into the app’s own kind with whole sizes, keeping its sender', () => {
    const image = received(new ImageMessage(), '1002');
    image.payload = { image: { url: 'https://img.example.test/a.jpg', width: 640.0, height: 960.0 } };
    const row = MessageModel.fromMessage(image);
    expect(row).toBeInstanceOf(ImageMessageModel);
    const model = row as ImageMessageModel;
    expect(model.message.payload).toEqual({
      _lcattrs: { url: 'https://img.example.test/a.jpg', metaData: { width: 640, height: 960 } },
    });
    expect(model.message.origin).toBe(image);
    // The converted message has no sender of its own; the row reads 1002 from `origin`. Without
    // that link the sender would be null and the image would count as the user's own.
    expect(model.isCreator).toBe(false);
    expect(model.isNetWorkUrl).toBe(true);
  });

  it.each([
    ['an unknown kind', () => received(new TypedMessage(-3), '1002')],
    [
      'a standard image without its size',
      () => {
        // The address alone is not enough: width and height read as null, so the conversion is
        // skipped and the row falls through to unsupported.
        const image = received(new ImageMessage(), '1002');
        image.payload = { image: { url: 'https://img.example.test/a.jpg' } };
        return image;
      },
    ],
  ])('turns %s into an unsupported row instead of failing', (_name, make) => {
    const row = MessageModel.fromMessage(make());
    expect(row).toBeInstanceOf(UnsupportedMessageModel);
    expect((row as UnsupportedMessageModel).text).toBe(UNSUPPORTED_MESSAGE_TEXT);
  });

  it.each([
    ['own message', () => received(new TextMessage('hi'), '1001'), true],
    ['the other side’s message', () => received(new TextMessage('hi'), '1002'), false],
    ['a placeholder never sent', () => new TextMessage('hi'), true],
  ])('places a %s on its side', (_name, make, own) => {
    expect(MessageModel.fromMessage(make()).isCreator).toBe(own);
  });

  it('reads a text without its text as empty', () => {
    const text = received(new TextMessage(), '1002');
    expect((MessageModel.fromMessage(text) as TextMessageModel).text).toBe('');
  });

  it('keeps a sent row’s local id and takes the returned message’s status', () => {
    const local = TextMessageModel.fromLocalText('你好', 'local-1');
    expect(local.status).toBe(MessageStatus.sending);
    // The local id comes from the placeholder row, while the id and status come from the returned
    // message, so the row can still be matched after sending.
    const sent = local.withSent(received(new TextMessage('你好'), '1001'));
    expect([sent.localId, sent.status, sent.id]).toEqual(['local-1', MessageStatus.sent, 'm1']);
    // `fromLocalFile` takes width, height, then path, unlike `CustomImageMessage.from`, which has
    // the address in the middle.
    const image = ImageMessageModel.fromLocalFile(300, 400, '/tmp/a.jpg', 'local-2');
    expect([image.width, image.height, image.isNetWorkUrl]).toEqual([300, 400, false]);
  });
});
