/*
 * These tests check a conversation row's texts with tables of cases, then mount the whole list
 * page over a fake messaging service. Before each test the stores, the service, the cache and the
 * current client are set up anew, and the two recording arrays are emptied. In the mounted tests,
 * other users act through their own clients on that shared service, and showList signs user 1002
 * in and draws the page. Chats made before showList are there for the list's first load; later
 * ones must reach it through the bloc.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { AppRouterToken, PageRouteInfo, RootStackRouter, StackView } from '@/core/router';
import type { ReportRouteArgs } from '@/modules/meet/routes';
import { UserModel, UserRepository, userCacheBridge } from '@/modules/user';
import {
  type Conversation,
  FakeMessagingSdk,
  ImageMessage,
  MessagingService,
  messaging,
  TextMessage,
  TypedMessage,
} from '@/platform/messaging';
import { freshStores } from '@/test/stores';
import { ConversationBloc, ConversationBlocToken, LoadEventSuccessful, Rebuild } from '../bloc/conversation-bloc';
import { CurrentClient } from '../current-client';
import { ChatPageFactoryToken } from '../message-utils';
import { ConversationModel } from '../models/conversation-model';
import { CustomImageMessage } from '../models/custom-image-message';
import { ConversationPage } from '../pages/conversation-page';
import { badgeText, dateText, lastMessageText } from './conversation-item';

/**
 * The expected "13:00" below is this instant less two hours, read at +08:00.
 */
const NOW = new Date('2026-12-26T15:00:00+08:00').getTime();

/** Just what the row reads of a conversation. */
const conversation = (fields: Partial<Conversation>) =>
  ({ id: 'c1', members: [], attributes: null, lastMessage: null, updatedAt: null, ...fields }) as Conversation;
/**
 * The text functions read nothing of an entry but its conversation, so the null and the 0 play no
 * part in these cases.
 */
const entry = (fields: Partial<Conversation>) => new ConversationModel(conversation(fields), null, 0);

/**
 * Stamps the message it is given and returns that same object, so a case can build and date a
 * message in one expression.
 */
const sent = <T extends TypedMessage>(m: T, at = NOW - 5 * 60_000): T => {
  m.sentTimestamp = at;
  return m;
};

describe('a row’s texts', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%d unread messages show %s', (count, text) => {
    // 99 is the last count shown as it is; a negative count hides the badge just as 0 does.
    expect(badgeText(count)).toBe(text);
  });

  // The payload is filled in so that the empty text follows from the message's class, not from a
  // picture without an address.
  const image = new ImageMessage();
  image.payload = { image: { url: 'https://img.example.test/a.jpg', width: 1, height: 1 } };
  it.each([
    ['no last message', '', null],
    ['a text', '票还在吗', new TextMessage('票还在吗')],
    ['a text without its text', '', new TextMessage()],
    ['the app’s image', '[图片]', CustomImageMessage.from(1, 'https://img.example.test/a.jpg', 1)],
    ['a standard image of another client', '', image],
    ['an unknown kind', '', new TypedMessage(-3)],
  ])('%s reads "%s"', (_name, text, last) => {
    expect(lastMessageText(entry({ lastMessage: last }))).toBe(text);
  });

  // Each case takes away the source used before it: the sent time gives 15:00 less two hours, the
  // update time falls on the day before, and with neither the row dates itself by the current
  // clock.
  it.each([
    ['the last message’s time', { lastMessage: sent(new TextMessage('a'), NOW - 2 * 3600_000) }, '13:00'],
    ['the update time without a message', { updatedAt: '2026-12-25T10:00:00+08:00' }, '昨天'],
    ['now without either', {}, '现在'],
  ])('the date is %s', (_name, fields, text) => {
    // Just Date is faked, so the clock stands at NOW while real timers go on running.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      expect(dateText(entry(fields))).toBe(text);
    } finally {
      // Runs after a failed expectation too; otherwise the stopped clock would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

// ---- the list over the fake service: user 1002 here, 1001 and 1003 on other devices ----

let service: MessagingService;
/**
 * The chat factory and the report page write here what they were opened with. The arrays outlive a
 * single test, so beforeEach empties them in place.
 */
const opened: string[] = [];
const reported: (string | null)[] = [];

beforeEach(async () => {
  setLogSink({ write: () => {} });
  Bloc.onUncaughtError = () => {};
  freshStores();
  service = new MessagingService();
  messaging.set(new FakeMessagingSdk(service));
  await Cache.init(userCacheBridge);
  await CurrentClient.init();
  opened.length = 0;
  reported.length = 0;
});
afterEach(() => {
  CurrentClient.reset();
  Cache.reset();
});

/**
 * A second SDK over the same service stands for another device: what this client sends can reach
 * user 1002 only through the shared service. The client is open by the time it is returned.
 */
async function other(id: string) {
  const client = new FakeMessagingSdk(service).createClient(id);
  await client.open();
  return client;
}

/**
 * The user is stored before the bloc is built, and the bloc is registered before the render
 * because the list view takes it from the locator on its first draw. The bloc is returned so that
 * a test can settle it or emit on it.
 */
async function showList() {
  await UserRepository.persistUserModel(UserModel.fromMap({ user_id: 1002, jwt: 'fake-jwt-1002', nick: '前排大个子' }));
  const bloc = locator.registerSingleton(ConversationBlocToken, new ConversationBloc());
  const root = new RootStackRouter({
    routes: [
      { name: 'Conversations', path: '/c' },
      { name: 'ReportRoute', path: '/r' },
    ],
    pages: {
      Conversations: () => <ConversationPage />,
      ReportRoute: ({ route }) => {
        // Recorded while the page draws, so a second draw would add a second entry and fail the
        // exact comparison in the test.
        reported.push((route.args as ReportRouteArgs).uid);
        return <p>举报页</p>;
      },
    },
  });
  locator.registerSingleton(AppRouterToken, root);
  locator.registerSingleton(ChatPageFactoryToken, {
    page: (id) => {
      opened.push(id);
      return <p>chat {id}</p>;
    },
    args: (id) => ({ id }),
  });
  // Nothing waits for this push; the tests wait for what appears on the screen instead.
  void root.push(new PageRouteInfo('Conversations', '/c', undefined));
  render(<StackView router={root} />);
  return bloc;
}

/**
 * Titles come in document order, so comparing the array checks the order of the rows as well as
 * their names. A row without a title gives an empty string.
 */
const rowTitles = () => [...document.querySelectorAll('.conversation-item-title')].map((el) => el.textContent);

// The page, the pull-to-refresh list and the swipe rows mount for real; a busy machine needs more than 5 s.
describe('ConversationListView', () => {
  it('loads on its first showing, lifts a row on a new message with its badge, and opens the chat on a tap', async () => {
    const a = await other('1001');
    const b = await other('1003');
    const withA = await a.createConversation({
      members: ['1002'],
      name: 'x',
      attributes: { from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: '' } },
    });
    // 1001 writes before 1003, so 1003's chat is expected on top at first and the later message
    // has a row to lift.
    await withA.send(new TextMessage('早'));
    const withB = await b.createConversation({
      members: ['1002'],
      name: 'y',
      attributes: { from_user_info: { uid: '1003', nick_name: '返场专业户', avatar: '' } },
    });
    await withB.send(new TextMessage('晚上见'));
    const bloc = await showList();
    await vi.waitFor(() => expect(rowTitles()).toEqual(['返场专业户', '听雨的猫']));
    expect(screen.getByText('晚上见')).toBeVisible();

    // Settling the bloc inside act lets the redraw caused by the new message finish before the
    // expectations go on.
    await act(async () => {
      await withA.send(new TextMessage('到了吗'));
      await bloc.settle();
    });
    await vi.waitFor(() => expect(rowTitles()).toEqual(['听雨的猫', '返场专业户']));
    const top = document.querySelector('.conversation-item-row')!;
    // Two, because user 1002 has opened neither the first message nor the one just sent.
    expect(within(top as HTMLElement).getByText('2')).toHaveClass('conversation-item-badge');
    expect(within(top as HTMLElement).getByText('到了吗')).toBeVisible();

    // With the check at 0, user-event clicks without first testing the element's pointer-events
    // style.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('到了吗'));
    await vi.waitFor(() => expect(opened).toEqual([withA.id]));
  });

  it('draws the rows on Rebuild, not on the load states', async () => {
    const bloc = await showList();
    // The empty view shows that the first load has ended, so its answer cannot replace the list
    // put in by hand below.
    await vi.waitFor(() => expect(screen.getByText('暂无数据')).toBeVisible());
    const silent = new ConversationModel(
      conversation({ id: 'c-silent', members: ['1001', '1002'], lastMessage: sent(new TextMessage('悄悄的')) }),
      null,
      0,
    );
    act(() => {
      // The list is swapped without any event, so the row can appear only through the states
      // emitted next. The cast reaches emit, which the bloc's type does not offer to a test.
      bloc.initial = bloc.initial.copyWith([silent]);
      (bloc as unknown as { emit(s: unknown): void }).emit(new LoadEventSuccessful());
    });
    expect(screen.queryByText('悄悄的')).toBeNull();
    // The data is the same as a moment ago; the state's class alone makes the view draw it. As the
    // empty view was showing, this also switches the view back to the rows.
    act(() => (bloc as unknown as { emit(s: unknown): void }).emit(new Rebuild()));
    expect(screen.getByText('悄悄的')).toBeVisible();
  });

  it('shows a row without attributes with no title and reports it with the other member', async () => {
    // Not a user the server knows, so nothing fills the attributes in.
    const a = await other('1009');
    const c = await a.createConversation({ members: ['1002'], name: 'x', attributes: {} });
    await c.send(new TextMessage('你好'));
    await showList();
    await vi.waitFor(() => expect(screen.getByText('你好')).toBeVisible());
    expect(rowTitles()).toEqual(['']);
    // The report action is in the document without a swipe, so the test can click it directly.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('举报'));
    await vi.waitFor(() => expect(screen.getByText('举报页')).toBeInTheDocument());
    // With no user info in the attributes, the uid has to come from the members: the one who is
    // not 1002.
    expect(reported).toEqual(['1009']);
  });
});
