/*
 * Draws one row of a chat from its message model. A date tip is a line of its own; any other model
 * gets an avatar and a bubble whose body is chosen by the model's class, with the sending state
 * beside it. The widgets keep no state: they take the MessageBloc from the context, read the
 * conversation from it and send it ReSend when a failed message is tapped. Most sizes are design
 * units, while the width limits are worked out in CSS pixels from ListLimits.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useBloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { locator } from '@/core/locator';
import { isUrl } from '@/core/utils/regexp';
import { UserBlocToken } from '@/modules/user';
import { MessageStatus } from '@/platform/messaging';
import { ActivityIndicator } from '@/ui/dialog';
import { CTExtendedImage, DEFAULT_CRASH_ASSET, RectangleAvatarButton } from '@/ui/image';
import { Hero, MediaPreview, PhotoModel } from '@/ui/media-preview';
import { MessageBloc, ReSend } from '../bloc/message-bloc';
import { ConversationExtension } from '../models/conversation-model';
import { DateTipMessageModel, ImageMessageModel, type MessageModel, TextMessageModel } from '../models/message-model';
import { tipText } from '../pages/date-tips';
import './chat.css';

/**
 * Turns design units into a CSS length: u(8) is 8 times --w, or 8px where --w is not set.
 */
const u = (n: number) => `calc(${n} * var(--w, 1px))`;

/** The list area's size in CSS pixels and the design unit's size in CSS pixels. */
export interface ListLimits {
  width: number;
  unit: number;
}

/** The picture's box in design units: 160 for a square, 200 wide for a landscape, 108 wide for a portrait. */
export function calcImageSize(width: number, height: number): { width: number; height: number } {
  // A stored size of 0 has no shape: it is drawn as a picture without a size.
  if (!(width > 0 && height > 0)) return { width: 108, height: 192 };
  // Both sides are above 0 from here on, as NaN fails the check too, so the ratio below never
  // divides by zero.
  const w = width;
  const h = height;
  // 400 by 300 becomes 200 by 150, and 300 by 600 becomes 108 by 216. Only exactly equal sides
  // count as a square: 301 by 300 is already a landscape, 200 wide.
  const side = w === h ? 160 : w > h ? 200 : 108;
  return { width: side, height: side / (w / h) };
}

/** The preview item of a picture message. */
function toMediaModel(model: ImageMessageModel): PhotoModel {
  const url = model.url ?? '';
  // The tag must be the one on the Hero around the picture in the row, so both come from
  // heroTagOf. A picture still on the device gives false for the isUrl argument.
  return new PhotoModel(url, isUrl(url), heroTagOf(model));
}

/**
 * The local id comes first, so the tag of a picture that has one does not change when its address
 * does. An empty local id counts as none.
 */
const heroTagOf = (model: ImageMessageModel) => (model.localId ? model.localId : (model.url ?? ''));

/**
 * Only the two kinds that can be loaded carry an address; "none" has nothing to show and "failed"
 * holds back an address that was refused.
 */
type Source = { kind: 'none' } | { kind: 'network'; url: string } | { kind: 'file'; url: string } | { kind: 'failed' };

/**
 * Where a picture comes from. Only the app's own web addresses are fetched, and only the user's own picture still
 * on the device is read locally; anything else a peer sent is drawn as a failed picture.
 */
export function imageSource(model: ImageMessageModel): Source {
  const url = model.url;
  if (url === null || url === '') return { kind: 'none' };
  // Tested before the local id, so a user's own picture that already has a web address is loaded
  // from the network. A device path with a local id gives "file"; the same path without one gives
  // "failed".
  if (isUrl(url)) return { kind: 'network', url };
  if (model.localId) return { kind: 'file', url };
  return { kind: 'failed' };
}

export function ImageMessageWidget({ model }: { model: ImageMessageModel }) {
  const size = calcImageSize(model.width, model.height);
  const source = imageSource(model);
  // The box has the picture's size from the model alone, so the row keeps its height whatever the
  // picture's source is.
  const box = { width: u(size.width), height: u(size.height) };
  // Leaves before the button is built: without an address there is an empty box and nothing to
  // tap.
  if (source.kind === 'none') return <div className="message-image" style={box} />;
  const picture =
    source.kind === 'network' ? (
      <CTExtendedImage network={source.url} width={size.width} height={size.height} borderRadius={4} fit="cover" />
    ) : source.kind === 'file' ? (
      <CTExtendedImage file={source.url} width={size.width} height={size.height} borderRadius={4} fit="cover" />
    ) : (
      <CTExtendedImage asset={DEFAULT_CRASH_ASSET} width={size.width} height={size.height} borderRadius={4} />
    );
  return (
    <button
      type="button"
      className="message-image"
      style={box}
      aria-label="图片"
      onClick={() => {
        // The crash picture stays a button but does nothing, so a refused address never reaches
        // the preview.
        if (source.kind === 'failed') return;
        void MediaPreview.showMediaPreview([toMediaModel(model)]);
      }}
    >
      <Hero tag={heroTagOf(model)}>{picture}</Hero>
    </button>
  );
}

export function TextMessageWidget({ model }: { model: TextMessageModel }) {
  // React inserts this as text, so markup typed by a peer shows as plain characters.
  return <div className="message-text">{model.text}</div>;
}

/**
 * The outer element is drawn for every status and is simply empty when the message is neither
 * sending nor failed.
 */
export function MessageStatusWidget({ model }: { model: MessageModel }) {
  const bloc = useBloc(MessageBloc);
  return (
    <div className="message-status">
      {model.status === MessageStatus.sending && <ActivityIndicator radius={u(8)} color="var(--color-on-background)" />}
      {model.status === MessageStatus.failed && (
        <button
          type="button"
          className="message-status-failed"
          aria-label="发送失败"
          onClick={() => bloc.add(new ReSend(model))}
        >
          <InformationCircleOutline />
        </button>
      )}
    </div>
  );
}

export function MessageContent({ model, limits }: { model: MessageModel; limits: ListLimits }) {
  const bloc = useBloc(MessageBloc);
  const own = model.isCreator;
  // Takes 124 units off the list's width, 62 for each side, 36 of them the avatar's width. At 375
  // pixels and a unit of 1 the bubble may be 251 wide; on a list narrower than 124 units the
  // result is negative and is raised to 0 below.
  const maxWidth = limits.width - 2 * (36 + 16 + 10) * limits.unit;
  // A model of any other class has no body, but its row, bubble and status are still drawn.
  const body =
    model instanceof TextMessageModel ? (
      <TextMessageWidget model={model} />
    ) : model instanceof ImageMessageModel ? (
      <ImageMessageWidget model={model} />
    ) : null;
  // The status sits on the bubble's inner side: before it for an own message, after it for a
  // peer's. A failed message can be sent again from the icon or from the line below, both with the
  // same event.
  return (
    <div className={`message-content ${own ? 'message-content-own' : 'message-content-other'}`}>
      <div className="message-content-line">
        {own && <MessageStatusWidget model={model} />}
        <div className="message-bubble" style={{ maxWidth: Math.max(0, maxWidth) }}>
          {body}
        </div>
        {!own && <MessageStatusWidget model={model} />}
      </div>
      {model.status === MessageStatus.failed && (
        <div className="message-failed-line">
          <span className="message-failed-text">消息发送失败</span>
          <button type="button" className="message-resend" onClick={() => bloc.add(new ReSend(model))}>
            重新发送
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The width is in CSS pixels and may arrive negative, when the list is narrower than the 72 units
 * the caller takes off.
 */
export function TipMessage({ model, maxWidth }: { model: DateTipMessageModel; maxWidth: number }) {
  return (
    <div className="message-tip" style={{ maxWidth: Math.max(0, maxWidth) }}>
      {tipText(model.date)}
    </div>
  );
}

/**
 * Prefers the user bloc's model, and falls back to the cached user when the bloc is not registered
 * or has no avatar. It is read at each draw without subscribing, so a new avatar shows the next
 * time the row is drawn.
 */
const ownAvatar = () =>
  locator.maybeGet(UserBlocToken)?.initial.model?.avatar ?? Cache.current.userModel?.avatar ?? undefined;

/** One row of the chat: a date tip, or a message on its sender's side with the sender's avatar. */
export function MessageItem({ model, isLast, limits }: { model: MessageModel; isLast: boolean; limits: ListLimits }) {
  // Called before the tip's early return, because hooks must run in the same order on every draw.
  const bloc = useBloc(MessageBloc);
  if (model instanceof DateTipMessageModel) {
    return (
      <div className={`message-item message-item-tip${isLast ? ' message-item-last' : ''}`}>
        <TipMessage model={model} maxWidth={limits.width - 2 * 36 * limits.unit} />
      </div>
    );
  }
  const own = model.isCreator;
  const conversation = bloc.conversation;
  // A peer's picture belongs to the conversation, not to the message, so all the peer's rows share
  // it. An empty address becomes undefined below, like a missing one.
  const avatar = own ? ownAvatar() : conversation ? ConversationExtension.avatar(conversation) : null;
  const picture = (
    <div className="message-avatar">
      <RectangleAvatarButton url={avatar || undefined} width={36} height={36} radius={4} />
    </div>
  );
  return (
    <div
      className={`message-item ${own ? 'message-item-own' : 'message-item-other'}${isLast ? ' message-item-last' : ''}`}
      data-status={model.status}
    >
      {!own && picture}
      <MessageContent model={model} limits={limits} />
      {own && picture}
    </div>
  );
}
