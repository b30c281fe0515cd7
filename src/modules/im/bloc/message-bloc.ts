/*
 * Runs one open chat as an event-driven state machine. Rows are held newest first in a kept
 * `MessageInitial`, which handlers replace through `copyWith` and then announce with small signal
 * states; listeners read the rows from the bloc, not from the signal. `Initialize` subscribes to
 * `CurrentClient` and queries the conversation, and that query in turn adds `LoadMessage`. A send
 * puts a local row in front at once, while the slow work runs outside the handler and returns as
 * `UpdateMessage` or `UpdateMessageSendFailed`, matched by `localId`. A login after the first page
 * merges the newest page instead of loading an older one.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import type { UploadFile } from '@/core/http/global-http-api';
import { logger } from '@/core/logging/logger';
import type { Conversation, MessageQueryStart, TypedMessage } from '@/platform/messaging';
import { MessageStatus } from '@/platform/messaging';
import { CurrentClient } from '../current-client';
import { ownUserInfo } from '../message-utils';
import { ConversationExtension, FROM_USER_INFO, TO_USER_INFO } from '../models/conversation-model';
import { ImageMessageModel, MessageModel, TextMessageModel } from '../models/message-model';
import { IMRepository } from '../repository/im-repository';

/** Messages a page of history holds at most; only a full page may be followed by more. */
const MESSAGE_PAGE_SIZE = 20;
export const INITIALIZE_FAILED_TEXT = '聊天系统初始化失败，请退出重试';

export abstract class MessageEvent {}

export class Initialize extends MessageEvent {}

/**
 * `isFirstLoad` decides who hears of a failure: a first load emits `InitializeLoading` and
 * `InitializeFailed`, while a query after a later login only logs its error.
 */
export class QueryConversation extends MessageEvent {
  constructor(readonly isFirstLoad: boolean) {
    super();
  }
}

/**
 * One page of history: the page after the oldest held message, or, for `latest`, the newest page merged into
 * what is held (after a reconnection, so that what arrived meanwhile is not missing).
 */
export class LoadMessage extends MessageEvent {
  constructor(
    readonly isFirstLoad: boolean,
    readonly latest = false,
  ) {
    super();
  }
}

/**
 * Common base of both kinds of send, so that one registration in the bloc covers them; `send` then
 * tells them apart with `instanceof`.
 */
export abstract class SendMessage extends MessageEvent {}

export class SendTextMessage extends SendMessage {
  constructor(readonly text: string) {
    super();
  }
}

export class SendImageMessage extends SendMessage {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
}

/**
 * Carries either a message from the service, with a null `localId`, or the outcome of an own send,
 * whose `localId` names the row to replace.
 */
export class UpdateMessage extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class UpdateMessageSendFailed extends MessageEvent {
  constructor(readonly localId: string) {
    super();
  }
}

export class ReSend extends MessageEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class OpenMorePanel extends MessageEvent {}
export class CloseMorePanel extends MessageEvent {}

export abstract class MessageState {}

/** The kept state; read from the bloc, never emitted again after the start. */
export class MessageInitial extends MessageState {
  constructor(
    readonly conversation: Conversation | null = null,
    readonly data: readonly MessageModel[] = [],
    readonly hasMore = true,
    readonly showMorePanel = false,
  ) {
    super();
  }

  /**
   * Fields left out keep their value. Because `??` is used, a null `conversation` also keeps the
   * held one, so a known conversation can't be cleared this way, while `false` for `hasMore` or
   * `showMorePanel` is taken as given.
   */
  copyWith({
    conversation,
    data,
    hasMore,
    showMorePanel,
  }: {
    conversation?: Conversation | null;
    data?: readonly MessageModel[];
    hasMore?: boolean;
    showMorePanel?: boolean;
  }): MessageInitial {
    return new MessageInitial(
      conversation ?? this.conversation,
      data ?? this.data,
      hasMore ?? this.hasMore,
      showMorePanel ?? this.showMorePanel,
    );
  }
}

export class InitializeLoading extends MessageState {}
export class InitializeSuccessful extends MessageState {}
export class InitializeFailed extends MessageState {}
export class LoadMessageSuccessful extends MessageState {}
/** A later page of history failed; the loader offers a retry. */
export class LoadMessageFailed extends MessageState {}
/**
 * Tells listeners to read `data` again; the handlers emit it after the kept state has been
 * replaced, so what they read is already the new list.
 */
export class Rebuild extends MessageState {}
export class ClearTextInput extends MessageState {}
export class SendMessageSuccessful extends MessageState {}
export class SendMessageFailed extends MessageState {}
export class MorePanelOpened extends MessageState {}
export class MorePanelClosed extends MessageState {}

/** The bytes of a local picture to upload; the chat page's picker keeps them by path. */
export type LocalFileReader = (path: string) => Promise<UploadFile>;

/**
 * The import happens inside the function, so the picker's module is loaded only when a picture is
 * first read. A missing file throws, which `sendChain` turns into a failed row.
 */
let readLocalFile: LocalFileReader = async (path) => {
  const { localFiles } = await import('@/platform/image-picker/local-files');
  const file = localFiles.read(path);
  if (!file) throw new Error(`The picture ${path} is no longer at hand.`);
  return file;
};

/** Tests and the platform layer: where a local picture's bytes come from. */
export function setLocalFileReader(reader: LocalFileReader): void {
  // The reader is shared by the whole module, so a replacement applies to every bloc, including
  // those already open.
  readLocalFile = reader;
}

/**
 * The user id as text, because conversation members are compared as strings; null when no user is
 * cached.
 */
const ownId = (): string | null => {
  const user = Cache.current.userModel;
  return user ? String(user.userId) : null;
};

/** The chat of one conversation: its history, sends and resends, live messages and the more panel. */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  /**
   * The single source of truth for rows, conversation, `hasMore` and the panel. Handlers assign a
   * new object and never change the old one in place.
   */
  initial = new MessageInitial();
  private loginSubscription: (() => void) | null = null;
  private messageSubscription: (() => void) | null = null;
  /** Set once the first page is in: later logins fetch the newest page rather than an older one. */
  private firstPageLoaded = false;

  constructor(
    readonly id: string,
    readonly pushRole: string | null = null,
  ) {
    super(new MessageInitial());
    this.on(Initialize, () => this.initialize());
    this.on(QueryConversation, (event, emit) => this.query(event, emit));
    this.on(LoadMessage, (event, emit) => this.load(event, emit));
    this.on(SendMessage, (event, emit) => this.send(event, emit));
    this.on(UpdateMessage, (event, emit) => this.update(event, emit));
    this.on(UpdateMessageSendFailed, (event, emit) => this.markFailed(event, emit));
    this.on(ReSend, (event, emit) => this.resend(event, emit));
    this.on(OpenMorePanel, (_event, emit) => {
      this.initial = this.initial.copyWith({ showMorePanel: true });
      emit(new MorePanelOpened());
    });
    this.on(CloseMorePanel, (_event, emit) => {
      this.initial = this.initial.copyWith({ showMorePanel: false });
      emit(new MorePanelClosed());
    });
  }

  get data(): readonly MessageModel[] {
    return this.initial.data;
  }

  get conversation(): Conversation | null {
    return this.initial.conversation;
  }

  /**
   * The subscriptions go before the base class closes, so that the process-wide `CurrentClient`
   * neither calls into a closed bloc nor keeps it reachable through its listener sets.
   */
  override async close(): Promise<void> {
    this.loginSubscription?.();
    this.messageSubscription?.();
    this.loginSubscription = null;
    this.messageSubscription = null;
    await super.close();
  }

  /** Adds an event unless the page has gone; chains still under way end unheard then. */
  private addLater(event: MessageEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private initialize(): void {
    const holder = CurrentClient.instance;
    if (holder) {
      // `??=` keeps a second `Initialize`, such as a retry, from subscribing twice, which would
      // handle each live message two times. False values on the login stream are ignored, since
      // nothing can be fetched while the connection is down.
      this.loginSubscription ??= holder.onLogin.listen((open) => {
        if (open) this.addLater(new QueryConversation(false));
      });
      this.messageSubscription ??= holder.onMessage.listen(({ client, conversation, message }) => {
        if (conversation.id !== this.id || this.isClosed) return;
        // Only a member of the chat may speak in it.
        if (message.from === null || !conversation.members.includes(message.from)) return;
        // Stored before the message is added, so a live message can supply the conversation even
        // when the query hasn't found it yet.
        this.initial = this.initial.copyWith({ conversation });
        this.add(new UpdateMessage(MessageModel.fromMessage(message)));
        // Own messages don't need to be marked as read; only those from another member do.
        if (message.from !== client.id) this.markRead(conversation);
      });
    }
    // Added even without a holder: the query then throws for want of a client, and the page hears
    // `InitializeFailed` instead of waiting forever.
    this.add(new QueryConversation(true));
  }

  /**
   * Fire and forget: the read mark may fail without disturbing the chat, and the `catch` keeps the
   * rejection from going unhandled.
   */
  private markRead(conversation: Conversation): void {
    conversation.read().catch((error) => logger.w(`im.read failed, id:${conversation.id}: ${String(error)}`));
  }

  private async query({ isFirstLoad }: QueryConversation, emit: Emitter<MessageState>): Promise<void> {
    if (isFirstLoad) emit(new InitializeLoading());
    try {
      const client = CurrentClient.instance?.client;
      if (!client) throw new Error('The messaging client is not signed in.');
      // The client's own cache is asked first, and the service only when the conversation isn't
      // there.
      let found = client.conversations.get(this.id) ?? null;
      if (!found) {
        const list = await client.conversationQuery().whereEqualTo('objectId', this.id).find();
        found = list[0] ?? null;
      }
      const own = ownId();
      // Membership is checked before the conversation is stored, so a found conversation of other
      // people never reaches the kept state through this query. With no cached user the check
      // fails too.
      if (found && (own === null || !found.members.includes(own))) {
        throw new Error(`The user is no member of conversation ${this.id}.`);
      }
      if (found) this.initial = this.initial.copyWith({ conversation: found });
      // When nothing was found, a conversation held from earlier still serves; only if there is
      // none either does the query fail.
      const conversation = this.initial.conversation;
      if (!conversation) throw new Error(`No conversation ${this.id}.`);
      this.markRead(conversation);
      // After a reconnection the newest page is asked for only if a first page ever arrived.
      // Otherwise this is an ordinary load, which also sets `hasMore`.
      this.add(new LoadMessage(isFirstLoad, !isFirstLoad && this.firstPageLoaded));
    } catch (error) {
      logger.w(`im.queryConversation failed, id:${this.id}: ${String(error)}`);
      if (isFirstLoad) emit(new InitializeFailed());
    }
  }

  private async load({ isFirstLoad, latest }: LoadMessage, emit: Emitter<MessageState>): Promise<void> {
    const conversation = this.initial.conversation;
    try {
      if (!conversation) throw new Error('The conversation is not known yet.');
      const oldest = latest ? undefined : this.oldestSent();
      // The nested call has `latest` set and so skips this branch, which limits the recursion to
      // one level. It happens, for example, when the only row is a text still being sent.
      if (!latest && this.data.length > 0 && !oldest) {
        // Nothing held has been sent yet: there is no older point to start from, so the newest page is merged.
        return this.load(new LoadMessage(isFirstLoad, true), emit);
      }
      const start: MessageQueryStart = oldest
        ? { startTimestamp: oldest.message.sentTimestamp!, startMessageId: oldest.id!, startClosed: false }
        : {};
      const page = await conversation.queryMessage(start);
      // Reversed so that the page runs newest first like `data`; older pages can then simply be
      // appended.
      const models = page.map((m) => MessageModel.fromMessage(m)).reverse();
      // `this.data` is read after the await, so messages that arrived while the page was under way
      // count as held and aren't added twice.
      const held = new Set(this.data.map((m) => m.id).filter((id) => id !== null));
      const fresh = models.filter((m) => m.id === null || !held.has(m.id));
      // Merging leaves `hasMore` alone, because the newest page says nothing about what lies
      // beyond the oldest held row. In the other branch 20 messages mean there may be more, and 19
      // mean the history has ended.
      if (latest && this.data.length > 0) {
        this.initial = this.initial.copyWith({ data: mergeNewest(this.data, fresh) });
      } else {
        this.initial = this.initial.copyWith({
          data: [...this.data, ...fresh],
          hasMore: page.length === MESSAGE_PAGE_SIZE,
        });
      }
      this.firstPageLoaded = true;
      emit(new LoadMessageSuccessful());
      emit(new Rebuild());
      if (isFirstLoad) emit(new InitializeSuccessful());
    } catch (error) {
      logger.w(`im.loadMessage failed, id:${this.id}: ${String(error)}`);
      // A failed refresh of the newest page is only logged, as the rows already shown stay valid;
      // a failed older page is reported.
      if (isFirstLoad) emit(new InitializeFailed());
      else if (!latest) emit(new LoadMessageFailed());
    }
  }

  /** The oldest held message the service knows, the point older pages start from. */
  private oldestSent(): MessageModel | undefined {
    // Searches from the end, where the oldest rows are, and passes over rows that lack an id or a
    // sent time, since neither could mark a position in the service's history.
    for (let i = this.data.length - 1; i >= 0; i -= 1) {
      const entry = this.data[i];
      if (entry.id !== null && entry.message.sentTimestamp !== null) return entry;
    }
    return undefined;
  }

  private send(event: SendMessage, emit: Emitter<MessageState>): void {
    const localId = crypto.randomUUID();
    const placeholder =
      event instanceof SendTextMessage
        ? TextMessageModel.fromLocalText(event.text, localId)
        : (() => {
            const { path, width, height } = event as SendImageMessage;
            return ImageMessageModel.fromLocalFile(width, height, path, localId);
          })();
    this.initial = this.initial.copyWith({ data: [placeholder, ...this.data] });
    if (event instanceof SendTextMessage) emit(new ClearTextInput());
    emit(new Rebuild());
    // Not awaited, so the handler ends at once and a slow upload doesn't hold it open.
    void this.sendChain(placeholder, this.pushRole);
  }

  /** Upload (a picture still on the device), own info, send; the outcome comes back as an event. */
  private async sendChain(model: MessageModel, pushRole: string | null): Promise<void> {
    // Both callers guarantee a `localId`: `send` has just made one and `resend` returns early
    // without one.
    const localId = model.localId!;
    let sent: TypedMessage;
    let conversation: Conversation;
    let outgoing = model;
    try {
      // Only a picture whose url is still local is uploaded. The held row keeps the local path
      // until the send succeeds, so a resend after a failure reads and uploads it again.
      if (model instanceof ImageMessageModel && !model.isNetWorkUrl) {
        const path = model.url ?? '';
        const url = await IMRepository.imageUpload(await readLocalFile(path));
        outgoing = ImageMessageModel.fromLocalFile(model.width, model.height, url, localId);
      }
      const known = this.initial.conversation;
      if (!known) throw new Error('The conversation is not known yet.');
      conversation = known;
      // Awaited before the send, so a failure to write the attributes makes the whole send fail
      // and the message doesn't go out.
      await this.writeOwnInfo(conversation);
      sent = (await conversation.send(outgoing.message)) as TypedMessage;
    } catch (error) {
      logger.w(`im.send failed, localId:${localId}: ${String(error)}`);
      this.addLater(new UpdateMessageSendFailed(localId));
      return;
    }
    this.addLater(new UpdateMessage(outgoing.withSent(sent)));
    const toUid = ConversationExtension.toUid(conversation);
    // The push follows a send that has already succeeded; its failure is logged and doesn't mark
    // the row as failed.
    if (toUid !== null) {
      IMRepository.push(conversation.id, sent, toUid, pushRole).catch((error) => {
        logger.w(`im.push failed, id:${conversation.id}: ${String(error)}`);
      });
    }
  }

  /** Writes the user's own entry of the attributes; the other side's entry stays as it is. */
  private async writeOwnInfo(conversation: Conversation): Promise<void> {
    const own = ownId();
    if (own === null) throw new Error('No user is signed in.');
    // A shallow copy, so the conversation's own attributes object isn't altered before
    // `updateInfo` is called. The creator writes the `FROM_USER_INFO` entry, the other member
    // `TO_USER_INFO`.
    const attr = { ...(conversation.attributes ?? {}) };
    attr[ConversationExtension.isCreator(conversation) ? FROM_USER_INFO : TO_USER_INFO] = ownUserInfo(own);
    await conversation.updateInfo({ attr });
  }

  private update({ message }: UpdateMessage, emit: Emitter<MessageState>): void {
    const data = [...this.data];
    // Without a `localId` the message is matched by id: a held one is replaced in its place, and
    // an unknown one, or one with no id, goes to the front as the newest.
    if (message.localId === null) {
      const index = message.id === null ? -1 : data.findIndex((m) => m.id === message.id);
      if (index >= 0) data[index] = message;
      else data.unshift(message);
      this.initial = this.initial.copyWith({ data });
      emit(new Rebuild());
      return;
    }
    const index = data.findIndex((m) => m.localId === message.localId);
    // The result of an own send never inserts a row; if its row is gone, the event is dropped.
    if (index < 0) return;
    data[index] = message;
    // If the client or its cached conversation is missing this is undefined, and `copyWith` keeps
    // the conversation already held.
    const cached = CurrentClient.instance?.client?.conversations.get(this.id);
    this.initial = this.initial.copyWith({ data, conversation: cached });
    emit(new SendMessageSuccessful());
    emit(new Rebuild());
  }

  private markFailed({ localId }: UpdateMessageSendFailed, emit: Emitter<MessageState>): void {
    const index = this.data.findIndex((m) => m.localId === localId);
    if (index < 0) return;
    const data = [...this.data];
    data[index] = withStatus(data[index], MessageStatus.failed);
    this.initial = this.initial.copyWith({ data });
    emit(new SendMessageFailed());
    emit(new Rebuild());
  }

  /**
   * The given message only supplies the `localId`; the row itself is taken from `data`. It moves
   * to the front as sending and keeps its `localId`, so the outcome of the new chain finds it
   * again.
   */
  private resend({ message }: ReSend, emit: Emitter<MessageState>): void {
    if (message.localId === null) return;
    const index = this.data.findIndex((m) => m.localId === message.localId);
    if (index < 0) return;
    const data = [...this.data];
    const [entry] = data.splice(index, 1);
    const sending = withStatus(entry, MessageStatus.sending);
    data.unshift(sending);
    this.initial = this.initial.copyWith({ data });
    emit(new Rebuild());
    void this.sendChain(sending, null);
  }
}

/** The same row with another status. */
function withStatus(model: MessageModel, status: MessageStatus): MessageModel {
  if (model instanceof TextMessageModel) return new TextMessageModel(model.localId, model.message, status);
  if (model instanceof ImageMessageModel) return new ImageMessageModel(model.localId, model.message, status);
  return model;
}

/**
 * The newest page's unheld messages put among the held ones by sent time; rows not sent yet stay at the newest
 * end, where the user left them.
 */
function mergeNewest(held: readonly MessageModel[], fresh: readonly MessageModel[]): MessageModel[] {
  // Both lists must be newest first. Held times [none, 50, 30] with fresh [60, 40] give [none, 60,
  // 50, 40, 30]. The comparison is strict, so on equal times the held row comes first.
  if (fresh.length === 0) return [...held];
  const time = (m: MessageModel) => m.message.sentTimestamp;
  const out: MessageModel[] = [];
  let i = 0;
  while (i < held.length && time(held[i]) === null) out.push(held[i++]);
  let j = 0;
  while (i < held.length || j < fresh.length) {
    if (j >= fresh.length) out.push(held[i++]);
    else if (i >= held.length) out.push(fresh[j++]);
    else if ((time(fresh[j]) ?? 0) > (time(held[i]) ?? 0)) out.push(fresh[j++]);
    else out.push(held[i++]);
  }
  return out;
}
