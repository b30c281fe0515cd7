import type { ImageMessage } from '@/platform/messaging';
import { TypedMessage } from '@/platform/messaging';

const DEFAULT_WIDTH = 108;
const DEFAULT_HEIGHT = 192;

const asMap = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

/** The app's image message kind; every client that exchanges it with the app uses this type number. */
export class CustomImageMessage extends TypedMessage {
  static readonly messageType = 1;

  /** The standard image message this one was made from, if any. */
  readonly origin: ImageMessage | null;

  constructor(origin: ImageMessage | null = null) {
    super(CustomImageMessage.messageType);
    this.origin = origin;
  }

  static from(width: number, url: string, height: number, origin: ImageMessage | null = null): CustomImageMessage {
    const message = new CustomImageMessage(origin);
    message.payload = { _lcattrs: { url, metaData: { width, height } } };
    return message;
  }

  private get attrs(): Record<string, unknown> {
    return asMap(this.payload._lcattrs) ?? {};
  }

  private get meta(): Record<string, unknown> {
    return asMap(this.attrs.metaData) ?? {};
  }

  get url(): string | null {
    const url = this.attrs.url;
    return typeof url === 'string' ? url : null;
  }

  /** A missing size reads as a portrait, not a square. */
  get width(): number {
    return whole(this.meta.width) ?? DEFAULT_WIDTH;
  }

  get height(): number {
    return whole(this.meta.height) ?? DEFAULT_HEIGHT;
  }
}
