/*
 * Defines the fixed value sets of a meet-up and maps them to and from the numbers used in its
 * data. Each member has a zero-based `index` for its position and a separate `wire` number for the
 * data, and the two differ throughout. The companion `...Extension` objects convert: `value` gives
 * the wire number, and `fromValue`, where present, searches `values` for it.
 */
import { EnumMember } from '@/model/common';

/** What a meet-up payment buys: seeing a secret, or publishing; each with needs or without. */
export class MeetType extends EnumMember {
  static readonly views = new MeetType('views', 0, 3);
  static readonly publish = new MeetType('publish', 1, 4);
  static readonly views_needs = new MeetType('views_needs', 2, 5);
  static readonly publish_needs = new MeetType('publish_needs', 3, 6);
  /**
   * Must stay below the members: static fields initialise from top to bottom, so a list placed
   * higher would hold undefined entries.
   */
  static readonly values: readonly MeetType[] = [
    MeetType.views,
    MeetType.publish,
    MeetType.views_needs,
    MeetType.publish_needs,
  ];

  /**
   * Private, so the static instances are the only ones and `===` is enough to compare members.
   */
  private constructor(
    name: string,
    index: number,
    readonly wire: number,
  ) {
    super('MeetType', name, index);
  }
}

export const PayTypeExtension = {
  value(type: MeetType): number {
    return type.wire;
  },
};

/**
 * Whether a meet-up is online. The wire numbers start at 1, so `offline` has index 1 but is sent
 * as 2.
 */
export class MeetStatus extends EnumMember {
  static readonly online = new MeetStatus('online', 0, 1);
  static readonly offline = new MeetStatus('offline', 1, 2);
  static readonly values: readonly MeetStatus[] = [MeetStatus.online, MeetStatus.offline];

  private constructor(
    name: string,
    index: number,
    readonly wire: number,
  ) {
    super('MeetStatus', name, index);
  }
}

export const MeetStatusExtension = {
  value(status: MeetStatus): number {
    return status.wire;
  },
  /** Any number that names no status reads as online. */
  fromValue(value: number | null | undefined): MeetStatus {
    return MeetStatus.values.find((s) => s.wire === value) ?? MeetStatus.online;
  },
};

/** The kinds of needs, in the order the screens list them. */
export class MeetNeeds extends EnumMember {
  static readonly car = new MeetNeeds('car', 0, 1, '拼车');
  static readonly hotel = new MeetNeeds('hotel', 1, 2, '拼房');
  static readonly ticket = new MeetNeeds('ticket', 2, 3, '拼票');
  /**
   * `fromValue` searches this list, so a new kind left out of it could never be read back.
   */
  static readonly values: readonly MeetNeeds[] = [MeetNeeds.car, MeetNeeds.hotel, MeetNeeds.ticket];

  private constructor(
    name: string,
    index: number,
    readonly wire: number,
    readonly title: string,
  ) {
    super('MeetNeeds', name, index);
  }
}

export const MeetNeedsExtension = {
  value(needs: MeetNeeds): number {
    return needs.wire;
  },
  /** Null for a number that names no kind. */
  fromValue(value: number | null | undefined): MeetNeeds | null {
    // For example, 2 gives `hotel` and 4 gives null. `MeetModel.fromMapWithFullData` then leaves
    // the needs detail null as well, since the kind decides how the detail is parsed.
    return MeetNeeds.values.find((n) => n.wire === value) ?? null;
  },
  title(needs: MeetNeeds): string {
    return needs.title;
  },
};

/**
 * The author's decision on an application, with the colour of its label. The top byte of each
 * colour is 0xff, which makes it fully opaque.
 */
export class MeetApplyStatus extends EnumMember {
  static readonly pending_review = new MeetApplyStatus('pending_review', 0, 1, 0xff108ee9);
  static readonly agreed = new MeetApplyStatus('agreed', 1, 2, 0xff09bb07);
  static readonly rejected = new MeetApplyStatus('rejected', 2, 3, 0xfff56256);
  static readonly values: readonly MeetApplyStatus[] = [
    MeetApplyStatus.pending_review,
    MeetApplyStatus.agreed,
    MeetApplyStatus.rejected,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wire: number,
    /** ARGB. */
    readonly argb: number,
  ) {
    super('MeetApplyStatus', name, index);
  }
}

export const MeetApplyStatusExtension = {
  value(status: MeetApplyStatus): number {
    return status.wire;
  },
  /** Null for a number that names no status. */
  fromValue(value: number | null | undefined): MeetApplyStatus | null {
    // Unlike `MeetStatusExtension.fromValue`, this picks no default; the application models add
    // `pending_review` themselves.
    return MeetApplyStatus.values.find((s) => s.wire === value) ?? null;
  },
  /** The status label's colour, ARGB. */
  color(status: MeetApplyStatus): number {
    return status.argb;
  },
};
