import { isUrl } from '@/core/utils/regexp';
import {
  ImageMessage,
  type Message,
  type MessageStatus,
  MessageStatus as Status,
  TextMessage,
  type TypedMessage,
} from '@/platform/messaging';
import { CurrentClient } from '../current-client';
import { CustomImageMessage } from './custom-image-message';
import { statusOf } from './message-status';

export const UNSUPPORTED_MESSAGE_TEXT = '[暂不支持的消息类型]';

/** One row of a chat. */
export abstract class MessageModel {
  constructor(
    readonly localId: string | null,
    readonly message: TypedMessage,
    readonly status: MessageStatus,
  ) {}

  get id(): string | null {
    return this.message.id;
  }

  /** The sender; an image made from a standard one keeps the sender of the original. */
  get sender(): string | null {
    const m = this.message;
    if (m instanceof CustomImageMessage && m.origin) return m.origin.from;
    return m.from;
  }

  /** Own when never sent (a placeholder) or sent by this client. */
  get isCreator(): boolean {
    const client = CurrentClient.instance?.client;
    if (!client) return false;
    const sender = this.sender;
    return sender === null || sender === client.id;
  }

  /** The same row for the message a successful send returned. */
  abstract withSent(message: TypedMessage): MessageModel;

  /**
   * The row of a message from history or the message stream. A kind the app cannot draw (or a standard image
   * without its address or size) becomes an unsupported row rather than failing the whole load.
   */
  static fromMessage(message: Message): MessageModel {
    if (message instanceof TextMessage) return TextMessageModel.fromMessage(message);
    if (message instanceof CustomImageMessage) return ImageMessageModel.fromMessage(message);
    if (message instanceof ImageMessage) {
      const { url, width, height } = message;
      if (url !== null && width !== null && height !== null) {
        return ImageMessageModel.fromMessage(
          CustomImageMessage.from(Math.trunc(width), url, Math.trunc(height), message),
        );
      }
    }
    return new UnsupportedMessageModel(message as TypedMessage, statusOf(message));
  }
}

export class TextMessageModel extends MessageModel {
  declare readonly message: TextMessage;

  get text(): string {
    return this.message.text ?? '';
  }

  static override fromMessage(message: TextMessage): TextMessageModel {
    return new TextMessageModel(null, message, statusOf(message));
  }

  static fromLocalText(text: string, localId: string): TextMessageModel {
    return new TextMessageModel(localId, new TextMessage(text), Status.sending);
  }

  withSent(message: TypedMessage): TextMessageModel {
    return new TextMessageModel(this.localId, message as TextMessage, statusOf(message));
  }
}

export class ImageMessageModel extends MessageModel {
  declare readonly message: CustomImageMessage;

  get url(): string | null {
    return this.message.url;
  }
  get width(): number {
    return this.message.width;
  }
  get height(): number {
    return this.message.height;
  }
  /** False while the address is still a local file path. */
  get isNetWorkUrl(): boolean {
    const url = this.url;
    return url !== null && isUrl(url);
  }

  static override fromMessage(message: CustomImageMessage): ImageMessageModel {
    return new ImageMessageModel(null, message, statusOf(message));
  }

  static fromLocalFile(width: number, height: number, url: string, localId: string): ImageMessageModel {
    return new ImageMessageModel(localId, CustomImageMessage.from(width, url, height), Status.sending);
  }

  withSent(message: TypedMessage): ImageMessageModel {
    return new ImageMessageModel(this.localId, message as CustomImageMessage, statusOf(message));
  }
}

/** A kind the app cannot draw; its row reads `UNSUPPORTED_MESSAGE_TEXT`. */
export class UnsupportedMessageModel extends MessageModel {
  constructor(message: TypedMessage, status: MessageStatus) {
    super(null, message, status);
  }

  get text(): string {
    return UNSUPPORTED_MESSAGE_TEXT;
  }

  withSent(message: TypedMessage): UnsupportedMessageModel {
    return new UnsupportedMessageModel(message, statusOf(message));
  }
}

/** The chat page's date tip row: it shows `date`, the sent time of the message below it. */
export class DateTipMessageModel extends MessageModel {
  /** The row carries no message of the service; an empty text stands in for it. */
  constructor(
    readonly date: Date,
    message: TypedMessage = new TextMessage(),
    status: MessageStatus = Status.sent,
    localId: string | null = null,
  ) {
    super(localId, message, status);
  }

  /** The tip around a newer text message: its sent time, and its status by the receipt rule. */
  static override fromMessage(message: Message): DateTipMessageModel {
    if (!(message instanceof TextMessage)) throw new TypeError('A date tip holds a text message.');
    if (message.sentTimestamp === null) throw new TypeError('A date tip needs a sent time.');
    return new DateTipMessageModel(new Date(message.sentTimestamp), message, statusOf(message));
  }

  withSent(message: TypedMessage): DateTipMessageModel {
    const tip = DateTipMessageModel.fromMessage(message);
    return new DateTipMessageModel(tip.date, tip.message, tip.status, this.localId);
  }
}
