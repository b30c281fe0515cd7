// The page that bench/conversation-list.bench.ts bundles and runs in Chromium: the conversation list page over the
// app-wide list, which takes one incoming message at a time.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { PageRouteInfo, RootStackRouter, StackView } from '@/core/router';
import { ConversationBloc, ConversationBlocToken, ConversationModel, UpdateConversation } from '@/modules/im';
import { ConversationPage } from '@/modules/im/pages/conversation-page';
import { UserModel } from '@/modules/user';
import { type Conversation, MessageStatus, TextMessage } from '@/platform/messaging';

const NICKS = ['听雨的猫', '返场专业户', '前排大个子', '摇滚老炮', '贝斯手小王', 'livehouse常客'];

function message(text: string, at: number): TextMessage {
  const m = new TextMessage(text);
  // The id comes from the timestamp, so two messages made for the same millisecond would share
  // one.
  m.id = `m${at}`;
  m.from = 'other';
  m.sentTimestamp = at;
  m.status = MessageStatus.sent;
  return m;
}

/**
 * Row `n` is fully determined by its number: 7 gives uid 2007, the second nickname with a 7 after
 * it, and 7 % 3 = 1 unread.
 */
function conversation(n: number, at: number): Conversation {
  const uid = String(2000 + n);
  return {
    id: `c${n}`,
    name: `${uid}-1002`,
    creator: uid,
    members: ['1002', uid],
    attributes: { from_user_info: { uid, nick_name: `${NICKS[n % NICKS.length]}${n}`, avatar: '' } },
    lastMessage: message(`第 ${n} 位票友：演出还有票吗？`, at),
    lastMessageTimestamp: at,
    updatedAt: new Date(at).toISOString(),
    unreadMessageCount: n % 3,
    // The service calls are stubs that resolve at once, so no network time gets into the figures.
    queryMessage: async () => [],
    read: async () => {},
    updateInfo: async () => {},
    send: async (m) => m,
  };
}

const pages = { Conversations: () => <ConversationPage /> };

/**
 * Resolves in a timer set from an animation frame, which gives the browser room to draw that frame
 * first.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * Mean time in ms for the list of `initial` conversations to take one incoming message for its bottom row (which
 * moves to the top), layout included.
 */
async function measure(initial: number, reps: number): Promise<number> {
  Cache.current = { ...Cache.current, userModel: UserModel.fromMap({ user_id: 1002, jwt: 'fake-jwt-1002' }) };
  const times: number[] = [];
  const start = Date.now() - 86_400_000;
  for (let i = 0; i < reps; i += 1) {
    // Each repetition starts from an emptied locator; the new bloc has to be filled and registered
    // before the page renders.
    locator.reset();
    const bloc = new ConversationBloc();
    // Newest first, a minute apart: of 1000 rows the last is 999 minutes older than `start`,
    // itself a day back, so incoming messages are newer than every row.
    const data = Array.from({ length: initial }, (_, n) => conversation(n, start - n * 60_000));
    bloc.initial = bloc.initial.copyWith(
      data.map((c) => new ConversationModel(c, MessageStatus.sent, c.unreadMessageCount)),
    );
    locator.registerSingleton(ConversationBlocToken, bloc);
    const router = new RootStackRouter({
      routes: [{ name: 'Conversations', path: '/c' }],
      pages,
    });
    void router.push(new PageRouteInfo('Conversations', '/c', undefined));
    const host = document.createElement('div');
    host.style.height = '667px';
    document.body.appendChild(host);
    const root = createRoot(host);
    flushSync(() => root.render(<StackView router={router} />));
    await frame();
    await frame();
    for (let k = 0; k < 20; k += 1) {
      // Read again on each pass, because the last message moved the former bottom row to the top.
      const bottom = bloc.data[bloc.data.length - 1].conversation as Conversation & { lastMessage: TextMessage };
      const at = Date.now() + k;
      const moved = { ...bottom, lastMessage: message('我到门口了', at), unreadMessageCount: 1 };
      // The message is built before the clock starts; `flushSync` then renders within the timed
      // span, and reading `offsetHeight` forces the layout into it too.
      const t0 = performance.now();
      flushSync(() => bloc.add(new UpdateConversation(moved, false)));
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
      await frame();
    }
    // The page is unmounted before its bloc is closed, and the frame after that keeps the clean-up
    // out of the next repetition.
    root.unmount();
    host.remove();
    await bloc.close();
    await frame();
  }
  // The mean runs over 20 samples per repetition, 120 for `reps` = 6; with no repetitions it is
  // NaN.
  return times.reduce((a, b) => a + b, 0) / times.length;
}

(window as unknown as { __bench: typeof measure }).__bench = measure;
