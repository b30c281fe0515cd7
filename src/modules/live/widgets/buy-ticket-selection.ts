import type { LiveTicketModel } from '@/modules/user';

/** A tier's stock state in `ticketsStatus`: 2 sold out, 3 few left; anything else is a normal tier. */
export const SOLD_OUT = 2;
export const FEW_LEFT = 3;

export interface SheetSelection {
  /** Where the user's choice stands; the selection itself passes over sold-out tiers from here. */
  readonly selectedIndex: number;
  readonly quantity: number;
}

export interface SheetStep {
  readonly selection: SheetSelection;
  readonly toast?: string;
}

export const initialSelection: SheetSelection = { selectedIndex: 0, quantity: 1 };

type Statuses = ReadonlyMap<string, number>;

const soldOut = (tier: LiveTicketModel, statuses: Statuses) => statuses.get(tier.name) === SOLD_OUT;

/** The tier that is selected: the first one from `selectedIndex` on that is not sold out, or none. */
export function selectedTier(tiers: readonly LiveTicketModel[], statuses: Statuses, selection: SheetSelection) {
  for (let i = selection.selectedIndex; i < tiers.length; i++) {
    if (!soldOut(tiers[i], statuses)) return i;
  }
  return null;
}

/** The per-person limit of the selected tier; 0 for none, and with no tier selected. */
export function buyLimitOf(tiers: readonly LiveTicketModel[], statuses: Statuses, selection: SheetSelection): number {
  const index = selectedTier(tiers, statuses, selection);
  return index === null ? 0 : tiers[index].limit;
}

export function tapTier(
  tiers: readonly LiveTicketModel[],
  statuses: Statuses,
  selection: SheetSelection,
  index: number,
): SheetStep {
  if (soldOut(tiers[index], statuses)) return { selection, toast: '已售空，请选择其它票品' };
  return { selection: { selectedIndex: index, quantity: 1 } };
}

export function minus(selection: SheetSelection): SheetStep {
  return { selection: selection.quantity > 1 ? { ...selection, quantity: selection.quantity - 1 } : selection };
}

export function plus(selection: SheetSelection, buyLimit: number): SheetStep {
  if (buyLimit > 0 && selection.quantity >= buyLimit) return { selection, toast: `每人限购${buyLimit}张` };
  return { selection: { ...selection, quantity: selection.quantity + 1 } };
}
