import { SwipeAction } from 'antd-mobile';
import { memo } from 'react';
import { useRouter } from '@/core/router';
import { DateCalcUtils } from '@/core/utils/date-calc-utils';
import { ReportRoute } from '@/modules/meet/routes';
import { TextMessage } from '@/platform/messaging';
import { RectangleAvatarButton } from '@/ui/image';
import { MessageUtils } from '../message-utils';
import { ConversationExtension, type ConversationModel } from '../models/conversation-model';
import { CustomImageMessage } from '../models/custom-image-message';
import './conversation.css';

/** The count below 100, "99+" from 100 on; nothing at 0. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/** A text's own text, "[图片]" for the app's image kind, nothing for any other kind (the standard image too). */
export function lastMessageText(entry: ConversationModel): string {
  const last = entry.conversation.lastMessage;
  if (last instanceof TextMessage) return last.text ?? '';
  if (last instanceof CustomImageMessage) return '[图片]';
  return '';
}

/** The last message's time, else the conversation's update time, else now. */
export function dateText(entry: ConversationModel): string {
  const { conversation } = entry;
  const sent = conversation.lastMessage?.sentTimestamp;
  if (sent != null) return DateCalcUtils.diffString2(sent);
  const updated = conversation.updatedAt ? Date.parse(conversation.updatedAt) : Number.NaN;
  return DateCalcUtils.diffString2(Number.isNaN(updated) ? Date.now() : updated);
}

/** One row of the conversation list; drawn again only when its entry changes. */
export const ConversationItem = memo(function ConversationItem({ data }: { data: ConversationModel }) {
  const router = useRouter();
  const { conversation } = data;
  const badge = badgeText(data.unreadCount);
  return (
    <SwipeAction
      className="conversation-item"
      closeOnAction
      rightActions={[
        {
          key: 'report',
          text: <span className="conversation-item-action-text">举报</span>,
          color: 'var(--color-error)',
          onClick: () => {
            void router.push(new ReportRoute({ uid: ConversationExtension.toUid(conversation) }));
          },
        },
      ]}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the avatar's button, which a button may not contain */}
      <div
        className="conversation-item-row"
        role="button"
        tabIndex={0}
        data-conversation={conversation.id}
        onClick={() => MessageUtils.openChat(conversation.id)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') MessageUtils.openChat(conversation.id);
        }}
      >
        <div className="conversation-item-avatar">
          <RectangleAvatarButton
            url={ConversationExtension.avatar(conversation) ?? undefined}
            width={40}
            height={40}
            radius={4}
          />
          {badge !== null && <span className="conversation-item-badge">{badge}</span>}
        </div>
        <div className="conversation-item-body">
          <div className="conversation-item-first">
            <span className="conversation-item-title">{ConversationExtension.title(conversation) ?? ''}</span>
            <span className="conversation-item-date">{dateText(data)}</span>
          </div>
          <div className="conversation-item-last">{lastMessageText(data)}</div>
        </div>
      </div>
    </SwipeAction>
  );
});
