import type { UploadFile } from '@/core/http/global-http-api';
import { isJsonObject } from '@/core/json';
import { decodeText, plain } from '@/model/common/json-read';
import { type Message, TextMessage, TypedMessage } from '@/platform/messaging';
import { IMHttpApi } from '../api/im-http-api';

const IMAGE_PUSH_TEXT = '[图片]';

/** Another user's public name and avatar, and the offline-push relay, from the app's server. */
export class IMRepository {
  /** The answer's `data` as a map (only texts are read from it); an odd `data` reads as an empty one. */
  static async getUserInfo(uid: string): Promise<Record<string, unknown>> {
    const answer = await IMHttpApi.getUserInfo(uid);
    const data = decodeText(answer.data);
    return isJsonObject(data) ? plain(data) : {};
  }

  /** The text of a text message as sent; "[图片]" for every other kind. */
  static async push(conversationId: string, message: Message, uid: string, pushRole?: string | null): Promise<void> {
    const type = message instanceof TypedMessage ? message.type : 0;
    const text = message instanceof TextMessage ? (message.text ?? '') : IMAGE_PUSH_TEXT;
    await IMHttpApi.push(conversationId, { type, text }, pushRole, uid);
  }

  /** The uploaded image's web address. */
  static async imageUpload(file: UploadFile): Promise<string> {
    const { GlobalHttpApi } = await import('@/core/http/global-http-api');
    const answer = await GlobalHttpApi.imageUpload(file);
    const url = decodeText(answer.data);
    if (typeof url !== 'string') throw new TypeError('The upload answered without an address.');
    return url;
  }
}
