/*
 * Checks the selection rules of the ticket sheet as plain functions, without rendering anything.
 * Short codes such as 'SSF' are turned into a tier list and a status map, which the tables then
 * feed to the functions together with a selection.
 */
import { describe, expect, it } from 'vitest';
import { LiveTicketModel } from '@/modules/user';
import { buyLimitOf, minus, plus, type SheetSelection, selectedTier, tapTier } from './buy-ticket-selection';

/**
 * The default limit of 0 means no cap per person.
 */
const tier = (name: string, limit = 0) =>
  new LiveTicketModel({
    name,
    price: 18000,
    oprice: 0,
    limit,
    notify: null,
    sellStartDateTime: new Date(2026, 10, 20, 12),
    sellEndDateTime: new Date(2027, 5, 30, 23, 59, 59),
    showtimes: [],
    total: '300',
    turnin: 1,
  });

/** Tiers named by their stock state: N normal, S sold out, F few left; the limit is the tier's position + 1. */
function tiers(code: string) {
  // For 'SN' this gives S0 with limit 1 and N1 with limit 2, so a limit in an expectation also
  // tells which tier it was read from.
  const list = [...code].map((c, i) => tier(`${c}${i}`, i + 1));
  // Normal tiers get no entry at all, so their lookup yields undefined, which must count as
  // sellable.
  const statuses = new Map(
    list.flatMap((t) => (t.name[0] === 'S' ? [[t.name, 2]] : t.name[0] === 'F' ? [[t.name, 3]] : [])) as [
      string,
      number,
    ][],
  );
  return { list, statuses };
}

const at = (selectedIndex: number, quantity = 1): SheetSelection => ({ selectedIndex, quantity });

describe('the selected tier', () => {
  // The search runs forward only: 'NSS' from index 1 gives null although tier 0 could be sold.
  it.each([
    ['the first tier when it can be sold', 'NN', 0, 0],
    ['a few-left tier like any other', 'FN', 0, 0],
    ['past a sold-out first tier', 'SN', 0, 1],
    ['past a run of sold-out tiers', 'SSF', 0, 2],
    ['none when every tier from there on is sold out', 'NSS', 1, null],
    ['none when every tier is sold out', 'SS', 0, null],
    ['none without tiers', '', 0, null],
  ])('%s', (_n, code, from, expected) => {
    const { list, statuses } = tiers(code);
    expect(selectedTier(list, statuses, at(from))).toBe(expected);
  });

  // In 'SN' the choice stands at 0 but tier 1 is selected, so the limit is 2 and not the 1 of the
  // sold-out tier.
  it.each([
    ['the preselected tier caps from the start', 'SN', 0, 2],
    ['no tier selected gives no cap', 'SS', 0, 0],
  ])('the limit: %s', (_n, code, from, limit) => {
    const { list, statuses } = tiers(code);
    expect(buyLimitOf(list, statuses, at(from))).toBe(limit);
  });
});

describe('taps', () => {
  it.each([
    ['a sold-out tier only says so', 'NS', 1, at(0, 3), at(0, 3), '已售空，请选择其它票品'],
    ['another tier is selected with one ticket', 'NF', 1, at(0, 3), at(1, 1), undefined],
    ['the selected tier again starts over at one', 'NN', 0, at(0, 2), at(0, 1), undefined],
  ])('%s', (_n, code, index, before, after, toast) => {
    const { list, statuses } = tiers(code);
    expect(tapTier(list, statuses, before, index)).toEqual({ selection: after, ...(toast && { toast }) });
  });

  // These steps are computed while the table is built, so each row holds a finished result. With
  // limit 0, a quantity of 9 still goes up to 10.
  it.each([
    ['plus below the limit', plus(at(0, 3), 4), at(0, 4), undefined],
    ['plus at the limit', plus(at(0, 4), 4), at(0, 4), '每人限购4张'],
    ['plus without a limit', plus(at(0, 9), 0), at(0, 10), undefined],
    ['minus above one', minus(at(0, 2)), at(0, 1), undefined],
    ['minus at one', minus(at(0, 1)), at(0, 1), undefined],
  ])('%s', (_n, step, after, toast) => {
    expect(step).toEqual({ selection: after, ...(toast && { toast }) });
  });
});
