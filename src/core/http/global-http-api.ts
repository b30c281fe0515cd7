import type { AxiosResponse } from 'axios';
import { Env } from '../config/env';
import { HttpError, HttpErrorKind, StatusException } from '../errors';
import { logger } from '../logging/logger';
import { PlainHttp, type PlainResponse } from './plain-http';

// The API client and the JSON reader load with the first call that needs them, not with the start screen that
// reads the version file through this class.
const client = () => import('./http-client').then((m) => m.http);

/** A picked file: where it came from (its name gives the media type) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob | Uint8Array;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The file as a part of a multipart form, typed by its extension; an unknown type fails. */
export function asFile(file: UploadFile): { blob: Blob; name: string } {
  const name = file.path.split(/[\\/]/).pop() ?? file.path;
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  const type = MEDIA_TYPES[ext];
  if (!type) throw new Error(`No media type is known for "${file.path}"`);
  const blob =
    file.data instanceof Blob ? new Blob([file.data], { type }) : new Blob([file.data as BlobPart], { type });
  return { blob, name };
}

/** App-wide calls. */
export class GlobalHttpApi {
  /**
   * May the text be published? Only `errcode` 0 accepts it; an answer that cannot be read fails the call (as an
   * unreadable body would), so the caller reports it and the user can try again.
   */
  static async msgSecCheck(content: string): Promise<boolean> {
    const data = new FormData();
    data.append('content', content);
    data.append('openid', '');
    const http = await client();
    const answer = await http.postUrl(`${Env._getEnvConfig().webBase}/api/MiniProgram/msgSecCheck`, data);
    const { decodeJson, jsonConvert } = await import('../json');
    try {
      // Read by name through the registry, which the app loads at start with the entities.
      const check = jsonConvert.convert<{ data: { errcode: unknown } }>(
        { data: decodeJson(answer.data) },
        'MsgSecCheckEntity',
      );
      if (check === null || check === undefined) throw new Error('MsgSecCheckEntity: the answer cannot be read');
      return check.data.errcode === 0;
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      // Not the content: it may hold what users wrote about themselves.
      logger.e(`msgSecCheck:${text}`);
      throw new HttpError(answer.config, HttpErrorKind.badResponse, text, {
        response: answer,
        error: new StatusException(599, text),
      });
    }
  }

  /** Uploads one image; the body is the JSON text of its URL (a quoted string). */
  static imageUpload(file: UploadFile): Promise<AxiosResponse<string>> {
    const { blob, name } = asFile(file);
    const data = new FormData();
    data.append('file', blob, name);
    return client().then((http) => http.post('/home/uploadImg', data));
  }

  static feedback(
    attachment: UploadFile | null | undefined,
    contact: string,
    content: string,
    kind: number,
  ): Promise<AxiosResponse<string>> {
    const data = new FormData();
    data.append('content', content);
    data.append('contact', contact);
    data.append('class', String(kind));
    if (attachment) {
      const { blob, name } = asFile(attachment);
      data.append('attachment', blob, name);
    }
    return client().then((http) => http.post('/home/collect', data));
  }

  /** The version file: one plain GET, none of the API client's headers or envelope. */
  static checkVersion(): Promise<PlainResponse> {
    return PlainHttp.getText(Env._getEnvConfig().configUrl);
  }
}
