import { EnumMember } from '@/model/common';

/** The sale state of a show; not_sale and ended are derived on the client and never sent. */
export class LiveStatus extends EnumMember {
  static readonly on_sale = new LiveStatus('on_sale', 0, '1', '在售');
  static readonly not_sale = new LiveStatus('not_sale', 1, null, '未售票');
  static readonly ended = new LiveStatus('ended', 2, null, '演出结束');
  static readonly delayed = new LiveStatus('delayed', 3, '30', '因故延期');
  static readonly partially_delayed = new LiveStatus('partially_delayed', 4, '31', '因故部分延期');
  static readonly cancelled = new LiveStatus('cancelled', 5, '40', '因故取消');
  static readonly partially_cancelled = new LiveStatus('partially_cancelled', 6, '41', '因故部分取消');
  static readonly other = new LiveStatus('other', 7, null, '其它');
  static readonly values: readonly LiveStatus[] = [
    LiveStatus.on_sale,
    LiveStatus.not_sale,
    LiveStatus.ended,
    LiveStatus.delayed,
    LiveStatus.partially_delayed,
    LiveStatus.cancelled,
    LiveStatus.partially_cancelled,
    LiveStatus.other,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wire: string | null,
    /** What every view shows for the state. */
    readonly label: string,
  ) {
    super('LiveStatus', name, index);
  }
}

const READ_ORDER = [
  LiveStatus.on_sale,
  LiveStatus.delayed,
  LiveStatus.partially_delayed,
  LiveStatus.cancelled,
  LiveStatus.partially_cancelled,
  LiveStatus.other,
];

const INVALID = new Set([
  LiveStatus.delayed,
  LiveStatus.partially_delayed,
  LiveStatus.cancelled,
  LiveStatus.partially_cancelled,
]);

export const LiveStatusExtension = {
  value(status: LiveStatus): string | null {
    return status.wire;
  },
  /** The wire value to write back: the derived states were on sale when they came. */
  originalValue(status: LiveStatus): string | null {
    return status === LiveStatus.ended || status === LiveStatus.not_sale ? LiveStatus.on_sale.wire : status.wire;
  },
  /** Absent or unknown texts read as other. */
  fromValue(value: string | null | undefined): LiveStatus {
    if (value === null || value === undefined) return LiveStatus.other;
    return READ_ORDER.find((s) => s.wire === value) ?? LiveStatus.other;
  },
  label(status: LiveStatus): string {
    return status.label;
  },
  /** The badge's box: the primary colour on sale, the disabled colour otherwise. */
  color(status: LiveStatus): string {
    return status === LiveStatus.on_sale ? 'var(--color-primary)' : 'var(--color-disabled)';
  },
  textColor(status: LiveStatus): string {
    return status === LiveStatus.on_sale ? 'var(--color-on-primary)' : 'var(--text-danger)';
  },
  /** Delayed or cancelled, wholly or in part. */
  invalid(status: LiveStatus): boolean {
    return INVALID.has(status);
  },
};

/** The kind of show as a user picks it. */
export class LiveType extends EnumMember {
  static readonly none = new LiveType('none', 0, null);
  static readonly festival = new LiveType('festival', 1, '音乐节');
  static readonly platter = new LiveType('platter', 2, '拼盘');
  static readonly tour = new LiveType('tour', 3, '巡演');
  static readonly special = new LiveType('special', 4, '专场');
  static readonly values: readonly LiveType[] = [
    LiveType.none,
    LiveType.festival,
    LiveType.platter,
    LiveType.tour,
    LiveType.special,
  ];

  private constructor(
    name: string,
    index: number,
    readonly displayName: string | null,
  ) {
    super('LiveType', name, index);
  }
}

export const LiveTypeExtension = {
  displayname(type: LiveType): string {
    if (type.displayName === null) throw new Error(`unexpected type:${type}`);
    return type.displayName;
  },
};

/** A show's `type` code; the index is the code's number. */
export class LiveSubType extends EnumMember {
  static readonly none = new LiveSubType('none', 0, LiveType.none);
  static readonly special = new LiveSubType('special', 1, LiveType.special);
  static readonly festivalInDoor = new LiveSubType('festivalInDoor', 2, LiveType.festival);
  static readonly festivalOutDoor = new LiveSubType('festivalOutDoor', 3, LiveType.festival);
  static readonly platterInDoor = new LiveSubType('platterInDoor', 4, LiveType.platter);
  static readonly platterOutDoor = new LiveSubType('platterOutDoor', 5, LiveType.platter);
  static readonly tour = new LiveSubType('tour', 6, LiveType.tour);
  static readonly values: readonly LiveSubType[] = [
    LiveSubType.none,
    LiveSubType.special,
    LiveSubType.festivalInDoor,
    LiveSubType.festivalOutDoor,
    LiveSubType.platterInDoor,
    LiveSubType.platterOutDoor,
    LiveSubType.tour,
  ];

  private constructor(
    name: string,
    index: number,
    /** The kind this code folds to (the calendar's kind filter). */
    readonly liveType: LiveType,
  ) {
    super('LiveSubType', name, index);
  }

  /** The code of a `type` text; none for a text that is no code. */
  static fromCode(code: string | null | undefined): LiveSubType | null {
    if (code === null || code === undefined || !/^\d$/.test(code)) return null;
    return LiveSubType.values[Number(code)] ?? null;
  }
}

/** How the show calendar presents a month: the day's list, or a map of a range of days. */
export class LiveViewType extends EnumMember {
  static readonly list = new LiveViewType('list', 0);
  static readonly map = new LiveViewType('map', 1);
  static readonly values: readonly LiveViewType[] = [LiveViewType.list, LiveViewType.map];

  private constructor(name: string, index: number) {
    super('LiveViewType', name, index);
  }
}

/** The layouts of the show card. */
export class LiveItemUse extends EnumMember {
  static readonly normal = new LiveItemUse('normal', 0);
  static readonly calendar = new LiveItemUse('calendar', 1);
  static readonly drawer = new LiveItemUse('drawer', 2);
  static readonly meet = new LiveItemUse('meet', 3);
  static readonly values: readonly LiveItemUse[] = [
    LiveItemUse.normal,
    LiveItemUse.calendar,
    LiveItemUse.drawer,
    LiveItemUse.meet,
  ];

  private constructor(name: string, index: number) {
    super('LiveItemUse', name, index);
  }
}
