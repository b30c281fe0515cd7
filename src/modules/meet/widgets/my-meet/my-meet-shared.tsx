/*
 * Holds what the meet-up list cards have in common: menu actions, the step to the share page,
 * badges, panel styles and row keys. The styles are made to be layered: the panel is the
 * positioned box, the poster fills it and the strip lies along its bottom edge.
 */
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { ShareRoute, ShareType } from '@/modules/device/routes';
import type { LiveDetailModel } from '@/modules/live';
import { ConfirmAction } from '@/ui/dialog';
import { cssImage, DEFAULT_POSTER_ASSET } from '@/ui/image';
import { sp, w } from '@/ui/theme/dimens';
import { MeetModel } from '../../models/meet-model';

/** The actions of a card's sheet. */
export enum MyMeetOp {
  share = 'share',
  edit = 'edit',
  remove = 'remove',
  report = 'report',
}

/**
 * The operation is the value the action carries, and the cards compare the popup's answer with it
 * to choose a branch.
 */
export const opAction = (label: string, op: MyMeetOp) => new ConfirmAction(label, op, 'var(--color-on-surface)');

/** The share page needs only the meet-up's id; the rest stays neutral. */
export const shareMeetOf = (id: string) => new MeetModel({ id });

/**
 * Fills the share route from the show and adds the meet-up. Missing address parts become empty
 * strings, and the poster list may be empty but must not be null.
 */
export function openMeetShare(live: LiveDetailModel, meet: MeetModel) {
  return locator.get(AppRouterToken).push(
    new ShareRoute({
      type: ShareType.meet_detail,
      id: live.id,
      name: live.name,
      date: live.date,
      // A show without a poster shares with an empty picture.
      imageUrl: live.poster[0]?.url ?? '',
      duration: live.duration,
      address: live.address ?? '',
      areaChild: live.areaChild ?? '',
      meet,
    }),
  );
}

/** The partner count sticking out of a panel's strip. */
export function PartnerBadge({ text }: { text: string }) {
  // The negative top lifts the badge 11 units above its nearest positioned ancestor, which is the
  // strip on the cards.
  return (
    <span
      data-testid="partner-badge"
      style={{
        position: 'absolute',
        left: 0,
        top: w(-11),
        padding: `${w(2)} ${w(8)}`,
        borderRadius: `${w(6)} ${w(6)} ${w(6)} 0`,
        background: 'var(--color-error)',
        color: 'var(--color-on-error)',
        fontSize: sp(11),
      }}
    >
      {text}
    </span>
  );
}

export function SmallTag({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `${w(1)} ${w(4)}`,
        borderRadius: w(3),
        background: 'var(--color-disabled)',
        color: 'var(--text-danger)',
        fontSize: sp(10),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Overflow stays visible, so the panel does not clip its children; the poster and the strip
 * therefore round their own corners with the same radius of 10.
 */
export const panelStyle = {
  position: 'relative',
  height: w(140),
  borderRadius: w(10),
  overflow: 'visible',
  boxShadow: `0 ${w(2)} ${w(8)} var(--color-shadow)`,
} as const;

/**
 * Being absolutely positioned also makes the strip the anchor for the partner badge inside it.
 */
export const stripStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: `${w(8)} ${w(10)}`,
  borderRadius: `0 0 ${w(10)} ${w(10)}`,
  backdropFilter: `blur(${w(8)})`,
  WebkitBackdropFilter: `blur(${w(8)})`,
  background: 'color-mix(in srgb, var(--color-surface) 55%, transparent)',
  color: 'var(--color-on-surface)',
  display: 'flex',
  alignItems: 'flex-end',
  gap: w(8),
} as const;

/**
 * Cards spread this first and then override single properties, such as the blur filter or the
 * background colour, so the order of the spread matters.
 */
export const posterStyle = (poster: string) =>
  ({
    position: 'absolute',
    inset: 0,
    borderRadius: w(10),
    backgroundImage: cssImage(poster, DEFAULT_POSTER_ASSET),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundColor: 'var(--color-primary-container)',
  }) as const;

// Two pages may send one record: rows are keyed by the record itself.
const rowKeys = new WeakMap<object, number>();
/**
 * One counter serves all lists that use recordKey, so two different records cannot share a key.
 * The first key given out is 1.
 */
let lastKey = 0;
/**
 * Returns the same number for the same object and a new one for any other, even if the contents
 * match: a record sent on two pages and parsed into two objects gets, say, 1 and 2. The weak map
 * does not keep discarded records in memory.
 */
export function recordKey(record: object): number {
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    rowKeys.set(record, key);
  }
  return key;
}
