/*
 * Checks the decibel ledger's conversions between wire values and enum members, and the reading
 * and writing of its entries. Category texts the app does not know become `other`, which is
 * written back as null. Reading is lenient about the count but strict about the time and the
 * category's type.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import {
  DecibelCategory,
  DecibelCategoryExtension,
  DecibelModel,
  DecibelType,
  DecibelTypeExtension,
} from './decibel-model';

describe('DecibelCategoryExtension.fromValue', () => {
  // Matching compares texts, not numbers, so "01" is not "1" and falls to `other`, as does "15",
  // one past the last known value.
  it.each([
    ['1', DecibelCategory.record_lineup],
    ['13', DecibelCategory.withdraw],
    ['14', DecibelCategory.invite_user],
    ['15', DecibelCategory.other],
    ['01', DecibelCategory.other],
    ['', DecibelCategory.other],
    [null, DecibelCategory.other],
    [undefined, DecibelCategory.other],
  ])('reads %j as %s', (value, category) => {
    expect(DecibelCategoryExtension.fromValue(value)).toBe(category);
  });

  // Holds for `other` as well: its wire value is null, and fromValue(null) gives `other` back.
  it('gives every known member back from its own wire text, with its label', () => {
    for (const member of Object.values(DecibelCategory)) {
      const value = DecibelCategoryExtension.value(member);
      expect(DecibelCategoryExtension.fromValue(value)).toBe(member);
    }
    expect(DecibelCategoryExtension.label(DecibelCategory.withdraw)).toBe('分贝兑现');
    expect(DecibelCategoryExtension.label(DecibelCategory.other)).toBe('其它');
  });
});

it('sends the income tab as 1 and the expenses tab as 2', () => {
  // map also passes an index and the array, which `value` ignores because it takes one parameter.
  expect([DecibelType.income, DecibelType.expenses].map(DecibelTypeExtension.value)).toEqual([1, 2]);
});

describe('DecibelModel.fromMap', () => {
  // A numeric count such as 30 reads as "0" and is not converted to "30".
  it.each([
    [
      'a whole entry',
      { count: '30', generate_time: '2026-12-24 20:18:40', category: '13' },
      ['30', DecibelCategory.withdraw],
    ],
    ['no count and no category', { generate_time: '2026-12-24 20:18:40' }, ['0', DecibelCategory.other]],
    ['a count that is not a text', { count: 30, generate_time: 't', category: null }, ['0', DecibelCategory.other]],
  ])('reads %s', (_, map, [count, category]) => {
    const entry = DecibelModel.fromMap(map);
    expect([entry.count, entry.category]).toEqual([count, category]);
  });

  // The patterns require the message to name the offending key, or the entry itself when the value
  // is no object.
  it.each([
    ['no time', { count: '30' }, /generate_time/],
    ['a time that is a number', { generate_time: 20261224 }, /generate_time/],
    ['a category that is a number', { generate_time: 't', category: 13 }, /category/],
    ['not an object', ['t'], /decibel entry/],
  ])('fails on %s', (_, map, message) => {
    expect(() => DecibelModel.fromMap(map)).toThrow(message);
  });

  // Category "8" survives the round trip, but "99" is read as `other` and its original text is
  // lost, so null is written.
  it('writes the time as received and the category as its wire text, none for other', () => {
    const map = { count: '-500', generate_time: '2026-12-22 21:18:40', category: '8' };
    expect(DecibelModel.fromMap(map).toMap()).toEqual(map);
    expect(JSON.parse(DecibelModel.fromMap({ generate_time: 'x', category: '99' }).toJson())).toEqual({
      count: '0',
      generate_time: 'x',
      category: null,
    });
  });
});

describe('the ledger reader', () => {
  itReadsEveryField([
    [
      'DecibelModel',
      DecibelModel.fromMap,
      { count: '10', generate_time: '2024-05-01 10:00:00', category: '3' },
      { generate_time: '2024-05-02 10:00:00' },
    ],
  ]);
});
