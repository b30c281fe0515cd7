import {
  type ConversationRecord,
  FakeMessagingSdk,
  type MessageRecord,
  MessagingService,
  messaging,
  type ServiceEvent,
  type ServiceState,
  type ServiceStore,
} from '@/platform/messaging';
import { supportAccount } from '../seed';
import { compareStates, mergeStates } from './merge';

const KEY = 'sonvala.mock.messaging';
const CHANNEL = 'sonvala-mock-messaging';
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

type Versioned = ServiceState & { rev?: number };

/** A tab's news for the others: the state it just wrote, or that it went back to the seed. */
type StoreNote = { kind: 'state'; state: Versioned } | { kind: 'reset' };

const revOf = (state: Versioned | null) => state?.rev ?? 0;

/**
 * The demo's messaging service state in the origin's local storage, with its events on a broadcast channel, so
 * that two tabs signed in as two seed users chat with each other. Each change reads and writes the whole state.
 * Another tab's local storage may lag behind a write for a moment, so every write is also posted on the channel
 * ahead of its events. Two tabs may still write in the same moment, each from a state without the other's
 * change: a tab merges what it reads and what it hears into what it holds, and writes the merge again when the
 * other tab's state lacked something of its own, so that no change is lost and every tab ends with one state.
 */
export class BrowserServiceStore implements ServiceStore {
  private readonly listeners = new Set<(event: ServiceEvent) => void>();
  private readonly channel = new BroadcastChannel(CHANNEL);
  private latest: Versioned | null = null;

  constructor(private readonly seed: (now: number) => ServiceState = seedState) {
    this.channel.onmessage = (e: MessageEvent<ServiceEvent | StoreNote>) => {
      const data = e.data;
      if (data.kind === 'state') this.hear(data.state);
      else if (data.kind === 'reset') this.latest = null;
      else this.deliver(data);
    };
  }

  read(): Versioned {
    const stored = this.stored();
    if (this.latest && stored) {
      return { ...mergeStates(this.latest, stored), rev: Math.max(revOf(this.latest), revOf(stored)) };
    }
    if (this.latest) return structuredClone(this.latest);
    if (stored) return stored;
    const state = this.seed(Date.now());
    this.write(state);
    return state;
  }

  write(state: ServiceState): void {
    const next: Versioned = { ...state, rev: Math.max(revOf(state), revOf(this.latest)) + 1 };
    localStorage.setItem(KEY, JSON.stringify(next));
    this.latest = structuredClone(next);
    this.channel.postMessage({ kind: 'state', state: next } satisfies StoreNote);
  }

  publish(event: ServiceEvent): void {
    this.deliver(event);
    this.channel.postMessage(event);
  }

  subscribe(listener: (event: ServiceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to the seed chats, in every tab. */
  reset(): void {
    localStorage.removeItem(KEY);
    this.latest = null;
    this.channel.postMessage({ kind: 'reset' } satisfies StoreNote);
  }

  private stored(): Versioned | null {
    const text = localStorage.getItem(KEY);
    if (!text) return null;
    try {
      return JSON.parse(text) as Versioned;
    } catch {
      // A damaged state starts the demo afresh.
      return null;
    }
  }

  /** Another tab's write: taken as it is when it holds all this tab has, merged and written again when not. */
  private hear(state: Versioned): void {
    const mine = this.latest ?? this.stored();
    const rev = Math.max(revOf(mine), revOf(state));
    const compared = mine && compareStates(state, mine);
    if (!compared || compared.aHoldsAll) {
      this.latest = { ...state, rev };
      return;
    }
    this.latest = { ...compared.merged, rev };
    this.write(this.latest);
  }

  private deliver(event: ServiceEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const info = (uid: string, nick: string, avatar = '') => ({ uid, nick_name: nick, avatar });

/** Chats between the seed users and customer service, at times relative to now. */
export function seedState(now: number): ServiceState {
  const conversations: Record<string, ConversationRecord> = {};
  const messages: Record<string, MessageRecord[]> = {};
  let seq = 0;
  const conversation = (
    id: string,
    creator: string,
    members: string[],
    name: string,
    attr: Record<string, unknown>,
    lines: [from: string, ago: number, text: string | { image: string; width: number; height: number }][],
  ) => {
    const first = now - Math.max(...lines.map(([, ago]) => ago)) - HOUR;
    conversations[id] = {
      id,
      name,
      c: creator,
      m: members,
      attr,
      createdAt: new Date(first).toISOString(),
      updatedAt: new Date(first).toISOString(),
    };
    messages[id] = lines.map(([from, ago, content]) => {
      seq += 1;
      const at = now - ago;
      const image = typeof content === 'object';
      return {
        id: `${Math.floor(at / 1000).toString(16)}${seq.toString(16).padStart(16, '0')}`,
        cid: id,
        from,
        type: image ? 1 : -1,
        payload: image
          ? { _lcattrs: { url: content.image, metaData: { width: content.width, height: content.height } } }
          : { _lctext: content },
        timestamp: at,
        deliveredAt: at + 1000,
        readAt: from === '1002' ? at + 60_000 : null,
      };
    });
  };

  conversation(
    '5f1a0c2e9b7d4a0001000001',
    '1001',
    ['1002', '1001'],
    '1002-1001',
    { from_user_info: info('1001', '听雨的猫'), to_user_info: info('1002', '前排大个子') },
    [
      ['1001', 3 * DAY + 2 * HOUR, '你好，请问 12 月 28 日万青北京站的票还在吗？'],
      ['1002', 3 * DAY + HOUR, '在的，内场 480，可以当面交易'],
      ['1001', 3 * DAY, '好的，那周六在 MAO Livehouse 门口见'],
    ],
  );
  conversation(
    '5f1a0c2e9b7d4a0001000002',
    '1002',
    ['1003', '1002'],
    '1003-1002',
    { from_user_info: info('1002', '前排大个子'), to_user_info: info('1003', '返场专业户') },
    [
      ['1002', DAY + 3 * HOUR, '草东没有派对上海站你去吗？'],
      ['1003', DAY + 2 * HOUR, '去！想找人拼车，从虹桥出发'],
      ['1003', DAY + HOUR, '散场后一起打车回来也行'],
    ],
  );
  conversation(
    '5f1a0c2e9b7d4a0001000003',
    '1002',
    [supportAccount.uid, '1002'],
    '用户1002',
    {
      from_user_info: info('1002', '前排大个子'),
      to_user_info: info(supportAccount.uid, supportAccount.nick, supportAccount.avatar),
    },
    [
      ['1002', 5 * DAY + HOUR, '我的电子票怎么转赠给朋友？'],
      [supportAccount.uid, 5 * DAY, '在「我的票夹」里点开这张票，选择「转赠」，把赠票码发给朋友即可'],
    ],
  );
  conversation(
    '5f1a0c2e9b7d4a0001000004',
    '1003',
    ['1001', '1003'],
    '1001-1003',
    { from_user_info: info('1003', '返场专业户'), to_user_info: info('1001', '听雨的猫') },
    [
      ['1003', 12 * DAY + HOUR, '上次迷笛的照片发你了'],
      ['1003', 12 * DAY, { image: 'https://img.sonvala.example.test/chat/midi-2026.jpg', width: 1080, height: 1440 }],
    ],
  );
  return {
    seq,
    clock: now,
    conversations,
    messages,
    unread: {
      '1001': { '5f1a0c2e9b7d4a0001000004': 2 },
      '1002': { '5f1a0c2e9b7d4a0001000001': 1, '5f1a0c2e9b7d4a0001000002': 2 },
    },
  };
}

/** The demo's messaging service: installed in the messaging slot before the app asks for it. */
export function installMockMessaging(): { service: MessagingService; store: BrowserServiceStore } {
  const store = new BrowserServiceStore();
  const service = new MessagingService(store);
  messaging.set(new FakeMessagingSdk(service));
  return { service, store };
}
