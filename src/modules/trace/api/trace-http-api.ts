import type { AxiosResponse } from 'axios';
import { asFile } from '@/core/http/global-http-api';
import { PayChannel } from '@/model/common';
import { realText } from '@/model/common/real-text';

const client = () => import('@/core/http/http-client').then((m) => m.http);

/** The bytes behind a local picture path (the address the page shows it at); a path no pick made fails. */
async function localFile(path: string): Promise<{ blob: Blob; name: string }> {
  const { localFiles } = await import('@/platform/image-picker/local-files');
  const file = localFiles.read(path);
  if (file === null) throw new Error(`No picked file is kept at ${path}`);
  return asFile(file);
}

/** The footprint calls the hall's gate needs. */
export class TraceHttpApi {
  static async verify(): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/verify');
  }

  static async verifyCode(code: string): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/power', { code });
  }

  /** One page of the hall; the nation-wide hall sends no area. */
  static async getTraceList(area: string, page: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/all', { page, page_size: 10, ...(area !== '全国' && { area }) });
  }

  /** One page of another user's timeline; also the hall's permission probe. */
  static async browse(page: number, uid: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/browse', { uid, page, page_size: 10 });
  }

  /** A footprint order: a WeChat view of `uid`, else a level upgrade to `upgrade`; 1 more for other channels. */
  static async createOrder(channel: PayChannel, uid?: number, upgrade?: number): Promise<AxiosResponse<string>> {
    const type = (uid !== undefined ? 20 : 10) + (channel === PayChannel.wechat ? 0 : 1);
    return (await client()).post('/trace/placeOrder', { type, extra: uid ?? upgrade });
  }

  static async getUserProfile(uid: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/userinfo', { uid });
  }

  /** Who viewed the user's footprints. */
  static async visitor(): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/followers');
  }

  /** Whose footprints the user viewed. */
  static async following(): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/following');
  }

  /** Lets a visitor view the user's footprints. */
  static async infoCheck(uid: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/infocheck', { uid });
  }

  // The user's own footprints and publishing one.

  /** One page of the user's footprints in one review state (its wire value). */
  static async list(page: number, status: number): Promise<AxiosResponse<string>> {
    return (await client()).post('/trace/list', { status, page, length: 10 });
  }

  /**
   * A new footprint as one multipart body: the texts in their fixed order, then the share pictures as media0,
   * media1 … and the ticket picture last. Absent values are left out; the date leads the remark.
   */
  static async submit(fields: {
    place?: string | null;
    certificate?: string | null;
    date: Date;
    feel?: string | null;
    images: readonly string[];
    lati?: number | null;
    longi?: number | null;
    remark?: string | null;
  }): Promise<AxiosResponse<string>> {
    const { default: dayjs } = await import('dayjs');
    const body = new FormData();
    const day = dayjs(fields.date).format('YYYY-MM-DD');
    if (fields.place != null) body.append('place', fields.place);
    if (fields.longi != null) body.append('longi', realText(fields.longi));
    if (fields.lati != null) body.append('lati', realText(fields.lati));
    body.append('remark', fields.remark == null ? day : `${day},${fields.remark}`);
    if (fields.feel != null) body.append('feel', fields.feel);
    body.append('mtype', '1');
    const images = await Promise.all(fields.images.map(localFile));
    for (const [i, { blob, name }] of images.entries()) body.append(`media${i}`, blob, name);
    if (fields.certificate != null) {
      const { blob, name } = await localFile(fields.certificate);
      body.append('content', blob, name);
    }
    return (await client()).post('/trace/submit', body);
  }
}
