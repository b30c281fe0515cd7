import type { JsonMap } from '@/core/json';
import { at, object, optText, reqText } from '@/model/common/json-read';

/** One tab of the decibel ledger: what was received and what was spent. */
export enum DecibelType {
  income = 'income',
  expenses = 'expenses',
}

let typeValues: Map<DecibelType, number> | null = null;

export const DecibelTypeExtension = {
  /** The wire number of the ledger call. */
  value(type: DecibelType): number {
    typeValues ??= new Map([
      [DecibelType.income, 1],
      [DecibelType.expenses, 2],
    ]);
    return typeValues.get(type)!;
  },
};

/** What a ledger entry was for, in declaration order; `other` stands for any wire text the app does not know. */
export enum DecibelCategory {
  record_lineup = 'record_lineup',
  record_music_member = 'record_music_member',
  buy_ticket = 'buy_ticket',
  live_cancel = 'live_cancel',
  meet_detail_pay = 'meet_detail_pay',
  meet_refund = 'meet_refund',
  live_over = 'live_over',
  meet_pay = 'meet_pay',
  activity = 'activity',
  buy_ticket_channel = 'buy_ticket_channel',
  trace = 'trace',
  trace_invite = 'trace_invite',
  withdraw = 'withdraw',
  invite_user = 'invite_user',
  other = 'other',
}

const CATEGORY_TABLE: readonly (readonly [DecibelCategory, string | null, string])[] = [
  [DecibelCategory.record_lineup, '1', '录入阵容'],
  [DecibelCategory.record_music_member, '2', '录入司职'],
  [DecibelCategory.buy_ticket, '3', '购票'],
  [DecibelCategory.live_cancel, '4', '演出取消'],
  [DecibelCategory.meet_detail_pay, '5', '相约详情支付抵扣'],
  [DecibelCategory.meet_refund, '6', '相约信息下线积分退回'],
  [DecibelCategory.live_over, '7', '演出结束积分录入'],
  [DecibelCategory.meet_pay, '8', '相约发布支付抵扣'],
  [DecibelCategory.activity, '9', '活动奖励'],
  [DecibelCategory.buy_ticket_channel, '10', '购票渠道录入'],
  [DecibelCategory.trace, '11', '足迹审核通过'],
  [DecibelCategory.trace_invite, '12', '邀请足迹'],
  [DecibelCategory.withdraw, '13', '分贝兑现'],
  [DecibelCategory.invite_user, '14', '邀请新用户送积分'],
  [DecibelCategory.other, null, '其它'],
];

let categoryValues: Map<DecibelCategory, string | null> | null = null;
const categoryLabels = new Map(CATEGORY_TABLE.map(([member, , label]) => [member, label]));

export const DecibelCategoryExtension = {
  /** The wire text; none for `other`. */
  value(category: DecibelCategory): string | null {
    categoryValues ??= new Map(CATEGORY_TABLE.map(([member, value]) => [member, value]));
    return categoryValues.get(category) ?? null;
  },
  label(category: DecibelCategory): string {
    return categoryLabels.get(category)!;
  },
  /** The first member whose wire text matches; an absent or unknown text is `other`. */
  fromValue(value: string | null | undefined): DecibelCategory {
    if (value === null || value === undefined) return DecibelCategory.other;
    for (const [member] of CATEGORY_TABLE) {
      if (DecibelCategoryExtension.value(member) === value) return member;
    }
    return DecibelCategory.other;
  },
};

/** One entry of the decibel ledger, as the server wrote it. */
export class DecibelModel {
  constructor(
    /** The number of decibels, as the server writes it. */
    readonly count: string,
    /** Shown as received. */
    readonly generateTime: string,
    readonly category: DecibelCategory,
  ) {}

  static fromMap(value: unknown): DecibelModel {
    const map = object(value, 'decibel entry');
    // A count that is no text reads as none, not as a failure.
    const count = at(map, 'count');
    return new DecibelModel(
      typeof count === 'string' ? count : '0',
      reqText(map, 'generate_time'),
      DecibelCategoryExtension.fromValue(optText(map, 'category')),
    );
  }

  /** `other` has no wire text and is written as null. */
  toMap(): JsonMap {
    return {
      count: this.count,
      generate_time: this.generateTime,
      category: DecibelCategoryExtension.value(this.category),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
