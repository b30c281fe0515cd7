import { Cache } from '@/core/cache/cache';
import type { Conversation, MessageStatus } from '@/platform/messaging';

/** One entry of the conversation list. */
export class ConversationModel {
  constructor(
    readonly conversation: Conversation,
    readonly status: MessageStatus | null,
    readonly unreadCount: number,
  ) {}

  /** The conversation and count are always the given ones; an absent status keeps the old one. */
  copyWith(conversation: Conversation, status: MessageStatus | null | undefined, unreadCount: number) {
    return new ConversationModel(conversation, status ?? this.status, unreadCount);
  }
}

/** One side's entry of the conversation attributes. */
export interface UserInfo {
  uid?: string;
  nick_name?: string | null;
  avatar?: string | null;
}

export const FROM_USER_INFO = 'from_user_info';
export const TO_USER_INFO = 'to_user_info';

const ownId = (): string | null => {
  const user = Cache.current.userModel;
  return user ? String(user.userId) : null;
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * What the list and the chat show of a conversation. The other participant is the member that is not the user;
 * attributes are written by either side, so an entry names that participant only when its `uid` is theirs.
 */
export class ConversationExtension {
  static isCreator(conversation: Conversation): boolean {
    const own = ownId();
    return own !== null && conversation.creator === own;
  }

  /** The member that is not the signed-in user; null without a user or such a member. */
  static otherMember(conversation: Conversation): string | null {
    const own = ownId();
    if (own === null) return null;
    return conversation.members.find((m) => m !== own) ?? null;
  }

  /** The attribute key of the other participant's entry. */
  static userInfoKey(conversation: Conversation): string {
    return ConversationExtension.isCreator(conversation) ? TO_USER_INFO : FROM_USER_INFO;
  }

  static userInfo(conversation: Conversation): UserInfo {
    const entry = conversation.attributes?.[ConversationExtension.userInfoKey(conversation)];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return {};
    const map = entry as Record<string, unknown>;
    const other = ConversationExtension.otherMember(conversation);
    if (other === null || text(map.uid) !== other) return {};
    return { uid: other, nick_name: text(map.nick_name), avatar: text(map.avatar) };
  }

  static title(conversation: Conversation): string | null {
    return ConversationExtension.userInfo(conversation).nick_name ?? null;
  }

  static avatar(conversation: Conversation): string | null {
    return ConversationExtension.userInfo(conversation).avatar ?? null;
  }

  static toUid(conversation: Conversation): string | null {
    return ConversationExtension.otherMember(conversation);
  }
}
