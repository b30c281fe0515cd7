// The page that bench/chat.bench.ts bundles and runs in Chromium: the chat page over a history of a given length,
// which takes one incoming message at a time.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { PageRouteInfo, RootStackRouter, StackView } from '@/core/router';
import { MessageBloc, TextMessageModel, UpdateMessage } from '@/modules/im';
// The chat's own first event: the feature's index names the conversation list's, which has the same name.
import { Initialize } from '@/modules/im/bloc/message-bloc';
import { MessagePage } from '@/modules/im/pages/message-page';
import { UserModel } from '@/modules/user';
import { type Conversation, MessageStatus, TextMessage } from '@/platform/messaging';

const LINES = [
  '周六的演出还有票吗？',
  '内场 480，可以当面交易',
  '好的，那周六在 MAO Livehouse 门口见',
  '散场后一起打车',
];

function message(n: number, at: number): TextMessage {
  const m = new TextMessage(`${LINES[n % LINES.length]}（${n}）`);
  m.id = `m${n}`;
  m.from = '1001';
  m.sentTimestamp = at;
  m.status = MessageStatus.sent;
  return m;
}

const conversation: Conversation = {
  id: 'c1',
  name: '1002-1001',
  creator: '1001',
  members: ['1002', '1001'],
  attributes: { from_user_info: { uid: '1001', nick_name: '听雨的猫', avatar: '' } },
  lastMessage: null,
  lastMessageTimestamp: null,
  updatedAt: null,
  unreadMessageCount: 0,
  queryMessage: async () => [],
  read: async () => {},
  updateInfo: async () => {},
  send: async (m) => m,
};

const pages = { Chat: () => <MessagePage id="c1" /> };

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Mean time in ms for a chat holding `initial` messages to take one incoming message, layout included. */
async function measure(initial: number, reps: number): Promise<number> {
  Cache.current = { ...Cache.current, userModel: UserModel.fromMap({ user_id: 1002, jwt: 'fake-jwt-1002' }) };
  const times: number[] = [];
  // The page's bloc is caught as it starts; it is given the history instead of asking a service for it.
  let bloc: MessageBloc | null = null;
  const add = MessageBloc.prototype.add;
  MessageBloc.prototype.add = function (this: MessageBloc, event) {
    if (event instanceof Initialize) {
      bloc = this;
      return;
    }
    add.call(this, event);
  };
  const start = Date.now() - 30 * 86_400_000;
  for (let i = 0; i < reps; i += 1) {
    locator.reset();
    const router = new RootStackRouter({
      routes: [{ name: 'Chat', path: '/m' }],
      pages,
    });
    void router.push(new PageRouteInfo('Chat', '/m', undefined));
    const host = document.createElement('div');
    host.style.height = '667px';
    document.body.appendChild(host);
    const root = createRoot(host);
    flushSync(() => root.render(<StackView router={router} />));
    await frame();
    const chat = bloc as MessageBloc | null;
    if (!chat) throw new Error('The chat page made no bloc.');
    // Newest first, a minute apart.
    const data = Array.from(
      { length: initial },
      (_, n) => new TextMessageModel(null, message(initial - n, start + (initial - n) * 60_000), MessageStatus.read),
    );
    chat.initial = chat.initial.copyWith({ conversation, data });
    let next = initial + 1;
    const incoming = () => {
      const m = message(next, start + next * 60_000);
      next += 1;
      return TextMessageModel.fromMessage(m);
    };
    flushSync(() => chat.add(new UpdateMessage(incoming())));
    await frame();
    await frame();
    for (let k = 0; k < 20; k += 1) {
      const model = incoming();
      const t0 = performance.now();
      flushSync(() => chat.add(new UpdateMessage(model)));
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
      await frame();
    }
    root.unmount();
    host.remove();
    await chat.close();
    await frame();
  }
  MessageBloc.prototype.add = add;
  return times.reduce((a, b) => a + b, 0) / times.length;
}

(window as unknown as { __bench: typeof measure }).__bench = measure;
