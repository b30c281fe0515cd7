/*
 * Keeps the app's conversation list up to date and translates the messaging client's callbacks
 * into bloc events. Construction queues a Login; that signs the client in and queues Initialize,
 * which attaches the listeners and may queue a load. From then on messages, unread counts and info
 * changes arrive as UpdateConversation, and a sign-in signal as LoadConversation. The list is held
 * in `initial`, not in the emitted states: Rebuild only signals that `data` should be read again,
 * so the list must be assigned before it is emitted. SignOut detaches the listeners and empties
 * the list, after which a new Login can start the cycle again.
 */
import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { BoxStoreUtils } from '@/core/cache/box-store-utils';
import { Cache } from '@/core/cache/cache';
import { NoReportException } from '@/core/errors';
import { Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { LoadState } from '@/model/common';
// The notifier alone: the list starts with the app, and the device module's index brings its dialogs along.
import { Notification } from '@/modules/device';
import type { Conversation } from '@/platform/messaging';
import { CurrentClient } from '../current-client';
import { findOneToOne, ownUserInfo, requireClient } from '../message-utils';
import { ConversationExtension, ConversationModel, FROM_USER_INFO, TO_USER_INFO } from '../models/conversation-model';
import { statusOf } from '../models/message-status';
import { IMRepository } from '../repository/im-repository';

/**
 * Joined directly to the conversation's title, with no space; a null title leaves this text alone
 * as the notification.
 */
const NOTIFICATION_SUFFIX = '向您发了一条信息';

export abstract class ConversationEvent {}

/** Subscribes to the connection and, when asked, loads the list. */
export class Initialize extends ConversationEvent {
  /**
   * With the default the event only attaches listeners; `login` passes true when the client was
   * not yet signed in.
   */
  constructor(readonly loadConversation = false) {
    super();
  }
}

/** Signs the messaging client in when a user is cached. */
export class Login extends ConversationEvent {}

export class SignOut extends ConversationEvent {}

export class LoadConversation extends ConversationEvent {}

/** Finds or starts the one-to-one chat with another user. */
export class CreateConversation extends ConversationEvent {
  /**
   * The avatar and nickname are written only into a newly created conversation; one that is found
   * keeps the attributes it has.
   */
  constructor(
    readonly uid: string,
    readonly avatarUrl: string | null = null,
    readonly nickName: string | null = null,
  ) {
    super();
  }
}

/** A conversation changed: it moves to the top; `notify` raises a local notification. */
export class UpdateConversation extends ConversationEvent {
  /**
   * Only an incoming message for a conversation that is not on screen sets `notify`; unread-count
   * and info changes pass false, so they raise no notification of their own.
   */
  constructor(
    readonly conversation: Conversation,
    readonly notify: boolean,
  ) {
    super();
  }
}

export abstract class ConversationState {}

/** The kept state: the list, index 0 at the top. */
export class ConversationInitial extends ConversationState {
  constructor(readonly data: readonly ConversationModel[] = []) {
    super();
  }

  /**
   * Replaces the whole list instead of merging; sign-out passes an empty array to clear it.
   */
  copyWith(data: readonly ConversationModel[]): ConversationInitial {
    return new ConversationInitial(data);
  }
}

/** `data` changed. */
export class Rebuild extends ConversationState {}

/**
 * Common base of signed in and signed out, so a listener can match both with one check.
 */
export abstract class ClientStatusUpdated extends ConversationState {}
export class ClientLoggedIn extends ClientStatusUpdated {}
export class ClientSignOut extends ClientStatusUpdated {}

export class ConversationCreated extends ConversationState {
  constructor(readonly conversation: Conversation) {
    super();
  }
}

export class ConversationFailed extends ConversationState {}

/**
 * The outcome of a load, apart from the redraw: empty and successful are followed by a Rebuild,
 * while a failure leaves the previous list in place.
 */
export abstract class LoadEventState extends ConversationState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class LoadEventEmpty extends LoadEventState {
  constructor() {
    super(LoadState.empty);
  }
}
export class LoadEventSuccessful extends LoadEventState {
  constructor() {
    super(LoadState.successful);
  }
}
export class LoadEventFailed extends LoadEventState {
  constructor() {
    super(LoadState.failed);
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The app-wide conversation list: the connection's sign-in and sign-out, the list, notifications, new chats. */
export class ConversationBloc extends Bloc<ConversationEvent, ConversationState> {
  /**
   * Survives the signal states that replace the bloc's current state, which is why `data` reads
   * from here.
   */
  initial = new ConversationInitial();
  /**
   * Holds the unsubscribe function; null means not subscribed, which the `??=` in `initialize`
   * depends on.
   */
  private loginSubscription: (() => void) | null = null;
  private messageSubscription: (() => void) | null = null;

  constructor() {
    super(new ConversationInitial());
    this.on(Initialize, (event) => this.initialize(event));
    this.on(Login, (_event, emit) => this.login(emit));
    this.on(SignOut, (_event, emit) => this.signOut(emit));
    this.on(LoadConversation, (_event, emit) => this.load(emit));
    this.on(CreateConversation, (event, emit) => this.create(event, emit));
    this.on(UpdateConversation, (event, emit) => this.update(event, emit));
    // Comes after the registrations, so that the handler for it is already in place.
    this.add(new Login());
  }

  get data(): readonly ConversationModel[] {
    return this.initial.data;
  }

  private async login(emit: Emitter<ConversationState>): Promise<void> {
    if (!Cache.current.userModel || !CurrentClient.instance) return;
    // Read before signing in, because afterwards it could no longer tell a first sign-in from a
    // repeated one. On a first sign-in the login listener is not attached yet, so Initialize is
    // told to load the list itself.
    const wasLoggedIn = CurrentClient.instance?.isLogin ?? false;
    await CurrentClient.login();
    this.add(new Initialize(!wasLoggedIn));
    emit(new ClientLoggedIn());
  }

  /**
   * Can run repeatedly: `??=` keeps existing subscriptions instead of doubling them, while the two
   * client callbacks are simply assigned again.
   */
  private initialize({ loadConversation }: Initialize): void {
    const holder = CurrentClient.instance;
    const client = holder?.client;
    if (!holder || !client) return;
    this.loginSubscription ??= holder.onLogin.listen((open) => {
      if (open && !this.isClosed) this.add(new LoadConversation());
    });
    this.messageSubscription ??= holder.onMessage.listen(({ conversation }) => {
      if (this.isClosed) return;
      // Looked up for each message, since the open chat changes. With no chat on screen this is
      // null, which differs from the conversation's id, so a notification is raised.
      const onScreen = CurrentClient.instance?.conversationIdOnScreen ?? null;
      this.add(new UpdateConversation(conversation, conversation.id !== onScreen));
    });
    client.onUnreadMessageCountUpdated = (_client, conversation) => {
      logger.i(`im.onUnreadMessageCountUpdated, id:${conversation.id}`);
      if (!this.isClosed) this.add(new UpdateConversation(conversation, false));
      // Outside the closed check, so the count is stored even when the bloc no longer takes
      // events.
      void BoxStoreUtils.storeUnreadMessageCount(conversation.id, conversation.unreadMessageCount);
    };
    client.onInfoUpdated = (c, conversation) => {
      logger.i(`im.onInfoUpdated, id:${c.id}`);
      if (!this.isClosed) this.add(new UpdateConversation(conversation, false));
    };
    if (loadConversation) this.add(new LoadConversation());
  }

  private async signOut(emit: Emitter<ConversationState>): Promise<void> {
    // Listeners go first, so that nothing arriving during the awaited sign-out adds an entry to
    // the list.
    this.loginSubscription?.();
    this.messageSubscription?.();
    // Without the reset to null, `??=` would skip subscribing for the next user.
    this.loginSubscription = null;
    this.messageSubscription = null;
    const client = CurrentClient.instance?.client;
    if (client) {
      client.onUnreadMessageCountUpdated = null;
      client.onInfoUpdated = null;
    }
    await CurrentClient.signOut();
    // The next user must not see the last one's list or counts.
    await BoxStoreUtils.clearUnreadMessageCounts();
    this.initial = this.initial.copyWith([]);
    emit(new ClientSignOut());
    emit(new Rebuild());
  }

  private async load(emit: Emitter<ConversationState>): Promise<void> {
    const holder = CurrentClient.instance;
    const client = holder?.client;
    if (!holder || !client) return;
    await runRequest(emit, {
      run: async () => {
        const found = await client.conversationQuery().includeLastMessage(true).find();
        // The client may have been replaced or dropped during the query; a result that belongs to
        // the earlier one is discarded without a state.
        if (client !== holder.client) return;
        // Conversations without a message are left out of the list, and an id without a recorded
        // unread count starts at 0.
        const data = found
          .filter((c) => c.lastMessage !== null)
          .map((c) => new ConversationModel(c, statusOf(c.lastMessage!), holder.unreadCounts[c.id] ?? 0));
        this.initial = this.initial.copyWith(data);
        // Not awaited, so the list appears at once and each entry is redrawn when its own user
        // info has changed.
        for (const entry of data) void this.refreshUserInfo(entry.conversation);
        emit(data.length === 0 ? new LoadEventEmpty() : new LoadEventSuccessful());
        emit(new Rebuild());
      },
      failed: () => new LoadEventFailed(),
    });
  }

  /** Writes the other participant's current name and avatar into the attributes when the server's differ. */
  private async refreshUserInfo(conversation: Conversation): Promise<void> {
    const uid = ConversationExtension.toUid(conversation);
    if (uid === null) return;
    try {
      const info = await IMRepository.getUserInfo(uid);
      // A value that is not a string counts as null, so a malformed answer is compared and stored
      // as a missing name or avatar.
      const nick = typeof info.nick_name === 'string' ? info.nick_name : null;
      const avatar = typeof info.avatar_url === 'string' ? info.avatar_url : null;
      if (nick === ConversationExtension.title(conversation) && avatar === ConversationExtension.avatar(conversation)) {
        return;
      }
      // Works on a copy: the other attribute keys are sent back along with the changed one, and
      // the conversation's own object is not altered before the write.
      const attr = { ...(conversation.attributes ?? {}) };
      attr[ConversationExtension.userInfoKey(conversation)] = { uid, nick_name: nick, avatar };
      await conversation.updateInfo({ attr });
      this.redraw(conversation);
    } catch (error) {
      // Nobody is told: the entry keeps what it showed.
      logger.w(`im.refreshUserInfo failed, uid:${uid}: ${errorText(error)}`);
    }
  }

  /** Draws an entry again where it stands, for a change that does not move it. */
  private redraw(conversation: Conversation): void {
    if (this.isClosed) return;
    const index = this.data.findIndex((e) => e.conversation.id === conversation.id);
    // The entry may have left the list while the user info was being fetched.
    if (index < 0) return;
    const next = [...this.data];
    const old = next[index];
    next[index] = old.copyWith(conversation, old.status, old.unreadCount);
    this.initial = this.initial.copyWith(next);
    // Uses the bloc's own emit because the un-awaited refresh can outlast the load handler that
    // started it.
    this.emit(new Rebuild());
  }

  /**
   * Rebuilds the list with the changed entry first. With [A, B, C] and a change to C, `index` is 2
   * and the result is [C, A, B]; an unlisted D that has a message gives [D, A, B, C]. An unlisted
   * conversation without a message changes nothing in the list.
   */
  private async update({ conversation, notify }: UpdateConversation, emit: Emitter<ConversationState>) {
    if (notify) {
      const content = `${ConversationExtension.title(conversation) ?? ''}${NOTIFICATION_SUFFIX}`;
      const extras = { content_type: 'im_message', conversation_id: conversation.id };
      Notification.send(content, extras);
    }
    const data = this.data;
    const index = data.findIndex((e) => e.conversation.id === conversation.id);
    const last = conversation.lastMessage;
    // A negative count is shown as 0.
    const unread = Math.max(0, conversation.unreadMessageCount);
    let entry: ConversationModel;
    if (index >= 0) {
      entry = data[index].copyWith(conversation, last ? statusOf(last) : null, unread);
    } else if (last) {
      // A new contact's first message shows at once instead of waiting for the next load.
      entry = new ConversationModel(conversation, statusOf(last), unread);
    } else {
      return;
    }
    const next = [entry];
    // For a new entry `index` is -1, which matches no position, so the whole old list is kept
    // behind it.
    for (let i = 0; i < data.length; i += 1) if (i !== index) next.push(data[i]);
    this.initial = this.initial.copyWith(next);
    emit(new Rebuild());
  }

  private async create({ uid, avatarUrl, nickName }: CreateConversation, emit: Emitter<ConversationState>) {
    await runRequest(emit, {
      run: async () => {
        const own = Cache.current.userModel;
        // User ids are compared as text, since the event carries a string.
        if (own && uid === String(own.userId)) throw new NoReportException('不能和自己聊天');
        const { client, ownId } = requireClient();
        // Looks for an existing chat first, so that asking twice for the same user does not start
        // a second one. For uid 1002 and own id 1001 a new chat is named "1002-1001", with the
        // creator stored as the from side and the other user as the to side.
        const conversation =
          (await findOneToOne(client, uid, ownId)) ??
          (await client.createConversation({
            members: [uid],
            name: `${uid}-${ownId}`,
            attributes: {
              [FROM_USER_INFO]: ownUserInfo(ownId),
              [TO_USER_INFO]: { uid, avatar: avatarUrl, nick_name: nickName },
            },
          }));
        emit(new ConversationCreated(conversation));
      },
      failed: () => new ConversationFailed(),
    });
  }
}

export const ConversationBlocToken = new Token<ConversationBloc>('ConversationBloc');
