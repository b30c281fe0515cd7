/*
 * Turns one decoded hiring post into a read-only model and supplies display texts for its codes.
 * `fromMap` reads the nested address and contacts first, then the flat fields. The codes and the
 * end time stay stored as sent, and the getters derive their text on each call.
 */
import type { JsonObject } from '@/core/json';
import { at, intOf, list, object, reqText } from '@/model/common/json-read';

/**
 * Indexed by `type` from 0, so 3 gives 公司, while 7 or -1 falls back to 其他 in `typeText`. Inserting
 * an entry in the middle would relabel every later type.
 */
const KINDS = ['音乐节志愿者', '场地志愿者', '场地员工', '公司', '厂牌', '乐队/艺人团队', '音乐节工作人员'];
const CONTACT_KINDS: Record<string, string> = { '0': '电话', '1': '微信', '2': '邮箱' };
/**
 * Compared as exact text in `endedAtText`; the same moment written in another format would show as
 * a plain date.
 */
const OPEN_ENDED = '2099-12-30 23:59:59';

export interface HireAddressInfo {
  siteName: string;
  address: string;
}

export interface HireContact {
  /** A code: "0" phone, "1" WeChat, "2" e-mail. */
  type: string;
  con: string;
}

/** One hiring post; every field is required. */
export class HireListItemModel {
  constructor(
    readonly title: string,
    readonly type: number,
    readonly externId: number,
    readonly introduction: string,
    /** The long description, as HTML. */
    readonly detail: string,
    readonly remuneration: string,
    readonly addressInfo: HireAddressInfo,
    readonly contacts: HireContact[],
    readonly endedAt: string,
    readonly hid: string,
  ) {}

  static fromMap(map: JsonObject): HireListItemModel {
    const address = object(at(map, 'address_info'), 'address_info');
    const contacts = list(at(map, 'contacts'), 'contacts').map((value, i) => {
      const c = object(value, `contacts[${i}]`);
      return { type: reqText(c, 'type'), con: reqText(c, 'con') };
    });
    return new HireListItemModel(
      reqText(map, 'title'),
      intOf(at(map, 'type'), 'type'),
      intOf(at(map, 'extern_id'), 'extern_id'),
      reqText(map, 'introduction'),
      reqText(map, 'detail'),
      reqText(map, 'remuneration'),
      { siteName: reqText(address, 'site_name'), address: reqText(address, 'address') },
      contacts,
      reqText(map, 'ended_at'),
      reqText(map, 'hid'),
    );
  }

  get typeText(): string {
    return KINDS[this.type] ?? '其他';
  }

  get endedAtText(): string {
    return this.endedAt === OPEN_ENDED ? '长期有效' : this.endedAt;
  }

  static contactKind(type: string): string {
    return CONTACT_KINDS[type] ?? '其他';
  }
}
