import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { GlobalExceptionCatch, HttpError, readAtTheEdge } from '@/core/errors';
import { isJsonObject, type JsonObject, textForm } from '@/core/json';
import { logger } from '@/core/logging/logger';
import { parseDateTime } from '@/core/utils/date-parse';
import { at, decodeText, eachObject, has, type Json, object } from '@/model/common/json-read';
import { LiveModel, liveClock } from '@/modules/live';
import { MusicBandModel } from '@/modules/music-band';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { HomeHttpApi, homeHttp } from '../api/home-http-api';
import { BusTripDetailEntity, BusTripInfoEntity, BusTripOrderEntity } from '../models/bus-trip/bus-trip-entities';
import { BusTripOrderDetailEntity } from '../models/bus-trip/bus-trip-order-detail-entity';
import { HomeModel } from '../models/home-model';
import { MusicNewsModel } from '../models/music-news-model';
import { WikiModel } from '../models/wiki-model';
import { WxGroupModel } from '../models/wx-group/wx-group-model';

const DAY_MS = 86_400_000;

/** The JSON of an answer's data; an answer without it is an error. */
function dataOf(response: AxiosResponse<string>): Json {
  if (typeof response.data !== 'string') throw new TypeError('The answer has no data');
  return decodeText(response.data);
}

/** A JSON list of records, each read by `read`; null is an empty list. */
function records<T>(value: Json, what: string, read: (map: JsonObject) => T): T[] {
  return value === null ? [] : eachObject(value, what, read);
}

/** The local midnight of 1 January of the year 0: later than no show. */
function yearZero(): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(0, 0, 1);
  return d;
}

const standardText = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');

/** `news` of the first element of a scoped answer; any other shape has no items. */
function scopedNews(value: Json): Json {
  if (!Array.isArray(value) || value.length === 0 || !isJsonObject(value[0])) return null;
  const news = at(value[0], 'news');
  return Array.isArray(news) ? news : null;
}

/** Decodes the home module's answers into records; errors of the client reach the caller unchanged. */
export class HomeRespository {
  /** The home payload, its days topped up by a second request so that the calendar covers seven days. */
  static async index(): Promise<HomeModel> {
    const model = HomeModel.fromMap(object(dataOf(await HomeHttpApi.index()), 'home'));
    try {
      let last = yearZero();
      for (const show of model.days) {
        const date = parseDateTime(show.date);
        if (date > last) last = date;
      }
      last = dayjs(last).startOf('day').toDate();
      const today = dayjs(liveClock.now()).startOf('day').toDate();
      const d = Math.trunc((last.getTime() - today.getTime()) / DAY_MS);
      if (d + 1 >= 7) return model;
      const limit = d < 0 ? 7 : 6 - d;
      logger.i(`HomeHttpApi.days, days:${limit}, maxDay:${standardText(last)}, today:${standardText(today)}`);
      const known = new Set(model.days.map((s) => s.id));
      const answer = dataOf(await HomeHttpApi.days(dayjs(last).format('YYYY-MM-DD'), limit));
      const added = records(answer, 'days', LiveModel.fromMap).filter((s) => !known.has(s.id));
      const merged = [...model.days, ...added];
      const time = new Map(merged.map((s) => [s, parseDateTime(s.date).getTime()]));
      merged.sort((a, b) => time.get(b)! - time.get(a)!);
      return model.copyWith({ days: merged });
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      throw error;
    }
  }

  /** The recommended bands in the order sent. */
  static async musicians(): Promise<MusicBandModel[]> {
    return records(dataOf(await HomeHttpApi.musicians()), 'bands', MusicBandModel.fromMap);
  }

  /** One page of five latest shows, of one kind (its index) or of all. */
  static async latest({
    liveType = null,
    page = 1,
  }: {
    liveType?: number | null;
    page?: number;
  } = {}): Promise<LiveModel[]> {
    return records(dataOf(await HomeHttpApi.latest(liveType, page)), 'latest', LiveModel.fromMap);
  }

  static async musicNews({ page = 1 }: { page?: number } = {}): Promise<MusicNewsModel[]> {
    return records(dataOf(await HomeHttpApi.musicNews(page)), 'news', MusicNewsModel.fromMap);
  }

  /** A missing body or an answer of another shape has no items. */
  static async musicNewsWithTag(page: number, tagId: number): Promise<MusicNewsModel[]> {
    const response = await HomeHttpApi.musicNewsWithTag(page, tagId);
    if (typeof response.data !== 'string') return [];
    return records(scopedNews(decodeText(response.data)), 'news', MusicNewsModel.fromMap);
  }

  static async musicNewsWithEvent(eventId: number, page: number): Promise<MusicNewsModel[]> {
    const response = await HomeHttpApi.musicNewsWithEvent(eventId, page);
    if (typeof response.data !== 'string') return [];
    return records(scopedNews(decodeText(response.data)), 'news', MusicNewsModel.fromMap);
  }

  /** One page of WeChat groups of the directory; an answer without `data` has none. */
  static async wxGroupList(fields: Record<string, unknown>, page: number): Promise<WxGroupModel[]> {
    const response = await HomeHttpApi.wxGroupList(fields, page);
    const answer = object(decodeText(typeof response.data === 'string' ? response.data : ''), 'groups');
    return records(at(answer, 'data') ?? null, 'groups', WxGroupModel.fromMap);
  }

  /** The glossary's terms in the order sent. */
  static async wiki(): Promise<WikiModel[]> {
    return records(dataOf(await HomeHttpApi.wiki()), 'terms', WikiModel.fromMap);
  }

  /** The shows with fan bus trips: one page of 20, the only one ever asked for. */
  static async busTripList(): Promise<BusTripInfoEntity[]> {
    return records(dataOf(await HomeHttpApi.busTrip({ page: 1, page_size: 20 })), 'trips', BusTripInfoEntity.fromJson);
  }

  static async busTripDetail(liveId: string): Promise<BusTripDetailEntity> {
    const answer = dataOf(await HomeHttpApi.busTripDetail({ live_id: liveId }));
    return BusTripDetailEntity.fromJson(object(answer, 'bus trip'));
  }

  /**
   * Books seats; the new order's id, or an empty text when no order was made. Never fails: a refusal of the client
   * is told by a toast with its sentence, anything else silently.
   */
  static async createOrder(fields: Record<string, unknown>): Promise<string> {
    const { oid, refusal } = await HomeRespository.book(fields);
    if (refusal !== null) LSmartDialog.showToast(refusal);
    return oid;
  }

  /** The booking, with the sentence of the client's refusal (null for none) for a page that tells it itself. */
  static async book(fields: Record<string, unknown>): Promise<{ oid: string; refusal: string | null }> {
    try {
      const response = await (await homeHttp()).post('/busTrip/booking', fields);
      const answer = dataOf(response);
      if (!isJsonObject(answer) || !has(answer, 'oid')) return { oid: '', refusal: null };
      const oid = at(answer, 'oid');
      if (typeof oid !== 'string') throw new TypeError('"oid": expected a text');
      return { oid, refusal: null };
    } catch (error) {
      if (error instanceof HttpError) {
        GlobalExceptionCatch.instance.reportError(error);
        return { oid: '', refusal: GlobalExceptionCatch.instance.message };
      }
      logger.e('HomeRespository.createOrder', error);
      return { oid: '', refusal: null };
    }
  }

  /** The user's fan bus orders: one page of 20, the only one ever asked for. */
  static async busTripOrderList(): Promise<BusTripOrderEntity[]> {
    const answer = dataOf(await HomeHttpApi.busTripOrderList({ page: 1, page_size: 20 }));
    return records(answer, 'orders', BusTripOrderEntity.fromJson);
  }

  static async busTripOrderDetail(oid: string): Promise<BusTripOrderDetailEntity> {
    const answer = dataOf(await HomeHttpApi.busTripOrderDetail({ oid }));
    return BusTripOrderDetailEntity.fromJson(object(answer, 'bus order'));
  }

  /** True exactly when the server answers true. */
  static async cancelOrder(fields: Record<string, unknown>): Promise<boolean> {
    const response = await HomeHttpApi.cancelOrder(fields);
    return response.data === 'true';
  }

  /** True when the answer's `code` is 0 (as a number or a text). */
  static async refundOrder(fields: Record<string, unknown>): Promise<boolean> {
    const response = await (await homeHttp()).post('/busTrip/refundOrder', fields);
    const answer = object(decodeText(typeof response.data === 'string' ? response.data : ''), 'refund');
    const code = at(answer, 'code');
    return code === '0' || (code !== undefined && textForm(code) === '0');
  }
}

// Bad server data fails the call it came with as a readable failure, not as a crash.
readAtTheEdge(HomeRespository);
